// A player: picture, name and short name; category and credits (with the clone button); age and gender;
// creation time and type.
import { memo } from 'react';
import type { PlayerRecord } from '../../../../../domain/entityRecords';
import {
  CardHead,
  CardIconButton,
  CardLine,
  LabelValue,
  PictureSlot,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { recordDate } from '../../../shared/records';
import { BROKEN_PICTURE, clonePlayer, nameWithShort, showsPlayerClone } from './masterCardRules';

/**
 * CardHead gets the whole props object, from which it can take the row, the admin and the
 * operations for its own buttons. The body rows pass raw fields to LabelValue; the creation time
 * goes through recordDate first, and the title is built from the two names by nameWithShort.
 */
export const PlayerRecordCard = memo(function PlayerRecordCard(props: RecordCardProps) {
  // The row isn't checked here, the type is just assumed. This card is meant to be given rows of
  // players.
  const item = props.item as PlayerRecord;
  const { ops } = props;
  const id = cardTestId(props.entity, props.index);
  // The clone button is left out altogether, not disabled, when showsPlayerClone refuses the
  // admin. Its press hands the full row to clonePlayer, so the copy starts from the values this
  // card was drawn with. The picture slot needs the settings beside the row, and BROKEN_PICTURE is
  // what it gets as placeholder.
  return (
    <RecordCardFrame item={item} testID={id}>
      <CardHead
        props={props}
        title={nameWithShort(item.playername, item.shortname)}
        titleLines={2}
        leading={
          <PictureSlot item={item} settings={props.settings} placeholder={BROKEN_PICTURE} ops={ops} testID={id} />
        }
        testID={id}
      />
      <CardLine>
        <LabelValue label="CATEGORY: " value={item.playercat} testID={`${id}-category`} />
        <LabelValue label="CREDITS: " value={item.credits} testID={`${id}-credits`} />
        {showsPlayerClone(props.admin) ? (
          <CardIconButton
            family="MaterialIcons"
            name="content-copy"
            label="Clone"
            onPress={() => clonePlayer(ops, item)}
            testID={`${id}-clone`}
          />
        ) : null}
      </CardLine>
      <CardLine>
        <LabelValue label="AGE: " value={item.age} testID={`${id}-age`} />
        <LabelValue label="GENDER: " value={item.gender} testID={`${id}-gender`} />
      </CardLine>
      <CardLine>
        <LabelValue label="CREATE: " value={recordDate(item.createdate)} testID={`${id}-create`} />
        <LabelValue label="TYPE: " value={item.type} testID={`${id}-type`} />
      </CardLine>
    </RecordCardFrame>
  );
});
