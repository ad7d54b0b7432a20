// The entity browser's record cards of the master data, with the recycling list's row height of each.
import type { ComponentType } from 'react';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { MatchTypeRecordCard } from './MatchTypeRecordCard';
import { MASTER_CARD_HEIGHT_SHARE } from './masterCardRules';
import { PlayerRecordCard } from './PlayerRecordCard';
import { SeriesRecordCard } from './SeriesRecordCard';
import { TeamRecordCard } from './TeamRecordCard';

export { MatchTypeRecordCard, PlayerRecordCard, SeriesRecordCard, TeamRecordCard };

/** A card of the browser and its fixed row height as a share of the screen width. */
export interface MasterCard {
  card: ComponentType<RecordCardProps>;
  heightShare: number;
}

/** The cards of the series, team, player and match-type lists. */
export const MASTER_RECORD_CARDS: Readonly<Record<keyof typeof MASTER_CARD_HEIGHT_SHARE, MasterCard>> = {
  series: { card: SeriesRecordCard, heightShare: MASTER_CARD_HEIGHT_SHARE.series },
  teamheader: { card: TeamRecordCard, heightShare: MASTER_CARD_HEIGHT_SHARE.teamheader },
  teamchild: { card: PlayerRecordCard, heightShare: MASTER_CARD_HEIGHT_SHARE.teamchild },
  matchtype: { card: MatchTypeRecordCard, heightShare: MASTER_CARD_HEIGHT_SHARE.matchtype },
};
