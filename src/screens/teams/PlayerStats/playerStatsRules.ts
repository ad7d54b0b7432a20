// The player statistics screen's pure rules: its state record, the card mode, the request, the event point
// table, the cards built from the answer, every value a card shows and where the back button goes on close.

import type { BackHandlerName } from '../../../components/screen';
import { type CommonsSource, isOn, sameValue, scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { decimalText, toDecimal } from '../../../core/commons/decimal';
import type { QueryRequest } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { type PlayerPicture, playerPicture } from '../../../domain/teamCardRules';

/** One entry of the event point table: an event and its point value as the match type wrote it. */
export interface EventPoint {
  name: string;
  /** undefined where the point list has no element at the event's position. */
  value: string | undefined;
}

/** A player row the screen was opened with, and the answer rows of that player. */
export interface PlayerStatsCard {
  player: Row;
  data: Row[];
}

export interface PlayerStatsState {
  busy: boolean;
  /** A card for every player of the list, fixed when the screen opens; else the chosen player's alone. */
  allPlayers: boolean;
  cards: PlayerStatsCard[];
  table: EventPoint[];
}

export function initialPlayerStatsState(settings: CommonsSource): PlayerStatsState {
  return { busy: false, allPlayers: isOn(settings, 'singlestats'), cards: [], table: [] };
}

/** Present unless missing, null, the empty text or the number 0; the text "0" is present. */
export function presentValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The screen's one request. */
export function playerStatsRequest(
  match: Row,
  params: { userteamid?: unknown; playerid?: unknown },
  userId: unknown,
): QueryRequest {
  return {
    matchid: match.id,
    userteamid: params.userteamid,
    series: match.series,
    playerid: params.playerid,
    user: userId as string,
    token: '',
    operation: ServerConfig.playerStatsSingle,
  };
}

const PLAYING = 'playing';

/**
 * "playing" first with "NO", then the match type's events paired by position with their point values, taken as
 * they stand between the commas. "points" gets no entry; a repeated name keeps its first place and its last value.
 */
export function eventPointTable(matchType: Row | null | undefined): EventPoint[] {
  const table: EventPoint[] = [{ name: PLAYING, value: 'NO' }];
  const names = scalarText(matchType?.pointtype);
  if (names === undefined || names === '') return table;
  const values = scalarText(matchType?.points)?.split(',') ?? [];
  names.split(',').forEach((name, position) => {
    if (name === 'points') return;
    const value = values[position];
    const earlier = table.find((entry) => entry.name === name);
    if (earlier) earlier.value = value;
    else table.push({ name, value });
  });
  return table;
}

/** The cards of a `success` list: every player of the list, or the chosen one alone (none when he is not in it). */
export function buildCards(
  teamData: readonly Row[],
  answer: readonly Row[],
  playerid: unknown,
  allPlayers: boolean,
): PlayerStatsCard[] {
  const rows = teamData.map((row) => ({ ...row }));
  const shown = allPlayers ? rows : rows.filter((row) => sameValue(row.playerid, playerid)).slice(0, 1);
  return shown.map((player) => ({ player, data: answer.filter((row) => sameValue(row.playerid, player.playerid)) }));
}

/** Where the all-players list opens: the chosen player's card, else the first. */
export function openingCard(cards: readonly PlayerStatsCard[], playerid: unknown): number {
  const index = cards.findIndex((card) => sameValue(card.player.playerid, playerid));
  return Math.max(index, 0);
}

export interface EventRow {
  event: string;
  score: string;
  points: string;
}

export interface CardValues {
  picture: PlayerPicture;
  credits: string;
  points: string;
  name: string;
  rows: EventRow[];
}

const NAME_LIMIT = 30;
const DEFAULT_PLAYING_POINTS = 4;

const shown = (value: unknown): string => scalarText(value) ?? '';

/** A number read from a statistic or a point value: blanks ignored, an empty value 0; null when it is no number. */
function readNumber(value: unknown): ReturnType<typeof toDecimal> {
  if (typeof value === 'string' && value.trim() === '') return toDecimal(0);
  return toDecimal(value);
}

/** The event's points: the statistic times the point value, exactly; "0" when either is no number. */
export function eventPoints(statistic: unknown, pointValue: string | undefined): string {
  if (pointValue === undefined) return '0';
  const count = readNumber(statistic);
  const value = readNumber(pointValue);
  if (count === null || value === null) return '0';
  return decimalText(count.times(value));
}

export function cardValues(card: PlayerStatsCard, table: readonly EventPoint[], settings: CommonsSource): CardValues {
  const { player } = card;
  const stats: Row | undefined = card.data[0];
  const name = stats?.playername;
  const playing = stats !== undefined && presentValue(stats.id);
  const playingScore = settings?.playingscore;
  return {
    picture: playerPicture(settings, player.imagepath, player.gender),
    credits: shown(stats !== undefined && presentValue(stats.credits) ? stats.credits : player.credits),
    points: stats !== undefined && presentValue(stats.points) ? shown(stats.points) : '0',
    name:
      presentValue(name) && shown(name) !== '' && shown(name).length <= NAME_LIMIT ? shown(name) : shown(player.player),
    rows: table.map((entry) => {
      const event = entry.name.toUpperCase();
      if (entry.name === PLAYING) {
        if (!playing) return { event, score: shown(entry.value), points: '0' };
        const points = presentValue(playingScore) ? shown(playingScore) : String(DEFAULT_PLAYING_POINTS);
        return { event, score: 'YES', points };
      }
      const statistic = stats?.[entry.name];
      if (!presentValue(statistic)) return { event, score: '0', points: '0' };
      return { event, score: shown(statistic), points: eventPoints(statistic, entry.value) };
    }),
  };
}

/** The back handler of the screen beneath: the detail's, the pitch's for a team's id, else the lobby's. */
export function closingBackHandler(from: unknown, userteamid: unknown): BackHandlerName {
  if (from === 'contestinfo') return 'handleBackPressContestInfo';
  if (userteamid !== '') return 'handleBackPressTeamView';
  return 'handleBackPressContestLanding';
}
