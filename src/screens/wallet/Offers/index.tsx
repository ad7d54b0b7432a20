/*
 * Shows the offers open to the user with a coupon box above them, and lets the user claim either a
 * listed offer or a typed code. The screen itself only draws: `useScreen` holds the state, and the
 * handlers built from `createOffersHandlers` load the list, filter the coupon text and send the
 * claims. Opening the screen starts one load; its result comes back through the state and is drawn
 * as cards. Both claim routes end in the same handler, told apart by whether an offer is passed.
 * The busy flag marks the screen, shows the progress layer and holds back the empty view.
 */
import { useCallback, useContext, useEffect } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { plainField } from '../../../components/form';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { EmptyList } from '../shared/EmptyList';
import { OfferCard } from './OfferCard';
import { createOffersHandlers, OFFERS_HANDLERS } from './offersHandlers';
import {
  COUPON_MAX_LENGTH,
  canSubmitCoupon,
  closingBackHandler,
  initialOffersState,
  type OfferRow,
} from './offersRules';

/** The offers of the user's level, and the coupon box. */
export function Offers({ navigation, route }: ScreenProps<'Offers'>) {
  const context = useContext(Context);
  // The screen can be opened without parameters; the empty object lets `params.from` be read as
  // undefined instead of throwing.
  const params = route.params ?? {};
  // The handlers reach the context and navigation through `latest()` when they run, not through
  // values captured when they were created.
  const { state, handlers } = useScreen(initialOffersState, { context, params, navigation }, (port, latest) =>
    createOffersHandlers({
      ...port,
      // Read at call time, so a claim or reload uses the user data as it stands then, even if it
      // changed after the screen opened.
      user: () => latest().context.state.userData,
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );
  // Makes the handlers available by name outside this component; the tests, for instance, fetch
  // `claimClickOffers` from the handler registry.
  usePublishHandlers(handlers, OFFERS_HANDLERS);
  // While the screen is open, back runs its own handler. On closing, the button goes to the
  // handler of the screen it was opened from: "wallet" gives `handleBackPressWallet`, while
  // "landing" or no origin gives `handleBackPress`.
  useBackButton('handleBackPressOffers', handlers.handleBackPressOffers, () => closingBackHandler(params.from));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the offers load once per opening
  useEffect(() => {
    // The empty dependency list limits this to one load per mount; later loads come from pulling
    // the list down or from a granted claim. `void` marks the promise as deliberately not awaited,
    // since an effect may not return one.
    void handlers.dataLoadingOffers();
  }, []);

  const settings = context.state.commonData;
  // Undefined when the settings carry no terms address; the help button is then left out, so it
  // never opens a page without a url.
  const terms = textIfSet(settings, 'offerterms');
  // Gates SUBMIT only; claiming from a card does not depend on the typed code.
  const ready = canSubmitCoupon(state.coupon);
  // Called with a row from a card and with no argument from SUBMIT, which makes it claim the typed
  // coupon. SUBMIT wraps it in an arrow so that the press event is not taken for an offer.
  const claim = handlers.FlatlistItemClickOffers;
  // Each key typed in the coupon box renders this screen again. Keeping the same function while
  // `settings` and `claim` are unchanged gives the list no new row renderer, and the memoised
  // cards can skip the redraw.
  const renderRow = useCallback(
    (offer: OfferRow, index: number) => <OfferCard offer={offer} index={index} settings={settings} onClaim={claim} />,
    [settings, claim],
  );

  // The empty view is withheld while busy, so "No active offers" is not shown before the answer
  // has arrived.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="offers-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressOffers, testID: 'offers-back' }}
        title="Offers and Coupons"
        titleStyle={styles.title}
        titleTestID="offers-title"
      >
        {terms !== undefined ? (
          <HeaderButton
            family="Ionicons"
            name="help-circle-outline"
            size={22}
            label="Offer Instructions"
            onPress={() =>
              handlers.navigate2PageOffers('AdminWebpannel', {
                from: 'offers',
                url: terms,
                title: 'Offer Instructions',
              })
            }
            style={styles.headerIcon}
            testID="offers-terms"
          />
        ) : null}
        <HeaderButton
          family="MaterialIcons"
          name="receipt"
          size={24}
          label="Offer history"
          onPress={() => handlers.navigate2PageOffers('Transaction', { from: 'offers', type: 'OFFER' })}
          style={styles.headerIcon}
          testID="offers-history"
        />
      </ScreenHeader>
      <View style={styles.couponBox}>
        <Text style={styles.couponLabel}>Have a Coupon?</Text>
        <View style={styles.couponLine}>
          <TextInput
            {...plainField}
            // Capitals on the keyboard; the text keeps the case it is typed in.
            autoCapitalize="characters"
            importantForAutofill="no"
            textContentType="none"
            selectTextOnFocus
            returnKeyType="done"
            maxLength={COUPON_MAX_LENGTH}
            value={state.coupon}
            onChangeText={handlers.couponChange}
            placeholder="Enter Coupon Code"
            style={styles.couponField}
            testID="offers-coupon"
          />
          <TouchableOpacity
            onPress={() => claim()}
            disabled={!ready}
            style={[styles.submit, !ready ? styles.dimmed : null]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            testID="offers-submit"
          >
            <Text style={styles.submitText}>SUBMIT</Text>
          </TouchableOpacity>
        </View>
      </View>
      <PagedList
        data={state.offers}
        renderRow={renderRow}
        onRefresh={handlers.refresh}
        empty={
          state.busy ? null : (
            <EmptyList
              settings={settings}
              picture="offerempty"
              text="No active offers available now!"
              testID="offers-empty"
            />
          )
        }
        contentContainerStyle={styles.listContent}
        testID="offers-list"
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the header buttons to the right edge. The
 * coupon field and SUBMIT share the height 42 so that they line up; change both together.
 */
const styles = StyleSheet.create({
  listContent: { paddingBottom: 24 },
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  headerIcon: { marginLeft: 14 },
  couponBox: {
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.whiteLight,
  },
  couponLabel: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginBottom: 8 },
  couponLine: { flexDirection: 'row', alignItems: 'center' },
  couponField: {
    flex: 1,
    height: 42,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    backgroundColor: AppColors.white,
    color: AppColors.black,
    fontSize: 15,
  },
  submit: {
    marginLeft: 10,
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: AppColors.accentDark,
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: AppColors.white, fontWeight: 'bold' },
});
