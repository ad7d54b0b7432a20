/*
 * Draws the claim approval screen and joins its rules and handlers to React. The claims load once
 * after the first draw; from then on presses go to the handlers, which patch the state that the
 * rows, tab labels and dialog are drawn from. A decision takes two steps: a row's button records
 * the claim's id and opens the dialog, and CONFIRM looks the claim up by that id and sends it.
 */
import { useEffect, useRef } from 'react';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import type { ScreenProps } from '../../../../core/routeParams';
import type { TozpinTaskClaim } from '../../../../core/tozpin/records';
import { TozpinListView } from '../shared/TozpinListView';
import { APPROVE_TASK_HANDLERS, createApproveTaskHandlers } from './approveHandlers';
import { CLAIM_TAB_ROWS, type ClaimTab, claimTabLabel, decisionTitle, initialApproveTaskState } from './approveRules';
import { ClaimRow } from './ClaimRow';

/**
 * The view gets keys only; the empty cell stays null, so the third row keeps its three places.
 */
const TAB_KEYS = CLAIM_TAB_ROWS.map((row) => row.map((cell) => cell?.key ?? null));
/**
 * Every tab has a cell, but find may return undefined as far as the types know, so the fallback
 * uses the key as label.
 */
const cellOf = (tab: ClaimTab) => CLAIM_TAB_ROWS.flat().find((cell) => cell?.key === tab) ?? { key: tab, label: tab };

/** The task claims waiting for staff: tabs, search, and a delete, reject or approve after a confirmation. */
export function AdminTzApproveTask({ navigation }: ScreenProps<'AdminTzApproveTask'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialApproveTaskState, { navigation }, (port, latest) =>
    createApproveTaskHandlers({
      ...port,
      // The ref is read when a text is shown, not when the handlers are built, because it is still
      // null during the first draw. Without a mounted toast the text is dropped.
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the task list and the legacy user list publish some of these names too.
  publishHandlers(handlers, APPROVE_TASK_HANDLERS);
  // The device's back button and the header's left button share one handler, so both leave the
  // screen the same way.
  useBackButton('backPressUserLanding', handlers.backPressUserLanding);
  useNavigatorHeader(navigation, {
    title: 'TZ TASK APPROVE',
    left: { glyph: false, onPress: handlers.backPressUserLanding, label: 'Back', testID: 'tzapprove-back' },
    right: { glyph: true, onPress: handlers.showTab, label: 'Tabs', testID: 'tzapprove-tabs' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the claims load once per opening
  useEffect(() => {
    // The empty dependency list keeps the redraw that follows the loaded claims from starting
    // another load.
    void handlers.dataLoadingAdminTzApproveTask();
  }, []);

  // The lit tab's number counts the rows shown, not the tab's own claims. A reload keeps the tab
  // but shows every claim, so with COUPON lit and five claims loaded the label reads "COUPON (5)".
  return (
    <TozpinListView<TozpinTaskClaim, ClaimTab>
      name="tzapprove"
      busy={state.busy}
      search={state.search}
      onSearch={handlers.searchChange}
      tabsShown={state.tabsShown}
      tabRows={TAB_KEYS}
      currentTab={state.tab}
      tabText={(tab) => claimTabLabel(cellOf(tab), state.tab, state.shownClaims.length)}
      onTab={handlers.tabPress}
      rows={state.shownClaims}
      renderRow={(claim) => <ClaimRow claim={claim} onDecide={handlers.askDecision} />}
      dialog={{
        visible: state.dialog !== null,
        title: state.dialog ? decisionTitle(state.dialog, state.selectedId) : '',
        cancel: 'true',
      }}
      onConfirm={() => void handlers.confirmDecision()}
      onCloseDialog={handlers.closeDialog}
      toast={toast}
    />
  );
}
