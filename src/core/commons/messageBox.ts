// Defaults of the message popup: a failed answer gets the "already claimed" look, anything else a success look.
import { AppColors } from '../../config/AppColors';
import { AppStrings } from '../../config/AppStrings';

export interface MessageRecord {
  title?: string | null;
  oktext?: string | null;
  visible?: boolean | null;
  iconname?: string | null;
  icontype?: string | null;
  iconcolor?: string | null;
  failed?: unknown;
  [member: string]: unknown;
}

type Defaults = Pick<MessageRecord, 'title' | 'oktext' | 'visible' | 'iconname' | 'icontype' | 'iconcolor'>;

function fill(record: MessageRecord, defaults: Defaults): void {
  for (const [member, value] of Object.entries(defaults)) {
    // A member given as null counts as lacking; a visible given as false stays false.
    if (record[member] === undefined || record[member] === null) record[member] = value;
  }
}

/** The record completed with the popup's defaults, every given member kept; {} when it is no record. */
export function showMessageBox(message: MessageRecord): MessageRecord {
  if (message === null || typeof message !== 'object') return {};
  const record: MessageRecord = { ...message };
  if (record.failed) {
    fill(record, {
      title: AppStrings.alreadyToday,
      iconname: 'meho',
      icontype: 'AntDesign',
      iconcolor: AppColors.red,
      oktext: 'Ok',
      visible: true,
    });
  }
  fill(record, {
    title: 'Success',
    oktext: 'Ok',
    visible: true,
    iconname: 'check-circle',
    icontype: 'MaterialIcons',
    iconcolor: AppColors.statusGreen,
  });
  return record;
}
