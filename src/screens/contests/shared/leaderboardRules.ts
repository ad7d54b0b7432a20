// What a team's line in a contest says: its notes (winning zone, what it won, cancelled, refunded), its
// points and rank, and the contest's prize summary. The lobby's rank card and the detail's leaderboard both
// read these; the detail's rows keep three of the notes to the user's own entries.
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isMissing, isOn, isOneValue, numberOf, textIfSet } from '../../../config/commonsReaders';
import { getNumberInWords, numberToComma } from '../../../domain/amounts';
import { type ContestRecord, type LeaderboardEntry, MatchStatus } from '../../../domain/contestRecords';
import { feeText } from './contestCard/cardRules';

export const PRACTICE_PRIZE = 'RUVEZIZ IROZ';
export const CANCELLED_NOTE = 'CONTEST CANCELLED';

/**
 * An amount counts as set when present and not reading as the number 0 ("", 0, "0" and "0.00" are unset),
 * so no line ever says it won ₹ 0.
 */
export function isSetAmount(value: unknown): boolean {
  return !isMissing(value) && value !== '' && numberOf(value) !== 0;
}

export function isPractice(contest: Pick<ContestRecord, 'practice'> | null | undefined): boolean {
  return isOneValue(contest?.practice);
}

/** Ranks compare as numbers; a missing or unreadable rank or last rank is never within. */
export function isWithinLastRank(rank: unknown, lastrank: unknown): boolean {
  const r = numberOf(rank);
  const last = numberOf(lastrank);
  return !Number.isNaN(r) && !Number.isNaN(last) && r <= last;
}

export function practicePrize(settings: CommonsSource): string {
  return textIfSet(settings, 'practicewon') ?? PRACTICE_PRIZE;
}

export interface EntryNote {
  text: string;
  /** A trophy follows the text. */
  trophy: boolean;
}

export interface NoteInput {
  entry: LeaderboardEntry;
  contest: Pick<ContestRecord, 'practice' | 'lastrank' | 'status'> | null | undefined;
  matchStatus: unknown;
  settings: CommonsSource;
  /**
   * Whether the winning-zone, cancelled and refund notes may show on this entry: always on the rank card
   * (it holds only the user's teams); on the leaderboard the user's own entries, widened by the settings.
   */
  scope: 'rankCard' | { own: boolean };
}

/** The notes of one entry, in the order they are drawn. */
export function entryNotes({ entry, contest, matchStatus, settings, scope }: NoteInput): EntryNote[] {
  const own = scope === 'rankCard' || scope.own;
  const widened = (setting: 'showwinningall' | 'showrefundall') =>
    scope === 'rankCard' || scope.own || isOn(settings, setting);
  const practice = isPractice(contest);
  const within = isWithinLastRank(entry.rank, contest?.lastrank);
  const first = numberOf(entry.rank) === 1;
  const notes: EntryNote[] = [];

  if (
    (matchStatus === MatchStatus.live || matchStatus === MatchStatus.inReview) &&
    within &&
    widened('showwinningall')
  ) {
    notes.push({ text: 'IN WINNING ZONE', trophy: false });
  }
  if (matchStatus === MatchStatus.completed && !practice) {
    if (isSetAmount(entry.bonus)) {
      notes.push({ text: `WON ${AppStrings.indianRupee}${numberToComma(entry.bonus)} BONUS`, trophy: first });
    } else if (isSetAmount(entry.winnings)) {
      notes.push({ text: `WON ${AppStrings.indianRupee}${numberToComma(entry.winnings)}`, trophy: first });
    }
    if (contest?.status === MatchStatus.cancelled && own) {
      notes.push({ text: textIfSet(settings, 'cccontest') ?? CANCELLED_NOTE, trophy: false });
    }
  }
  if (matchStatus === MatchStatus.completed && practice && within) {
    notes.push({ text: `WON ${practicePrize(settings)}`, trophy: first });
  }
  if (matchStatus === MatchStatus.cancelled && !practice && widened('showrefundall')) {
    notes.push({ text: 'AMOUNT REFUNDED', trophy: false });
  }
  return notes;
}

/** The points and rank columns: each only when the entry has the value (present and not null). */
export function entryColumns(entry: LeaderboardEntry): { points: string | null; rank: string | null } {
  return {
    points: isMissing(entry.totalpoint) ? null : numberToComma(entry.totalpoint),
    rank: isMissing(entry.rank) ? null : `# ${numberToComma(entry.rank)}`,
  };
}

export interface PrizeSummary {
  heads: [string, string, string];
  values: [string, string, string];
}

/**
 * The three-column table over a started contest: prize pool, spots, entry. The rank card writes the fee in
 * rupees, the detail bare.
 */
export function prizeSummary(contest: Partial<ContestRecord> | null | undefined, fee: 'rupees' | 'bare'): PrizeSummary {
  const practice = isPractice(contest);
  return {
    heads: [practice ? 'Contest' : 'Prize Pool', 'Spots', 'Entry'],
    values: [
      practice ? 'PRACTICE' : getNumberInWords(contest?.prize),
      `${numberToComma(contest?.filledspot ?? 0)} / ${numberToComma(contest?.spot ?? 0)}`,
      feeText(contest, fee === 'bare'),
    ],
  };
}
