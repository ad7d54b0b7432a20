/*
 * Draws the header, the total bar, the list of credits and the progress layer from one state
 * record. The handlers change that record through a port: a load turns `busy` on, replaces the
 * rows and the total together when a list arrives, and turns `busy` off. The first load runs on
 * mounting, and pulling the list down runs the same one again. The settings in the context choose
 * the form of the list and the picture of the empty view.
 */
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { EmptyList } from '../shared/EmptyList';
import { listFormOf } from '../shared/listForm';
import { ReferralRowView } from './ReferralRowView';
import { createReferralsHandlers, REFERRALS_HANDLERS } from './referralsHandlers';
import { initialReferralsState, type ReferralRow, ReferralsTexts, totalShown } from './referralsRules';

/** The coins the signed-in user collected through referrals. */
export function Referrals({ navigation }: ScreenProps<'Referrals'>) {
  const context = useContext(Context);
  // The handlers get functions rather than values. Each one asks `latest()` when it is called, so
  // a load that outlives a render still works with the current context and navigation.
  const { state, handlers } = useScreen(initialReferralsState, { context, navigation }, (port, latest) =>
    createReferralsHandlers({
      ...port,
      // The load calls this after the answer has arrived, so the row limit comes from the settings
      // of that moment. A later change of the limit cuts nothing until the next load.
      settings: () => latest().context.state.commonData,
      userId: () => userId(latest().context.state.userData),
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );
  // `openHistory` is not among the published names; the receipt button calls it directly.
  usePublishHandlers(handlers, REFERRALS_HANDLERS);
  // Only a home banner opens it: the home screen is beneath.
  useBackButton('handleBackPressReferrals', handlers.handleBackPressReferrals, () => 'handleBackPress');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the credits load once per opening
  useEffect(() => {
    // The promise can be dropped because the load catches its own failures and shows them as a
    // toast. With the empty dependency list a new render starts no second load.
    void handlers.dataLoadingReferrals();
  }, []);

  const settings = context.state.commonData;
  const { width } = useWindowDimensions();
  // Keeps one function across renders, so a change of `busy` does not hand the list a new
  // renderer. Together with the memoised row this spares rows whose data stayed the same.
  const renderRow = useCallback((row: ReferralRow, index: number) => <ReferralRowView row={row} index={index} />, []);

  // `busy` drives three things here: the accessibility state, the progress layer, and the empty
  // view, which is held back during a load so that "No referrals found!" does not show before the
  // answer. The total can be larger than the sum of the listed rows, since it also counts credits
  // beyond the limit.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="referrals-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressReferrals, testID: 'referrals-back' }}
        title={ReferralsTexts.title}
        titleStyle={styles.title}
        titleTestID="referrals-title"
      >
        <HeaderButton
          family="MaterialIcons"
          name="receipt"
          size={24}
          label="Transactions"
          onPress={handlers.openHistory}
          testID="referrals-receipt"
        />
      </ScreenHeader>
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="referrals-total">
          {ReferralsTexts.total + totalShown(state.total)}
        </Text>
        <Icon family="MaterialCommunityIcons" name="circle-multiple" size={18} color={AppColors.Orange} />
      </View>
      <View style={styles.rows}>
        <PagedList
          form={listFormOf(settings)}
          data={state.rows}
          renderRow={renderRow}
          recyclerRowHeight={width * 0.15}
          onRefresh={handlers.dataLoadingReferrals}
          empty={
            state.busy ? null : (
              <EmptyList
                settings={settings}
                picture="referralempty"
                pictureOpacity={0.25}
                text={ReferralsTexts.empty}
                testID="referrals-empty"
              />
            )
          }
          contentContainerStyle={styles.listContent}
          pullEndsAtOnce
          testID="referrals-list"
        />
      </View>
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * `rows` takes the height left under the header and the bar, which gives the list a bounded area
 * to scroll in; `listContent` leaves 24 below the last row.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: AppColors.whiteLight,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  summaryText: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  rows: { flex: 1 },
});
