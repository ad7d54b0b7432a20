// The common utilities of `Commons`: each export appears on it under its own name.

export { getMultipleOfThousand, getNumberInWords, numberToComma, stringToDot } from './amounts';
export { decode, encode } from './coding';
export { writeFile } from './csv';
export {
  dateTimeToSecond,
  dateToRelative,
  format_base_date,
  format_string_date,
  getDate,
  getDateOnly,
  getDatePrevious,
  getDatePreviousDefault,
  getDateYYYYMMDD,
  getDaysInMonth,
  getdateInFormat,
  getTimeStamp,
  getTimeStampReadable,
  msToTime,
} from './dates';
export {
  getUUID,
  imagePrefetch,
  isconnected,
  loadDataInitial,
  openLink,
  ServerImageAddress,
  shareText,
} from './device';
export { FACEBOOK_PERMISSIONS, Fbloginpermissions } from './facebook';
export { showMessageBox } from './messageBox';
export { groupBy, sortByKey } from './rows';
