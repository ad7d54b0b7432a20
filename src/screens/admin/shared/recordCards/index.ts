// The entity browser's record cards of the master data, with the recycling list's row height of each.
import type { ComponentType } from 'react';
import { MatchTypeRecordCard } from './MatchTypeRecordCard';
import { MASTER_CARD_HEIGHT_SHARE } from './masterCardRules';
import { PlayerRecordCard } from './PlayerRecordCard';
import type { RecordCardProps } from './recordCardRules';
import { SeriesRecordCard } from './SeriesRecordCard';
import { TeamRecordCard } from './TeamRecordCard';

export * from './RecordCardKit';
export type { DrillDownMode, FormHandOffMode, RecordCardOperations, RecordCardProps } from './recordCardRules';
export { cardTestId, cardTint, showsEdit, showsExpand } from './recordCardRules';
export { MatchTypeRecordCard, PlayerRecordCard, SeriesRecordCard, TeamRecordCard };

/** A card of the browser and its fixed row height as a share of the screen width. */
export interface RecordCardEntry {
  Card: ComponentType<RecordCardProps>;
  heightShare: number;
}

// The cards read their own record's fields; the browser hands them its rows as they came.
const asCard = <Row>(card: ComponentType<RecordCardProps<Row & Record<string, unknown>>>) =>
  card as unknown as ComponentType<RecordCardProps>;

/** The cards of the series, team, player and match-type lists. */
export const MASTER_RECORD_CARDS: Readonly<Record<keyof typeof MASTER_CARD_HEIGHT_SHARE, RecordCardEntry>> = {
  series: { Card: asCard(SeriesRecordCard), heightShare: MASTER_CARD_HEIGHT_SHARE.series },
  teamheader: { Card: asCard(TeamRecordCard), heightShare: MASTER_CARD_HEIGHT_SHARE.teamheader },
  teamchild: { Card: asCard(PlayerRecordCard), heightShare: MASTER_CARD_HEIGHT_SHARE.teamchild },
  matchtype: { Card: asCard(MatchTypeRecordCard), heightShare: MASTER_CARD_HEIGHT_SHARE.matchtype },
};
