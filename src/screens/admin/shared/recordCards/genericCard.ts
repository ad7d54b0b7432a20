// What the generic record card shows of a row: its title by entity, its grid of name and value cells
// (dates readable, passwords and tokens masked) and its picture part.
import { fieldText } from '../../../../components/viewers/viewerText';
import type { CommonsSource } from '../../../../config/commonsReaders';
import type { ConsoleRow } from '../editFields';
import { type AdminRecord, isSuperadmin } from '../permissions';
import { recordDate, recordPicture, recordText } from '../records';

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

/** The card's title, chosen by the listed entity; empty for entities without one. */
export function recordTitle(entity: string, row: ConsoleRow): string {
  switch (entity) {
    case 'contestprizeheader':
      return recordText(row.totalprize);
    case 'contestprizechild':
      return `${recordText(row.amount)} (${recordText(row.amounttype)})`;
    case 'lineupchild':
      return `Playerid ${recordText(row.playerid)}`;
    case 'lineupheader':
      return `Matchid ${recordText(row.matchid)}`;
    case 'commons':
      return `Appversion ${recordText(row.appversion)}`;
    case 'offers':
      return ` ${recordText(row.offerid)}`;
    case 'admin':
      return recordText(row.username);
    default:
      return '';
  }
}

/** The grid's columns: the learned ones in order, without the id and the picture, which the top line shows. */
export function gridColumns(columns: readonly string[]): string[] {
  return columns.filter((column) => column !== 'id' && column !== 'imagepath');
}

/**
 * A cell's value: a time readable (empty when it does not read), a secret masked, a list or record as its
 * JSON text, else as held.
 */
export function recordCellText(column: string, row: ConsoleRow): string {
  const value = row[column];
  if (DATE_COLUMNS.has(column)) return recordDate(value);
  return fieldText(column, value);
}

/**
 * The row's picture: undefined when it has no `imagepath` (or a null one), '' for an empty one (the
 * broken-picture icon), else its address on the server.
 */
export function pictureOf(row: ConsoleRow, settings: CommonsSource): string | undefined {
  const path = row.imagepath;
  if (path === null || path === undefined) return undefined;
  return recordPicture(settings, path) ?? '';
}

/** The prize header's list and add-row buttons are the superadmin's. */
export function showsPrizeRows(admin: AdminRecord, entity: string): boolean {
  return entity === 'contestprizeheader' && isSuperadmin(admin);
}
