// The port the withdrawal screen's handlers reach the screen through, shared by both sides.

import type { StatePort } from '../../../components/screen';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import type { NavigateTo } from '../../../core/routeParams';
import type { WithdrawState } from './withdrawRules';

export interface WithdrawScreenPort extends StatePort<WithdrawState> {
  /** The settings row, as the context holds it now. */
  settings(): CommonsSource;
  /** The signed-in user's record. */
  user(): Row;
  /** The balances. */
  account(): Row;
  loadUserData(record: Row): Promise<void> | void;
  loadAccountData(row: Row): Promise<void> | void;
  goBack(): void;
  navigate: NavigateTo;
}
