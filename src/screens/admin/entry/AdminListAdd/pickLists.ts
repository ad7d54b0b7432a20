// What "LOOKUP SEARCH" offers per entity and key: fixed choices, choices from the match types, an id
// look-up in another entity, or a value made on the spot and written straight into the row.

import dayjs from 'dayjs';
import { getTimeStamp } from '../../../../core/commons/dates';
import type { EntityListRequest } from '../../../../core/commons/request';
import type { Row } from '../../../../core/commons/rows';
import type { FieldValuePair } from '../../../../core/consoleFields';
import { isNameValuedKey, valueText } from './formFields';

/** One entry of an open pick list. */
export interface PickListItem {
  /** Shown in a small circle; player categories are numbered with numbers. */
  id: string | number;
  name: string;
  /** Shown after the name in round brackets. */
  extra?: string;
}

/** A fixed list numbered "1", "2", … in its order. */
function numbered(names: readonly string[]): PickListItem[] {
  return names.map((name, index) => ({ id: String(index + 1), name }));
}

/** Prize amounts, largest first; the second is fifteen lakh. */
export const prizeAmountChoices = [
  '10000000',
  '1500000',
  '1000000',
  '800000',
  '700000',
  '600000',
  '500000',
  '400000',
  '300000',
  '200000',
  '100000',
  '50000',
  '30000',
  '20000',
  '10000',
  '5000',
  '1000',
  '500',
] as const;

/** Team colours; the first in small letters as the server has always had it. */
export const teamColourChoices = [
  '#ffffff',
  '#000000',
  '#C0C0C0',
  '#808080',
  '#FF0000',
  '#808000',
  '#00FFFF',
  '#000080',
  '#191970',
  '#B87333',
  '#800000',
  '#00FF00',
  '#008080',
  '#FF00FF',
  '#00A36C',
  '#DFFF00',
  '#FFFF00',
  '#008000',
  '#0000FF',
  '#800080',
  '#CD7F32',
  '#FF69B4',
  '#F33A6A',
  '#E0B0FF',
] as const;

export const contestTypeChoices = [
  'GRAND LEAGUE',
  'MEGA LEAGUE',
  'MEGA CONTEST',
  'HOT LEAGUE',
  'HOT CONTEST',
  'HEAD TO HEAD',
  'CHAMPIONS LEAGUE',
  '100% WINNINGS',
  '100% IN RETURN',
  '100% RETURN',
  'SUPER CONTEST',
  'SUPER LEAGUE',
  'SMALL LEAGUE',
  'SMALL CONTEST',
  'PRACTICE CONTEST',
  'FREE CONTEST',
  '100% BONUS USE',
] as const;

export const genderChoices = ['Male', 'Female'] as const;

export const matchStatusChoices = ['DISABLED', 'UPCOMING', 'LIVE', 'IN REVIEW', 'COMPLETED', 'CANCELLED'] as const;

export const matchStatusReasonChoices = [
  'Match abonded due to rain',
  'Match abonded due to bad weather',
  'Match abonded due to low light',
  'Match paused due to bad weather',
] as const;

export const contestNameChoices = [
  'Filling Fast!',
  'Hot Contest!',
  'Winners Takes All!',
  '100% Bonus!',
  '100% Return!',
  'Users Choice!',
] as const;

export const contestStatusChoices = ['OPEN', 'COMPLETED', 'CANCELLED'] as const;

export const offerTypeChoices = ['CREDIT', 'CASHBACK'] as const;

export const offerAmountTypeChoices = ['bonus', 'discount'] as const;

/** The sports of a match type: the lists belong together by position; the admin picks each by hand. */
export const sportChoices = {
  name: ['KABADDI', 'BASEBALL', 'HANDBALL', 'NFL', 'TENNIS', 'HOCKEY'],
  iconname: ['kabaddi', 'baseball', 'handball', 'american-football', 'tennis-ball', 'hockey-sticks'],
  icontype: [
    'MaterialCommunityIcons',
    'MaterialCommunityIcons',
    'MaterialCommunityIcons',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialCommunityIcons',
  ],
  cat: ['KABADI', 'OF,IF,P,C', 'GK,DEF,FWD', 'QB,RB,WR,TE,DEF', 'TENNIS', 'HOCKEY'],
  catfull: [
    'KABADI',
    'Outfielders,Infielders,Pitcher,Catcher',
    'Goal keeper,Defenders,Forwards',
    'Quarter back,Running back,Wide receiver,Tight end,Defense',
    'TENNIS',
    'HOCKEY',
  ],
} as const satisfies Record<string, readonly string[]>;

/** The match notices of a match: its name and the two extension texts. */
export function matchNoticeChoices(matchName: string): string[] {
  return [`${matchName} match time extended!`, `${matchName} match time extended, Join Fast!`];
}

/** One entry per stored match type, in order, by its id and name. */
export function matchTypeChoices(matchTypes: readonly Row[]): PickListItem[] {
  return matchTypes.map((type) => ({ id: valueText(type.id), name: valueText(type.name) }));
}

/** Every category code of the match types, first appearance first, numbered 1, 2, 3 … as numbers. */
export function playerCategoryChoices(matchTypes: readonly Row[]): PickListItem[] {
  const codes: string[] = [];
  for (const type of matchTypes) {
    for (const code of valueText(type.cat).split(',')) {
      if (code !== '' && !codes.includes(code)) codes.push(code);
    }
  }
  return codes.map((name, index) => ({ id: index + 1, name }));
}

/** The entities an id look-up reads from. */
export type LookupEntity = 'series' | 'teamheader' | 'contestprizeheader' | 'users';

