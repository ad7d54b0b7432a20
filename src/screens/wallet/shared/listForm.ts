// Which form the wallet's long lists take, from the settings' list-form switch `recycler`: the recycling
// list of fixed-height rows, or the plain list. Read as every settings switch of this rule is read, so all
// the lists that follow the switch answer one value the same way.
import type { ListForm } from '../../../components/list';
import { type CommonsSource, isOnUnlessSetAndNotOne } from '../../../config/commonsReaders';

/** Missing, null, "" and 1 give the recycling list; any other value (0 and "0" included) the plain list. */
export function listFormOf(settings: CommonsSource): ListForm {
  return isOnUnlessSetAndNotOne(settings, 'recycler') ? 'recycler' : 'plain';
}
