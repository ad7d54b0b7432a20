// The common utilities of `Commons`, each under its own name; the request road, the stored settings and the
// start-up fetch are the other modules of this folder; the amounts live with the domain.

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
  loadDataInitial,
  openLink,
  ServerImageAddress,
  shareText,
} from './device';
export { FACEBOOK_PERMISSIONS, Fbloginpermissions } from './facebook';
export { showMessageBox } from './messageBox';
export { isconnected } from './network';
export { groupBy, sortByKey } from './rows';
