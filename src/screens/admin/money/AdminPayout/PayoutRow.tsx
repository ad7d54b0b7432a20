// One withdrawal: the id badge, its number and the superadmin's edit icon; the user; the two times; the
// order id; the reference with the Approve button; the superadmin's tools and status band.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { shownText } from '../../../../core/commons/shown';
import { IdBadge } from '../../shared/IdBadge';
import { reviewRowStyles } from '../shared/ReviewRowParts';
import { approveLabel, isDeleted, PAYOUT_STATUSES, refLine, rowTime, type WithdrawalRow } from './adminPayoutRules';

/**
 * The row keeps no state and takes no decision about a press; it passes the record, or its id, to
 * one of these. Rows drop the returned promises, so an implementation must deal with its own
 * failures or they end as unhandled rejections. copyOrder is the one action open to an admin who
 * is no superadmin, through the order line.
 */
export interface PayoutRowActions {
  approve(row: WithdrawalRow): Promise<void>;
  status(status: string, row: WithdrawalRow): Promise<void>;
  edit(mode: string, id: unknown): void;
  /**
   * signIn chooses the record: false on a press of "Account info" for the user record, true on its
   * long press for the sign-in record.
   */
  userRecord(row: WithdrawalRow, signIn: boolean): Promise<void>;
  balances(userid: unknown): Promise<void>;
  allInfo(row: WithdrawalRow): void;
  copyOrder(row: WithdrawalRow): Promise<void>;
}

/**
 * Row fields arrive from the server with no sure type. A record or list comes out as empty text
 * here, where a plain template string would draw "[object Object]".
 */
const text = shownText;

interface ToolProps {
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
}

/**
 * Kept at module level because a component defined inside PayoutRow would be a new type at each
 * render, and React would remount the buttons each time.
 */
function Tool({ label, onPress, onLongPress, testID }: ToolProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tool}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.toolText} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * memo compares the four props by identity. The parent must therefore pass the same actions object
 * between renders, and must replace a changed row; a row altered in place would keep its old look.
 */
export const PayoutRow = memo(function PayoutRow({
  row,
  index,
  superadmin,
  actions,
}: {
  row: WithdrawalRow;
  index: number;
  superadmin: boolean;
  actions: PayoutRowActions;
}) {
  // Goes by position, not by record: once the first withdrawal leaves the list, the next one takes
  // over adminpayout-row-0. Use row.id to identify a payment.
  const id = `adminpayout-row-${index}`;
  // Nullish when the row has no reference. The Text below is drawn with '' all the same, since its
  // flex: 1 is what keeps Approve at the right edge.
  const ref = refLine(row);
  // The later style wins in the array, so the deleted tint must follow the card style to replace
  // its background; a null entry is skipped.
  return (
    <View style={[reviewRowStyles.card, isDeleted(row) ? styles.deleted : null]} testID={id}>
      <View style={reviewRowStyles.line}>
        <IdBadge id={row.id} testID={`${id}-id`} />
        <Text style={styles.txid} numberOfLines={1} testID={`${id}-txid`}>
          {text(row.transactionid)}
        </Text>
        {superadmin ? (
          <TouchableOpacity
            onPress={() => actions.edit('EDIT', row.id)}
            accessibilityRole="button"
            accessibilityLabel="Edit"
            testID={`${id}-edit`}
          >
            <Icon family="MaterialIcons" name="mode-edit" size={22} color={AppColors.accentDark} />
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.small} numberOfLines={1} testID={`${id}-user`}>
        {'userid: '}
        <Text style={styles.strong}>{text(row.userid)}</Text>
        {' name: '}
        <Text style={styles.strong}>{text(row.username)}</Text>
      </Text>
      <Text style={styles.small} testID={`${id}-created`}>{`createdatetime: ${rowTime(row.createdatetime)}`}</Text>
      <Text style={styles.small} testID={`${id}-updated`}>{`updatedatetime: ${rowTime(row.updatedatetime)}`}</Text>
      <TouchableOpacity onPress={() => void actions.copyOrder(row)} accessibilityRole="button" testID={`${id}-order`}>
        <Text style={styles.small}>{`order : ${text(row.orderid)}`}</Text>
      </TouchableOpacity>
      <View style={reviewRowStyles.line}>
        <Text style={[styles.small, styles.ref]} numberOfLines={2} testID={`${id}-ref`}>
          {ref ?? ''}
        </Text>
        {superadmin ? (
          <TouchableOpacity
            onPress={() => void actions.approve(row)}
            style={styles.approve}
            accessibilityRole="button"
            testID={`${id}-approve`}
          >
            <Text style={styles.approveText}>{approveLabel(row)}</Text>
            <Icon family="FontAwesome5" name="coins" size={14} color={AppColors.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      {superadmin ? (
        <View style={styles.band} testID={`${id}-tools`}>
          <Tool
            label="Account info"
            onPress={() => void actions.userRecord(row, false)}
            onLongPress={() => void actions.userRecord(row, true)}
            testID={`${id}-account`}
          />
          <Tool label="Wallet balance" onPress={() => void actions.balances(row.userid)} testID={`${id}-wallet`} />
          <Tool label="All info" onPress={() => actions.allInfo(row)} testID={`${id}-all`} />
          <Tool label="Copy order" onPress={() => void actions.copyOrder(row)} testID={`${id}-copy-order`} />
        </View>
      ) : null}
      {superadmin ? (
        <View style={styles.band} testID={`${id}-statuses`}>
          {PAYOUT_STATUSES.map((status) => {
            // An exact, case-sensitive match, so a status outside PAYOUT_STATUSES highlights no
            // button. The current status stays pressable, and pressing it calls the action again
            // like any other.
            const current = text(row.status) === status;
            return (
              <TouchableOpacity
                key={status}
                onPress={() => void actions.status(status, row)}
                style={[styles.status, { backgroundColor: current ? AppColors.fbColor : AppColors.darkGray }]}
                accessibilityRole="button"
                accessibilityState={{ selected: current }}
                testID={`${id}-status-${status}`}
              >
                <Text style={styles.statusText}>{status}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. flex: 1 on tool and status shares each band's width
 * equally among its buttons.
 */
const styles = StyleSheet.create({
  deleted: { backgroundColor: AppColors.redlight },
  txid: { flex: 1, marginHorizontal: 8, fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  small: { fontSize: 12, color: AppColors.black, marginVertical: 1 },
  strong: { fontWeight: 'bold' },
  ref: { flex: 1 },
  approve: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: AppColors.statusGreen,
  },
  approveText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
  band: { flexDirection: 'row', marginTop: 6 },
  tool: {
    flex: 1,
    marginHorizontal: 2,
    paddingVertical: 6,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: AppColors.accentDark,
  },
  toolText: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
  status: { flex: 1, marginHorizontal: 2, paddingVertical: 6, borderRadius: 4, alignItems: 'center' },
  statusText: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
});
