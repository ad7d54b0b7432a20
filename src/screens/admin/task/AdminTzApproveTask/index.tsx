import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { NewPopUp, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import type { ScreenProps } from '../../../../core/routeParams';
import type { TozpinTaskClaim } from '../../../../core/tozpin/records';
import { APPROVE_TASK_HANDLERS, createApproveTaskHandlers } from './approveHandlers';
import {
  CLAIM_TAB_ROWS,
  type ClaimTabCell,
  claimTabLabel,
  decisionTitle,
  initialApproveTaskState,
} from './approveRules';
import { ClaimRow } from './ClaimRow';

const BATCH = 30;

const keyOf = (claim: TozpinTaskClaim, index: number) => String(claim.id ?? `row-${index}`);

/** The task claims waiting for staff: tabs, search, and a delete, reject or approve after a confirmation. */
export function AdminTzApproveTask({ navigation }: ScreenProps<'AdminTzApproveTask'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialApproveTaskState, { navigation }, (port, latest) =>
    createApproveTaskHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the task list and the legacy user list publish some of these names too.
  publishHandlers(handlers, APPROVE_TASK_HANDLERS);
  useBackButton('backPressUserLanding', handlers.backPressUserLanding);
  useNavigatorHeader(navigation, {
    title: 'TZ TASK APPROVE',
    left: { glyph: false, onPress: handlers.backPressUserLanding, label: 'Back', testID: 'tzapprove-back' },
    right: { glyph: true, onPress: handlers.showTab, label: 'Tabs', testID: 'tzapprove-tabs' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the claims load once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminTzApproveTask();
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: TozpinTaskClaim }) => <ClaimRow claim={item} onDecide={handlers.askDecision} />,
    [handlers],
  );

  const cell = (tab: ClaimTabCell, index: number) => {
    if (!tab) return <View key={`blank-${index}`} style={styles.tab} testID="tzapprove-tab-blank" />;
    const current = state.tab === tab.key;
    return (
      <TouchableOpacity
        key={tab.key}
        onPress={() => handlers.tabPress(tab.key)}
        style={[styles.tab, styles.tabCell, current ? styles.tabOn : null]}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        testID={`tzapprove-tab-${tab.key}`}
      >
        <Text style={[styles.tabText, current ? styles.tabTextOn : null]}>
          {claimTabLabel(tab, state.tab, state.shownClaims.length)}
        </Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="tzapprove-screen">
      <TextInput
        value={state.search}
        onChangeText={handlers.searchChange}
        placeholder="Search tasks..   "
        maxLength={30}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        contextMenuHidden
        style={styles.search}
        testID="tzapprove-search"
      />
      {state.tabsShown ? (
        <View style={styles.tabs} testID="tzapprove-tab-panel">
          {CLAIM_TAB_ROWS.map((row) => (
            <View key={row.map((tab) => tab?.key ?? '').join()} style={styles.tabRow}>
              {row.map(cell)}
            </View>
          ))}
        </View>
      ) : null}
      {state.shownClaims.length === 0 ? (
        <Text style={styles.empty} testID="tzapprove-empty">
          No items found..
        </Text>
      ) : null}
      <FlatList
        data={state.shownClaims}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={BATCH}
        maxToRenderPerBatch={BATCH}
        style={styles.list}
        testID="tzapprove-list"
      />
      <NewPopUp
        dialog={{
          visible: state.dialog !== null,
          title: state.dialog ? decisionTitle(state.dialog, state.selectedId) : '',
          imageURL: '',
          postiveText: AppStrings.confirmBtn,
          negativeText: '',
          cancel: 'true',
          color: AppColors.white,
          titleColor: AppColors.dialogHead,
        }}
        positiveClick={() => void handlers.confirmDecision()}
        negativeClick={handlers.closeDialog}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  search: {
    margin: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    fontSize: 15,
    color: AppColors.black,
  },
  tabs: { paddingHorizontal: 8, paddingBottom: 6 },
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, margin: 3, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  tabCell: { backgroundColor: AppColors.grayColor },
  tabOn: { backgroundColor: AppColors.accentDark },
  tabText: { color: AppColors.accentDarkDeep, fontWeight: 'bold' },
  tabTextOn: { color: AppColors.white },
  empty: { textAlign: 'center', marginTop: 24, color: AppColors.dialogHead, fontSize: 15 },
  list: { flex: 1 },
});
