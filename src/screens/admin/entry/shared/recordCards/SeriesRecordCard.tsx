// A series: its name; month and year; creation and change times; the drill-downs to its matches.
import { memo } from 'react';
import type { SeriesRecord } from '../../../../../domain/entityRecords';
import {
  CardHead,
  CardIconButton,
  CardLine,
  LabelValue,
  RecordCardFrame,
} from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { recordDate, recordText } from '../../../shared/records';
import { seriesMatches, showsDrillDowns } from './masterCardRules';

/**
 * Both foot buttons go through seriesMatches with the same series and differ in the last argument:
 * SWITCH for the matches, ADD for a new one. Keep that word in step with the button's label, since
 * nothing else tells the two apart.
 */
export const SeriesRecordCard = memo(function SeriesRecordCard(props: RecordCardProps) {
  // Assumed, not verified: a row without one of these fields still reaches the drawing code as
  // undefined.
  const item = props.item as SeriesRecord;
  const { ops } = props;
  const id = cardTestId(props.entity, props.index);
  // The whole foot line hangs on showsDrillDowns, so an admin without that right gets no empty
  // strip. Both dates use recordDate's default form.
  return (
    <RecordCardFrame item={item} testID={id}>
      <CardHead props={props} title={recordText(item.seriesname)} testID={id} />
      <CardLine>
        <LabelValue label="MONTH: " value={item.month} testID={`${id}-month`} />
        <LabelValue label="YEAR: " value={item.year} testID={`${id}-year`} />
      </CardLine>
      <CardLine>
        <LabelValue label="CREATE: " value={recordDate(item.createdatetime)} testID={`${id}-create`} />
        <LabelValue label="UPDATE: " value={recordDate(item.updatedatetime)} testID={`${id}-update`} />
      </CardLine>
      {showsDrillDowns(props.admin) ? (
        <CardLine style="foot">
          <CardIconButton
            family="MaterialCommunityIcons"
            name="gamepad-variant"
            label="Matches"
            onPress={() => seriesMatches(ops, item, 'SWITCH')}
            testID={`${id}-matches`}
          />
          <CardIconButton
            family="MaterialCommunityIcons"
            name="gamepad-round-right"
            label="Add match"
            onPress={() => seriesMatches(ops, item, 'ADD')}
            testID={`${id}-add-match`}
          />
        </CardLine>
      ) : null}
    </RecordCardFrame>
  );
});
