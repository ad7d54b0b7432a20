// A contest of the browser: its facts as the payout screen shows them, never tinted, and the superadmin's
// door to the contest's settlement.
import { memo } from 'react';
import { AppColors } from '../../../../../config/AppColors';
import type { ContestRecord } from '../../../../../domain/entityRecords';
import { isSuperadmin } from '../../../shared/permissions';
import { ContestFacts } from '../../../shared/recordCards/ContestFacts';
import { CardIconButton, RecordCardFrame } from '../../../shared/recordCards/RecordCardKit';
import type { RecordCardProps } from '../../../shared/recordCards/recordCardProps';
import { cardTestId, showsEdit, showsExpand } from '../../../shared/recordCards/recordCardRules';

/**
 * `memo` skips rendering while each prop is the same by reference, so a changed contest must
 * arrive as a new `item` object; one altered in place would leave the old facts on screen.
 */
export const ContestRecordCard = memo(function ContestRecordCard(props: RecordCardProps) {
  // A cast without a check at run time: the caller must pick this card for contest rows only.
  const item = props.item as ContestRecord;
  const { admin, ops, entity } = props;
  // The base of the card's test ids, "record-card-contest-0" for the first contest; the facts and
  // the payout button add their own endings.
  const id = cardTestId(entity, props.index);
  // A right the admin lacks is passed on as an undefined handler, and the facts then draw no
  // button for it. The fixed white tint keeps a deleted contest looking like the others.
  return (
    <RecordCardFrame item={item} tint={AppColors.white} testID={id}>
      <ContestFacts
        row={item}
        onExpand={showsExpand(admin) ? () => ops.openExpand(item) : undefined}
        onEdit={showsEdit(admin, entity) ? () => ops.setFilterFields('EDIT', item.id) : undefined}
        tail={
          isSuperadmin(admin) ? (
            <CardIconButton
              family="MaterialIcons"
              name="payments"
              label="Payout"
              onPress={() => ops.navigate2PageAdminListData('AdminContestPayout', { data: item })}
              testID={`${id}-payout`}
            />
          ) : null
        }
        testID={`${id}-facts`}
      />
    </RecordCardFrame>
  );
});
