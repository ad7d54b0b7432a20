// The rules the record cards share: the state tint and who sees the expand and edit buttons. A card keeps
// no state; it draws its row and calls the browser.
import { AppColors } from '../../../../config/AppColors';
import { type AdminRecord, isAllowed, isSuperadmin } from '../permissions';
import { isOneValue } from '../records';

/** The card's background: light red for a row marked deleted (1 or "1"), else white. */
export function cardTint(row: { deleteFlag?: unknown }): string {
  return isOneValue(row.deleteFlag) ? AppColors.redlight : AppColors.white;
}

/** The expand button is the superadmin's alone. */
export function showsExpand(admin: AdminRecord): boolean {
  return isSuperadmin(admin);
}

/** The edit button: the superadmin, or an admin whose edit flag of the browsed entity is 1. */
export function showsEdit(admin: AdminRecord, entity: string): boolean {
  return isAllowed(admin, `${entity}edit`);
}

/** The test id prefix of a card: the entity and the row's place. */
export function cardTestId(entity: string, index: number): string {
  return `record-card-${entity}-${index}`;
}
