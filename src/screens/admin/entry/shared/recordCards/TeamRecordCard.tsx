// A team: its logo, name and short name; creation time and colour (as text); the record and the
// drill-downs to its players in the foot.
import { memo } from 'react';
import type { TeamRecord } from '../../../../../domain/entityRecords';
import {
  CardHead,
  CardIconButton,
  CardLine,
  ExpandButton,
  LabelValue,
  PictureSlot,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { recordDate } from '../../../shared/records';
import { BROKEN_PICTURE, nameWithShort, showsDrillDowns, teamPlayers } from './masterCardRules';

/**
 * The foot is drawn for any admin because it also holds the expand button; just the two player
 * buttons depend on showsDrillDowns. They share teamPlayers and differ in SWITCH, for the list,
 * and ADD, for a new player.
 */
export const TeamRecordCard = memo(function TeamRecordCard(props: RecordCardProps) {
  // No check happens at run time; the row is taken to be a team.
  const item = props.item as TeamRecord;
  const { admin, ops } = props;
  const id = cardTestId(props.entity, props.index);
  // The head is told not to draw the expand button because the foot places it. The two belong
  // together: changing one alone would give the card two expand buttons or none. The colour is
  // printed as the text in the row, not painted. The fragment groups the two conditional buttons
  // without adding a view, so they stay direct items of the foot line beside the expand button.
  return (
    <RecordCardFrame item={item} testID={id}>
      <CardHead
        props={props}
        title={nameWithShort(item.teamname, item.shortname)}
        leading={
          <PictureSlot item={item} settings={props.settings} placeholder={BROKEN_PICTURE} ops={ops} testID={id} />
        }
        expandInHead={false}
        testID={id}
      />
      <CardLine>
        <LabelValue label="CREATE: " value={recordDate(item.createdatetime)} testID={`${id}-create`} />
        <LabelValue label="COLOR: " value={item.color} testID={`${id}-color`} />
      </CardLine>
      <CardLine style="foot">
        <ExpandButton admin={admin} item={item} ops={ops} testID={id} />
        {showsDrillDowns(admin) ? (
          <>
            <CardIconButton
              family="AntDesign"
              name="team"
              label="Players"
              onPress={() => teamPlayers(ops, item, 'SWITCH')}
              testID={`${id}-players`}
            />
            <CardIconButton
              family="AntDesign"
              name="adduser"
              label="Add player"
              onPress={() => teamPlayers(ops, item, 'ADD')}
              testID={`${id}-add-player`}
            />
          </>
        ) : null}
      </CardLine>
    </RecordCardFrame>
  );
});
