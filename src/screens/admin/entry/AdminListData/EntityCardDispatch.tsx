// The card of a listed row, chosen by the listed entity: the entities with a card of their own, with the
// fixed row height (a share of the screen width) the recycling list draws them at; the generic card for
// every other entity.

import { CONTEST_CARD_HEIGHT_SHARE } from '../../shared/recordCards/contestCardRules';
import type { RecordCardProps } from '../../shared/recordCards/recordCardProps';
import { MASTER_RECORD_CARDS, type MasterCard } from '../shared/recordCards';
import { ContestRecordCard } from '../shared/recordCards/ContestRecordCard';
import { GenericRecordCard } from '../shared/recordCards/GenericRecordCard';
import { MatchRecordCard } from '../shared/recordCards/MatchRecordCard';
import { UserRecordCard } from '../shared/recordCards/UserRecordCard';
import { USER_CARD_HEIGHT_SHARE } from '../shared/recordCards/userCardRules';

export type OwnCard = MasterCard;

// The entities drawn by a card of their own; every other entity gets the generic card.
export const OWN_CARDS: Readonly<Record<string, OwnCard>> = {
  ...MASTER_RECORD_CARDS,
  matches: { card: MatchRecordCard, heightShare: 0.6 },
  contest: { card: ContestRecordCard, heightShare: CONTEST_CARD_HEIGHT_SHARE },
  users: { card: UserRecordCard, heightShare: USER_CARD_HEIGHT_SHARE },
};

/** The entity's own card, when it has one. */
export function ownCardOf(entity: string): OwnCard | undefined {
  return Object.hasOwn(OWN_CARDS, entity) ? OWN_CARDS[entity] : undefined;
}

export function EntityCardDispatch(props: RecordCardProps) {
  const Card = ownCardOf(props.entity)?.card ?? GenericRecordCard;
  return <Card {...props} />;
}
