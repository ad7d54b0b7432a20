// What a contest card shows, from its row, the settings and the user's discount balance: the head line, the
// fee button, the fill bar, the spot line, the footer marks and the info bubble. No rendering.

import { AppStrings } from '../../../../config/AppStrings';
import {
  animateCount,
  type CommonsSource,
  colourOf,
  isOn,
  isOneValue,
  numberOf,
  numberSettingOf,
  sameValue,
  textIfSet,
  textSettingOf,
} from '../../../../config/commonsReaders';
import { toDecimal } from '../../../../core/commons/decimal';
import type { Row } from '../../../../core/commons/rows';
import { shownNumber, shownText } from '../../../../core/commons/shown';
import { getNumberInWords, numberToComma } from '../../../../domain/amounts';
import type { ContestRecord } from '../../../../domain/contestRecords';

export type BubbleKind = 'first' | 'winning' | 'entry' | 'bonus' | 'multiple' | 'confirm' | 'discount';

/**
 * Which card: the Contests tab's, My Contests' (no winners mark, the user's teams at the end) or the detail's
 * (the winners mark only without a team of the user in it, his teams only when more than one), or the rank
 * card's footer after the start (no bonus mark, no team count).
 */
export type CardVariant = 'contest' | 'mycontest' | 'detail' | 'rank';

const value = (raw: unknown): number => {
  const number = numberOf(raw);
  return Number.isNaN(number) ? 0 : number;
};

export function isPracticeContest(row: Pick<ContestRecord, 'practice'>): boolean {
  return isOneValue(row.practice);
}

export interface HeadLine {
  label: string;
  prize: string;
}

export function headLine(row: ContestRecord): HeadLine {
  return isPracticeContest(row)
    ? { label: 'Contest ', prize: 'PRACTICE' }
    : { label: 'Prize  ', prize: getNumberInWords(row.prize) };
}

/** The DISCOUNT badge: shown on every card while the setting is above 0 and the user has a discount balance. */
export function discountBadge(settings: CommonsSource, account: Row | null | undefined): { opens: boolean } | null {
  const level = value(settings?.showdiscountincard);
  if (level <= 0 || value(account?.discount) <= 0) return null;
  return { opens: level > 1 };
}

/** What a fee that reads as no number shows: never "FREE", which would invite a join that cannot be paid. */
export const UNREADABLE_FEE = '-';

/** The fee: grouped (after "₹ " unless `bare`) when above 0, "FREE" when 0, a dash when it reads as no number. */
export function feeText(row: Partial<Pick<ContestRecord, 'fee'>> | null | undefined, bare = false): string {
  const rupees = bare ? '' : AppStrings.indianRupee;
  if (toDecimal(row?.fee) === null) return `${rupees}${UNREADABLE_FEE}`;
  return value(row?.fee) > 0 ? `${rupees}${numberToComma(row?.fee)}` : 'FREE';
}

/** The filled share of the bar in per cent, held between 0 and 100; a contest without spots is empty. */
export function fillPercent(row: Pick<ContestRecord, 'spot' | 'filledspot'>): number {
  const spots = numberOf(row.spot);
  if (!Number.isFinite(spots) || spots <= 0) return 0;
  return Math.min(100, Math.max(0, (value(row.filledspot) / spots) * 100));
}

export interface SpotLine {
  /** The free spots grouped, or "" for a full contest. */
  free: string;
  freeText: string;
  spots: string;
  spotsText: string;
}

export function spotLine(row: Pick<ContestRecord, 'spot' | 'filledspot'>): SpotLine {
  const free = value(row.spot) - value(row.filledspot);
  return {
    free: free > 0 ? numberToComma(free) : '',
    freeText: free > 0 ? '   spots left' : 'contest full',
    spots: numberToComma(row.spot),
    spotsText: '   spots',
  };
}

/** A confirmed contest: an absent `confirmspot` is never reached, an empty or null one counts as 0. */
export function confirmReached(row: Pick<ContestRecord, 'filledspot' | 'confirmspot'>): boolean {
  if (!Object.hasOwn(row, 'confirmspot') || row.confirmspot === undefined) return false;
  return value(row.filledspot) >= value(row.confirmspot);
}

export interface FooterMark {
  kind: Exclude<BubbleKind, 'discount'>;
  /** The mark's text beside its icon ("" for the press areas). */
  text: string;
  /** Whether its icon is drawn. */
  icon: boolean;
  enabled: boolean;
}