/** What one press offers: a list, an id look-up, or a value written at once. */
export type LookupOffer =
  | { kind: 'list'; items: PickListItem[] }
  | { kind: 'lookup'; entity: LookupEntity }
  | { kind: 'generated'; value: string }
  | { kind: 'nothing' };

export interface OfferContext {
  /** The form's rows, for the sources of generated values and notices. */
  rows: readonly FieldValuePair[];
  /** The stored match types (`matchTypeAll`). */
  matchTypes: readonly Row[];
  /** The player categories built when the form opened on `teamchild`. */
  playerCategories: readonly PickListItem[];
}

const nothing: LookupOffer = { kind: 'nothing' };
const list = (names: readonly string[]): LookupOffer => ({ kind: 'list', items: numbered(names) });
const lookup = (entity: LookupEntity): LookupOffer => ({ kind: 'lookup', entity });

function rowValue(rows: readonly FieldValuePair[], key: string): string | undefined {
  const row = rows.find((candidate) => candidate.key === key);
  return row === undefined ? undefined : valueText(row.value);
}

/** A code made from a source row without its white space, or nothing when that row is missing or blank. */
function generatedFrom(rows: readonly FieldValuePair[], source: string, suffix: string): LookupOffer {
  const text = rowValue(rows, source)?.replace(/\s/g, '');
  return text ? { kind: 'generated', value: `${text}${suffix}` } : nothing;
}

type Offers = Readonly<Record<string, (context: OfferContext) => LookupOffer>>;

const matchTypeList = ({ matchTypes }: OfferContext): LookupOffer => ({
  kind: 'list',
  items: matchTypeChoices(matchTypes),
});
const prizeAmounts = () => list(prizeAmountChoices);

/** The offers by entity, then by key; an entity that is not here (and `users`) gets nothing. */
const offersByEntity: Readonly<Record<string, Offers>> = {
  matches: {
    series: () => lookup('series'),
    matchcode: ({ rows }) => generatedFrom(rows, 'matchname', dayjs().format('DD-MM')),
    matchtype: matchTypeList,
    matchsubtype: matchTypeList,
    team1: () => lookup('teamheader'),
    team2: () => lookup('teamheader'),
    status: () => list(matchStatusChoices),
    statusreason: () => list(matchStatusReasonChoices),
    grand: prizeAmounts,
    matchinfo: ({ rows }) => list(matchNoticeChoices(rowValue(rows, 'matchname') ?? '')),
  },
  series: {
    seriescode: ({ rows }) => generatedFrom(rows, 'seriesname', dayjs().format('MM')),
    month: () => ({ kind: 'generated', value: dayjs().format('MM') }),
    year: () => ({ kind: 'generated', value: dayjs().format('YYYY') }),
    seriestype: matchTypeList,
  },
  teamheader: {
    teamcode: ({ rows }) => generatedFrom(rows, 'shortname', dayjs().format('DD')),
    color: () => list(teamColourChoices),
  },
  teamchild: {
    teamheader: () => lookup('teamheader'),
    playercat: ({ playerCategories }) => ({ kind: 'list', items: [...playerCategories] }),
    gender: () => list(genderChoices),
  },
  matchtype: Object.fromEntries(
    Object.entries(sportChoices).map(([key, names]) => [key, () => list(names)] as const),
  ) as Offers,
  contest: {
    contestname: () => list(contestNameChoices),
    contesttype: () => list(contestTypeChoices),
    prizeid: () => lookup('contestprizeheader'),
    prize: prizeAmounts,
    firstprize: prizeAmounts,
    fee: prizeAmounts,
    spot: prizeAmounts,
    confirmspot: prizeAmounts,
    lastrank: prizeAmounts,
    status: () => list(contestStatusChoices),
  },
  users: {},
  offers: {
    userid: () => lookup('users'),
    offerid: () => {
      // The three codes share the one time stamp of the press.
      const stamp = getTimeStamp();
      return list([`CR${stamp}`, `CB${stamp}`, `CC${stamp}`]);
    },
    offertype: () => list(offerTypeChoices),
    amounttype: () => list(offerAmountTypeChoices),
  },
};

/** Whether the form's entity is one the offers name at all (`users` included, with no keys). */
export function entityHasOffers(entity: string): boolean {
  return Object.hasOwn(offersByEntity, entity);
}

/** What "LOOKUP SEARCH" offers for the key on the form's entity. */
export function lookupOffer(entity: string, key: string, context: OfferContext): LookupOffer {
  const offers = Object.hasOwn(offersByEntity, entity) ? offersByEntity[entity] : undefined;
  const offer = offers && Object.hasOwn(offers, key) ? offers[key] : undefined;
  return offer ? offer(context) : nothing;
}

/** What a picked entry writes into the row: its name on the name-valued keys, else its id. */
export function pickedValue(key: string, item: PickListItem): string | number {
  return isNameValuedKey(key) ? item.name : item.id;
}

/** The id look-up: the newest five rows of the entity whose id is the row's value. */
export function lookupRequest(entity: LookupEntity, params: Row[]): EntityListRequest {
  return { operation: 'select', entity, params, limit: 5, order: 'DESC', user: 0, token: '' };
}

/** An answer row as a pick-list entry of its entity. */
export function lookupEntry(entity: LookupEntity, row: Row): PickListItem {
  const id = valueText(row.id);
  switch (entity) {
    case 'series':
      return { id, name: valueText(row.seriesname) };
    case 'teamheader':
      return { id, name: valueText(row.teamname), extra: valueText(row.shortname) };
    case 'contestprizeheader':
      return {
        id,
        name: valueText(row.totalprize),
        extra: `1st ${valueText(row.firstprize)} - ${valueText(row.type)}`,
      };
    case 'users':
      return { id, name: valueText(row.name) };
  }
}
