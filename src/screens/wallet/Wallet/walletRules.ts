// The wallet's pure rules: its state record, the balance request, what counts as a balance row, the amounts
// as shown, the balance notes and where the back button goes when the screen closes.

import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import {
  animateCount,
  type CommonsSource,
  colourOf,
  isOn,
  numberSettingOf,
  textSettingOf,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { QueryRequest } from '../../../core/commons/request';
import { numberToComma } from '../../../domain/amounts';

export type BalanceNote = 'deposit' | 'winnings' | 'bonus';

/** The three balance rows, in order: the note and amount each names, its head and its info line. */
export const BALANCE_ROWS: ReadonlyArray<{ note: BalanceNote; label: string; info: string }> = [
  { note: 'deposit', label: 'DEPOSIT', info: 'Amount added in wallet' },
  { note: 'winnings', label: 'WINNINGS', info: 'Amount won from contests' },
  { note: 'bonus', label: 'BONUS', info: 'Bonus earned from offers and invites' },
];

export interface WalletState {
  busy: boolean;
  /** The open balance note, or none. */
  note: BalanceNote | null;
}

export function initialWalletState(): WalletState {
  return { busy: false, note: null };
}

export type { WalletParams } from '../../../core/routeParams';

export function balanceRequest(userId: unknown): QueryRequest {
  return { from: 'Wallet', user: userId as string, token: '', operation: ServerConfig.accountData };
}

/** The answer's first row when it is a balance row (it has a member `deposit`), else null. */
export function balanceRowOf(success: unknown): Record<string, unknown> | null {
  if (!Array.isArray(success)) return null;
  const row: unknown = success[0];
  if (row === null || typeof row !== 'object' || !Object.hasOwn(row, 'deposit')) return null;
  return row as Record<string, unknown>;
}

/** "₹ " and the value as sent, its digits grouped by three; "₹ " alone for an absent value. */
export function amountShown(value: unknown): string {
  return AppStrings.indianRupee + numberToComma(value);
}

// Each note's text setting; the settings record gives each its own default text.
const NOTE_FIELDS = { deposit: 'depositanimtext', winnings: 'withdrawanimtext', bonus: 'bonusanimtext' } as const;

/** The note a row shows, or null while the settings keep the notes off. */
export function noteText(settings: CommonsSource, note: BalanceNote): string | null {
  if (!isOn(settings, 'animateenable')) return null;
  return textSettingOf(settings, NOTE_FIELDS[note]);
}

export interface NoteMotion {
  animation: string;
  easing: string;
  iterationCount: number | 'infinite';
  iterationDelay: number;
  background: string;
  textColour: string;
}

/** How the note's bubble moves and looks, from the settings. */
export function noteMotion(settings: CommonsSource): NoteMotion {
  return {
    animation: textSettingOf(settings, 'animatestylewallet'),
    easing: textSettingOf(settings, 'animateease'),
    iterationCount: animateCount(settings),
    iterationDelay: numberSettingOf(settings, 'animatedelay'),
    background: colourOf(settings, 'animatecolor'),
    textColour: colourOf(settings, 'animatetxtcolor'),
  };
}

const CALLERS = {
  landing: 'handleBackPress',
  contestinfo: 'handleBackPressContestInfo',
  selectteams: 'handleBackPressSelectTeams',
} as const;

/** The back handler of the screen beneath, by `from`; the lobby's for any other opener. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPressContestLanding');
}
