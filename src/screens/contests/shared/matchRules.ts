// What both contest screens of a match show the same way: the count-down to the start, the result block of
// a started match, and the time-up and wallet-summary popups. No rendering.

import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isOn, textIfSet } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import { type MatchRecord, MatchStatus } from '../../../domain/contestRecords';
import type { ScoreMap } from './matchResult';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function isUpcoming(match: Pick<MatchRecord, 'status'> | Row | null | undefined): boolean {
  return match?.status === MatchStatus.upcoming;
}

/** The flags of the screen's popups and first load. */
export interface PopupState {
  initialLoadDone: boolean;
  timeUpVisible: boolean;
  walletPopupVisible: boolean;
  joinPopupVisible: boolean;
}

/** The count-down shows while the match is upcoming, after the opening load and with no popup open. */
export function showsCountDown(state: PopupState, match: Row | null | undefined): boolean {
  return (
    isUpcoming(match) &&
    state.initialLoadDone &&
    !state.timeUpVisible &&
    !state.walletPopupVisible &&
    !state.joinPopupVisible
  );
}

export { startCountDownProps as lobbyCountDownProps } from '../../../components/basics/MatchCountDown';
export { timeUpDialog } from '../../../components/popups/timeUpDialog';

/** Whether the end of the count-down opens the time-up dialog. */
export function countDownEndOpensTimeUp(settings: CommonsSource, timeUpVisible: boolean): boolean {
  return isOn(settings, 'countfinish') && !timeUpVisible;
}

const ORANGE = '#FF8C00';

export function statusDotColour(status: unknown): string {
  if (status === MatchStatus.live || status === MatchStatus.completed) return AppColors.green;
  if (status === MatchStatus.cancelled) return AppColors.red;
  return ORANGE;
}

function text(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** What the result block of a started match shows. */
export function resultBlock(match: MatchRecord | Row, scores: ScoreMap) {
  const withResult = present(match.result);
  const score = (side: unknown) => {
    const key = text(side);
    return Object.hasOwn(scores, key) ? (scores[key] ?? '') : '';
  };
  return {
    teams: withResult
      ? { left: text(match.t1full) || text(match.t1short), right: text(match.t2full) || text(match.t2short) }
      : null,
    status: text(match.status),
    dotColour: statusDotColour(match.status),
    scores: withResult ? { left: score(match.t1short), right: score(match.t2short) } : null,
    reason: text(match.statusreason) || null,
  };
}

// ---- popups ----

export function walletDialog(settings: CommonsSource, accountInfo: Row) {
  return {
    visible: true,
    title: AppStrings.walletSummary,
    postiveText: AppStrings.gotoWallet,
    negativeText: '',
    cancel: 'true',
    avoidHeader: '',
    color: AppColors.white,
    accountInfo,
    showdeposit: true,
    showwithdraw: true,
    showbonus: true,
    color1: textIfSet(settings, 'walletcolor1') ?? '',
    color2: textIfSet(settings, 'walletcolor2') ?? '',
    walletblackclose: isOn(settings, 'walletblackclose'),
  };
}

/** The join summary popup over the split a join click made. */
export function joinDialog(settings: CommonsSource, accountInfo: Row, summary: Row) {
  return {
    visible: true,
    title: AppStrings.summary,
    postiveText: AppStrings.joinContest,
    negativeText: AppStrings.cancel,
    cancel: 'true',
    accountInfo,
    contestobj: summary,
    joinblackclose: isOn(settings, 'joinblackclose'),
    confirmtext: textIfSet(settings, 'confirmtext') ?? '',
  };
}
