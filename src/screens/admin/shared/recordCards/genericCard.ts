// What the generic record card shows of a row: its title by entity, its grid of name and value cells
// (dates readable, passwords and tokens masked), its picture and its deleted tint, and who sees its tools.
import { fieldDisplay } from '../../../../components/viewers/viewerText';
import { type CommonsSource, isOneValue } from '../../../../config/commonsReaders';
import { format_string_date } from '../../../../core/commons/dates';
import { ServerImageAddress } from '../../../../core/commons/device';
import type { ConsoleRow } from '../editFields';
import { type AdminRecord, isAllowed, isSuperadmin } from '../permissions';

/** Columns whose values are times: the cells show them readable. */
export const DATE_COLUMNS: ReadonlySet<string> = new Set([
  'createdatetime',
  'updatedatetime',
  'createdate',
  'updatetime',
  'expirydate',
  'activedate',
  'mobiledate',
  'date',
]);

/** How the console's rows write their times; change times written as "YYYYMMDDHHmmss" read the same. */
export const ROW_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
/** The cards' time: "Mar 5, 2021 10:30 AM". */
export const CARD_TIME_PATTERN = 'lll';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The card's title, chosen by the listed entity; empty for entities without one. */
export function recordTitle(entity: string, row: ConsoleRow): string {
  switch (entity) {
    case 'contestprizeheader':
      return text(row.totalprize);
    case 'contestprizechild':
      return `${text(row.amount)} (${text(row.amounttype)})`;
    case 'lineupchild':
      return `Playerid ${text(row.playerid)}`;
    case 'lineupheader':
      return `Matchid ${text(row.matchid)}`;
    case 'commons':
      return `Appversion ${text(row.appversion)}`;
    case 'offers':
      return ` ${text(row.offerid)}`;
    case 'admin':
      return text(row.username);
    default:
      return '';
  }
}

/** The grid's columns: the learned ones in order, without the id and the picture, which the top line shows. */
export function gridColumns(columns: readonly string[]): string[] {
  return columns.filter((column) => column !== 'id' && column !== 'imagepath');
}

/** A cell's value: a time readable (empty when it does not read), a password or token masked, else as held. */
export function recordCellText(column: string, row: ConsoleRow): string {
  const value = row[column];
  if (DATE_COLUMNS.has(column)) return format_string_date(value, ROW_TIME_PATTERN, CARD_TIME_PATTERN);
  return fieldDisplay(column, value);
}

/**
 * The row's picture: undefined when it has no `imagepath` (or a null one), '' for an empty one (the
 * broken-picture icon), else its address on the server.
 */
export function pictureOf(row: ConsoleRow, settings: CommonsSource): string | undefined {
  const path = row.imagepath;
  if (path === null || path === undefined) return undefined;
  if (path === '') return '';
  return ServerImageAddress(settings, path);
}

/** Whether the row is marked deleted: its `deleteFlag` is 1. */
export function isDeletedRow(row: ConsoleRow): boolean {
  return isOneValue(row.deleteFlag);
}

/** Which of the card's tools the admin sees on rows of the entity. */
export function genericCardTools(
  admin: AdminRecord,
  entity: string,
): { expand: boolean; edit: boolean; prizes: boolean } {
  const superadmin = isSuperadmin(admin);
  return {
    expand: superadmin,
    edit: isAllowed(admin, `${entity}edit`),
    prizes: superadmin && entity === 'contestprizeheader',
  };
}
