// The player profile's pure rules: its state record, the history request, the lineup status with its dot and
// note, the note bubble's motion, the card's and rows' texts, and where the back button goes on close.

import type { BubbleMotion } from '../../../components/animation/NamedAnimationView';
import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import {
  type CommonsSource,
  countsAsZero,
  isMissing,
  isOn,
  isOneValue,
  numberOf,
  scalarText,
  textIfSet,
} from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { format_string_date } from '../../../core/commons/dates';
import { ServerImageAddress } from '../../../core/commons/device';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import type { PlayerInfoRow } from '../../../core/routeParams';
import { numberToComma } from '../../../domain/amounts';

/** One earlier match of the player in the series, as the server sent it. */
export interface PlayerHistoryRow {
  matchname?: unknown;
  date?: unknown;
  credits?: unknown;
  points?: unknown;
  [field: string]: unknown;
}

export interface PlayerInfoState {
  busy: boolean;
  history: PlayerHistoryRow[];
  /** The lineup note the bubble shows; "" while it is closed. */
  note: string;
}

export function initialPlayerInfoState(): PlayerInfoState {
  return { busy: false, history: [], note: '' };
}

export const PlayerInfoTexts = {
  credits: 'CREDITS',
  totalPoints: 'TOTAL POINTS',
  nationality: 'NATIONALITY: ',
  dob: 'DOB: ',
  dot: '⬤ ',
  terms: ' T&C',
  matchDate: 'MATCH DATE',
  points: 'POINTS',
  empty: 'No match history in this series!',
  disclaimer:
    'The informations regarding lineups is for indicating purpose only to help users for select players. However you must ensure this informations are true from a valid source ',
} as const;

export function historyRequest(match: Row | null | undefined, player: PlayerInfoRow, userId: unknown): QueryRequest {
  return {
    matchid: match?.id,
    playerid: player.playerid,
    series: match?.series,
    user: userId as string,
    token: '',
    operation: ServerConfig.playerHistory,
  };
}

export type LineupStatus = 'substitute' | 'playing' | 'selectedNotPlaying' | 'playedPrevious' | 'none';

/** The player's lineup status: once the match's lineup is out, his place in it; before, the previous match. */
export function lineupStatus(player: PlayerInfoRow, match: Row | null | undefined): LineupStatus {
  if (isOneValue(match?.lineup)) {
    // Any value counts as being in the lineup, 0 and "" included; only a missing one does not.
    if (!isMissing(player.lineup)) return isOneValue(player.substitute) ? 'substitute' : 'playing';
    return isOneValue(player.selected) ? 'selectedNotPlaying' : 'none';
  }
  // A missing `previous` is not known to be 0.
  return isMissing(player.previous) || !countsAsZero(player.previous) ? 'playedPrevious' : 'none';
}

const DOT_COLOURS: Readonly<Record<LineupStatus, string | null>> = {
  substitute: AppColors.fbColor,
  playing: AppColors.green,
  selectedNotPlaying: AppColors.red,
  playedPrevious: AppColors.Orange,
  none: null,
};

const STATUS_LINES: Readonly<Record<LineupStatus, string | null>> = {
  substitute: 'Playing this match (sub)',
  playing: 'Playing this match',
  selectedNotPlaying: 'You are selected this player, but mostly not playing',
  playedPrevious: 'Played previous match in this series',
  none: null,
};

/** The colour of the status dot, or null for no dot. */
export function dotColour(status: LineupStatus): string | null {
  return DOT_COLOURS[status];
}

/** The note: the status line and a line break when there is one, a further line break, the disclaimer. */
export function lineupNote(status: LineupStatus): string {
  const line = STATUS_LINES[status];
  return `${line === null ? '' : `${line}\n`}\n${PlayerInfoTexts.disclaimer}`;
}

/** Whether the bubble shows: a note is open and the settings have the notes on. */
export function bubbleShown(note: string, settings: CommonsSource): boolean {
  return note !== '' && isOn(settings, 'animateenable');
}

// A bubble setting left out: missing, null, "" or the number 0 (the text "0" is a value).
function bubbleSetting(settings: CommonsSource, field: string): string | number | undefined {
  const value = settings?.[field];
  if (isMissing(value) || value === '' || value === 0) return undefined;
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function numberSetting(settings: CommonsSource, field: string, fallback: number): number {
  const value = bubbleSetting(settings, field);
  if (value === undefined) return fallback;
  const number = numberOf(value);
  return Number.isNaN(number) ? fallback : number;
}

/** How the note's bubble moves and looks, from the settings. */
export function bubbleMotion(settings: CommonsSource): BubbleMotion {
  const count = numberSetting(settings, 'animatecount', 0);
  return {
    animation: String(bubbleSetting(settings, 'animatestylelineup') ?? 'pulse'),
    easing: String(bubbleSetting(settings, 'animateease') ?? 'linear'),
    iterationCount: count > 0 ? count : 'infinite',
    iterationDelay: numberSetting(settings, 'animatedelay', 2000),
    background: String(bubbleSetting(settings, 'animatecolor') ?? AppColors.accentLight),
    textColour: String(bubbleSetting(settings, 'animatetxtcolor') ?? AppColors.white),
  };
}

/** A value as sent, or nothing. */
export function asSent(value: unknown): string {
  return scalarText(value) ?? '';
}

/** The card's total points, grouped by three. */
export function totalPoints(value: unknown): string {
  return numberToComma(scalarText(value));
}

/** The profile picture's address, "" when the player has none. */
export function playerPicture(settings: CommonsSource, player: PlayerInfoRow): string {
  return ServerImageAddress(settings, player.imagepath);
}

/** A history row's date: "Mar 5, 2021"; nothing when it does not read. */
export function matchDate(value: unknown): string {
  return format_string_date(value, 'YYYY-MM-DD HH:mm:ss', 'll');
}

/** The empty view's picture: the screen's own setting, else the lists' common one; "" when neither is set. */
export function emptyPicture(settings: CommonsSource): string {
  const name = textIfSet(settings, 'playerhistempty') ?? textIfSet(settings, 'listempty');
  return name === undefined ? '' : ServerImageAddress(settings, name);
}

const CALLERS = {
  teammanage: 'handleBackPressTeamManage',
  teamsave: 'handleBackPressTeamSave',
  adminlineupmanage: 'handleBackPressAdminLineupManage',
  adminlineupsave: 'handleBackPressAdminLineupSave',
} as const;

/** The back handler of the screen beneath, by `from`; the picker's for any other opener. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPressTeamManage');
}