export function footerMarks(row: ContestRecord, settings: CommonsSource, variant: CardVariant): FooterMark[] {
  const practice = isPracticeContest(row);
  const maxteam = value(row.maxteam);
  const marks: FooterMark[] = [
    {
      kind: 'first',
      text: practice ? (textIfSet(settings, 'practicewon') ?? 'RUVEZIZ IROZ') : getNumberInWords(row.firstprize),
      icon: true,
      enabled: !practice,
    },
  ];
  const winners = variant === 'contest' || variant === 'rank' || (variant === 'detail' && !(value(row.userteams) >= 1));
  if (!practice && winners) marks.push({ kind: 'winning', text: shownText(row.totalper), icon: true, enabled: true });
  marks.push({ kind: 'entry', text: entryText(row, ' Entries'), icon: true, enabled: true });
  if (value(row.usablebonus) > 0 && variant !== 'rank')
    marks.push({ kind: 'bonus', text: `${shownNumber(row.usablebonus)}% `, icon: true, enabled: true });
  marks.push({ kind: 'multiple', text: '', icon: maxteam > 1, enabled: maxteam > 1 });
  const confirmed = confirmReached(row);
  marks.push({ kind: 'confirm', text: '', icon: confirmed, enabled: confirmed });
  return marks;
}

/** The user's team count after the footer marks: always on My Contests, above one on the detail. */
export function teamCountMark(row: ContestRecord, variant: CardVariant): string | null {
  if (variant === 'mycontest') return shownNumber(row.userteams);
  if (variant === 'detail' && value(row.userteams) > 1) return shownNumber(row.userteams);
  return null;
}

function entryText(row: Pick<ContestRecord, 'maxteam'>, suffix: string): string {
  return sameValue(row.maxteam, 1) ? 'Single Entry' : `${shownNumber(row.maxteam)}${suffix}`;
}

export interface InfoBubble {
  text: string;
  /** Left edge, a share of the footer row's width. */
  left: `${number}%`;
  /** Bottom edge above the footer row's bottom, a share of the row's height. */
  bottom: `${number}%`;
}

/** The bubble a card draws for the lobby's bubble state, or null when it draws none. */
export function infoBubble(
  row: ContestRecord,
  settings: CommonsSource,
  bubbleKind: unknown,
  bubbleContestId: unknown,
): InfoBubble | null {
  if (!isOn(settings, 'animateenable')) return null;
  if (typeof bubbleKind !== 'string' || bubbleKind === '') return null;
  if (!sameValue(bubbleContestId, row.id)) return null;
  const at = (text: string, left: `${number}%`, bottom: `${number}%` = '99%'): InfoBubble => ({ text, left, bottom });
  switch (bubbleKind) {
    case 'first':
      return at(`First Prize ${getNumberInWords(row.firstprize)}`, '12%');
    case 'winning':
      return at(`Total ${numberToComma(row.lastrank)} teams wins`, '28%');
    case 'discount':
      return at(`${shownNumber(row.usablediscount)}% Discount Applicable`, '33%', '200%');
    case 'entry':
      return at(sameValue(row.maxteam, 1) ? 'Single Entry' : `${shownNumber(row.maxteam)} Entries Allowed`, '36%');
    case 'bonus':
      return at(`${shownNumber(row.usablebonus)}% Bonus Applicable`, '44%');
    case 'multiple':
      return at('Multiple Teams Allowed', '50%');
    case 'confirm':
      return at('Confirmed Contest', '55%');
    default:
      return at('', '33%');
  }
}

export interface BubbleMotion {
  animation: string;
  easing: string;
  iterationCount: number | 'infinite';
  iterationDelay: number;
  background: string;
  textColour: string;
}

/** The bubble's attention animation; a name the animation package does not know falls back. */
export function bubbleMotion(
  settings: CommonsSource,
  known: { animations: readonly string[]; easings: readonly string[] },
): BubbleMotion {
  const animation = textSettingOf(settings, 'animatestyle');
  const easing = textSettingOf(settings, 'animateease');
  return {
    animation: known.animations.includes(animation) ? animation : 'jello',
    easing: known.easings.includes(easing) ? easing : 'linear',
    iterationCount: animateCount(settings),
    iterationDelay: numberSettingOf(settings, 'animatedelay'),
    background: colourOf(settings, 'animatecolor'),
    textColour: colourOf(settings, 'animatetxtcolor'),
  };
}
