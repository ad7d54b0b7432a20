// What the payout screen decides without drawing: its opening state, the notice texts by mode, the kind of
// each list, the check icons and the confirmation dialogs.
import type { DialogSpec } from '../../../../components/popups/DialogSpec';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { type CommonsSource, recyclerAdminOn } from '../../../../config/commonsReaders';
import type { AnyRecord } from '../../../../core/AppContextStore';
import {
  type ContestPayoutState,
  initialContestPayoutState,
  type PayoutContest,
  type PayoutRankEntry,
  payoutNoticeText,
  refundNoticeText,
} from './contestPayoutState';

/** The most the "Status" and "User Id" fields take. */
export const FIELD_MAX_LENGTH = 20;

/** Rows of the recycling lists, as shares of the screen width. */
export const RANK_ROW_HEIGHT_SHARE = 0.15;
export const REFUND_ROW_HEIGHT_SHARE = 0.42;

/**
 * The name of the contest's own match, when the current match in the context is that match; undefined
 * otherwise (no match, or one left there by an earlier visit), so no notice names the wrong match.
 */
export function contestMatchName(match: AnyRecord | null | undefined, contest: PayoutContest): unknown {
  if (!match || match.id === undefined || match.id === null) return undefined;
  return String(match.id) === String(contest.matchid) ? match.matchname : undefined;
}

/** The default notice of the mode: the refund or the payout text of the match; empty without the match. */
export function noticeDefault(refundMode: boolean, matchname: unknown): string {
  if (matchname === undefined) return '';
  return refundMode ? refundNoticeText(matchname) : payoutNoticeText(matchname);
}

/** A fresh opening of the screen on the contest. */
export function openingState(match: AnyRecord | null | undefined, contest: PayoutContest): ContestPayoutState {
  const matchname = contestMatchName(match, contest);
  return { ...initialContestPayoutState(matchname), notificationText: noticeDefault(false, matchname) };
}

export interface ListKinds {
  rankRecycled: boolean;
  refundRecycled: boolean;
}

/** Which lists the recycling list draws, by the settings' `recycleradmin`. */
export function listKinds(settings: CommonsSource): ListKinds {
  return {
    rankRecycled: recyclerAdminOn(settings, 'contestPayout'),
    refundRecycled: recyclerAdminOn(settings, 'transactions'),
  };
}

/** The status field's text: in capitals, cut to its length. */
export function statusFieldText(text: string): string {
  return text.toUpperCase().slice(0, FIELD_MAX_LENGTH);
}

/** Both checks passed in this visit. */
export const bothVerified = (state: Pick<ContestPayoutState, 'prizeVerified' | 'entryVerified'>): boolean =>
  state.prizeVerified && state.entryVerified;

export interface IconLook {
  name: string;
  color: string;
  opacity?: number;
}

/** The settlement icon of the COMPLETE buttons and the dialogs. */
export function settlementIcon(state: Pick<ContestPayoutState, 'prizeVerified' | 'entryVerified'>): IconLook {
  return bothVerified(state)
    ? { name: 'checkcircle', color: AppColors.statusGreen }
    : { name: 'exclamationcircle', color: AppColors.red };
}

/** The header's check control, drawn white. */
export function checkControlIcon(state: Pick<ContestPayoutState, 'prizeVerified' | 'entryVerified'>): string {
  return bothVerified(state) ? 'checkcircle' : 'exclamationcircle';
}

/** The mode's full and shown lists. */
export function modeLists(state: ContestPayoutState): { full: readonly unknown[]; shown: readonly unknown[] } {
  return state.refundMode
    ? { full: state.refundList, shown: state.shownRefundList }
    : { full: state.rankList, shown: state.shownRankList };
}

/** "Validate entry "'s icon: the check once verified, else an exclamation, whole while the list is narrowed. */
export function validateEntryIcon(state: ContestPayoutState): IconLook {
  if (state.entryVerified) return { name: 'checkcircle', color: AppColors.statusGreen, opacity: 1 };
  const { full, shown } = modeLists(state);
  return { name: 'exclamationcircle', color: AppColors.green, opacity: shown.length < full.length ? 1 : 0.5 };
}

/** The heading of the rank list: "TOTAL TEAMS (" and the filled spots, then the columns the first entry has. */
export function rankHeading(contest: PayoutContest, shown: readonly PayoutRankEntry[]) {
  const first = shown[0];
  return {
    teams: `TOTAL TEAMS (${String(contest.filledspot ?? '')})`,
    points: first !== undefined && first.totalpoint !== undefined,
    rank: first !== undefined && first.rank !== undefined,
  };
}

/** The status bar's colour: dimmed with the page while a settlement's confirmation is open. */
export function statusBarColor(state: Pick<ContestPayoutState, 'confirmPayoutShown' | 'confirmRefundShown'>): string {
  return state.confirmPayoutShown || state.confirmRefundShown
    ? AppColors.statusbarTransparent
    : AppColors.imageHeadContainer;
}

/** A settlement's confirmation: one wide CONFIRM, the close icon and the settlement icon. */
export function confirmDialog(
  visible: boolean,
  title: 'Confirm Payout' | 'Confirm Refund',
  state: Pick<ContestPayoutState, 'prizeVerified' | 'entryVerified'>,
): DialogSpec {
  const icon = settlementIcon(state);
  return {
    visible,
    title,
    titleColor: AppColors.dialogHead,
    color: AppColors.white,
    icontype: 'AntDesign',
    iconname: icon.name,
    iconcolor: icon.color,
    postiveText: AppStrings.confirmBtn,
    negativeText: '',
    cancel: 'true',
  };
}
