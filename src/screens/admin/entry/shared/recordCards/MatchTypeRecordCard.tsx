// A match type: its sport icon and name; parent, the category lists, the team limits and creation time;
// the scoring events and their points on strips of their own. The comma lists show as they come.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../../../components/icons';
import { AppColors } from '../../../../../config/AppColors';
import { CardHead, CardLine, CardStrip, LabelValue, RecordCardFrame } from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId } from '../../../shared/recordCards/recordCardRules';
import { type MatchTypeRecord, recordDate, recordText } from '../../../shared/records';
import { MATCH_TYPE_DATE, sportIcon } from './masterCardRules';

// Label and field of each line below the head.
const LINES: readonly (readonly [string, keyof MatchTypeRecord & string][])[] = [
  [['PARENT: ', 'parent']],
  [['CATEGORY: ', 'cat']],
  [['CATEGORY FULL: ', 'catfull']],
  [
    ['CAT MIN: ', 'catmin'],
    ['CAT MAX: ', 'catmax'],
  ],
  [
    ['TOTAL PLAYERS: ', 'totalplayers'],
    ['TEAM PLAYERS: ', 'teamplayers'],
  ],
];

/**
 * Most of the body comes from LINES: an inner array becomes one row, and its pairs become the
 * labelled values in it. The row key joins the field names, as in "catmin,catmax", so a field
 * should stand in LINES once. MAX TEAM is written out by hand because it shares its row with the
 * creation date, which needs formatting and can't be a plain field lookup.
 */
export const MatchTypeRecordCard = memo(function MatchTypeRecordCard(props: RecordCardProps) {
  // A compile-time cast with no check of the row; it lets the field names in LINES index the item
  // with types.
  const item = props.item as MatchTypeRecord;
  const id = cardTestId(props.entity, props.index);
  // Family and name are taken from one result because an icon name is valid just within its own
  // family.
  const icon = sportIcon(item);
  // The creation date is formatted with MATCH_TYPE_DATE, not with recordDate's default form. The
  // point lists go to their strips unparsed.
  return (
    <RecordCardFrame item={item} testID={id}>
      <CardHead
        props={props}
        title={recordText(item.name)}
        leading={
          <View style={styles.icon} testID={`${id}-icon`}>
            <Icon family={icon.family} name={icon.name} size={26} color={AppColors.accentDark} />
          </View>
        }
        testID={id}
      />
      {LINES.map((pairs) => (
        <CardLine key={pairs.map(([, field]) => field).join()}>
          {pairs.map(([label, field]) => (
            <LabelValue key={field} label={label} value={item[field]} testID={`${id}-${field}`} />
          ))}
        </CardLine>
      ))}
      <CardLine>
        <LabelValue label="MAX TEAM: " value={item.maxteam} testID={`${id}-maxteam`} />
        <LabelValue label="CREATE: " value={recordDate(item.createdate, MATCH_TYPE_DATE)} testID={`${id}-create`} />
      </CardLine>
      <CardStrip value={item.pointtype} testID={`${id}-pointtype`} />
      <CardStrip value={item.points} testID={`${id}-points`} />
    </RecordCardFrame>
  );
});

const styles = StyleSheet.create({
  icon: { marginLeft: 8 },
});
