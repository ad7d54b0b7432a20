// One referral link in six lines: badge and from side; to side; codes and earnings; on REWARD the bonus and
// CREDIT COINS; type and refid; the creation time with the superadmin's four tools.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { format_string_date } from '../../../../core/commons/dates';
import { shownText } from '../../../../core/commons/shown';
import { IdBadge } from '../../shared/IdBadge';
import { RowTool, reviewRowStyles } from '../shared/ReviewRowParts';
import { creditAmount, creditButtonLabel, type ReferralRow, rowColours } from './referralRules';

/**
 * What a row can ask of the screen. The row passes its own data with each call, so one object
 * serves the whole list. `credit` also gets the amount already worked out for the button, so the
 * amount handed on is the one the admin saw.
 */
export interface AdminReferralRowActions {
  credit(row: ReferralRow, amount: number): void;
  userRecord(row: ReferralRow): void;
  signInRecord(row: ReferralRow): void;
  balances(userId: unknown): void;
  whole(row: ReferralRow): void;
  edit(mode: string, id: unknown): void;
}

/**
 * The row's entire input: it holds no state and reads no context, so what it draws follows from
 * these props.
 */
export interface AdminReferralRowProps {
  row: ReferralRow;
  index: number;
  /** The REWARD view: the bonus line and CREDIT COINS. */
  reward: boolean;
  /** The reward amount as typed. */
  rewardAmount: string;
  /**
   * When false the four tools are left out of the row altogether, not drawn as disabled.
   */
  tools: boolean;
  /**
   * Has to keep its identity between renders; a new object each time would defeat the `memo`
   * below.
   */
  actions: AdminReferralRowActions;
}

const text = shownText;

/**
 * Sits inside a Text and so flows with the words, which is why the amounts before it end in a
 * space.
 */
function Coins({ colour }: { colour: string }) {
  return <Icon family="FontAwesome5" name="coins" size={13} color={colour} />;
}

/**
 * `memo` compares the props one by one and skips rows for which none has changed. `rewardAmount`
 * is among them, so typing in the reward box redraws the rows, and that is how CREDIT COINS
 * follows the box.
 */
export const AdminReferralRow = memo(function AdminReferralRow({
  row,
  index,
  reward,
  rewardAmount,
  tools,
  actions,
}: AdminReferralRowProps) {
  // Built from the position in the list and not from `row.id`, so after a reload the same test id
  // may belong to another link.
  const id = `adminreferral-row-${index}`;
  const colours = rowColours(row.type);
  // Asks whether the member exists, not whether it is truthy: a row with a `contestjoinamount` of
  // 0 still gets its bonus line, and a row without the member gets none.
  const hasJoinAmount = Object.hasOwn(row, 'contestjoinamount');
  // Worked out once for both the label and the press. A `contestjoinamount` of 30 with '50' typed
  // gives 30, and with '20' typed gives 20. The button is not disabled at 0; the handler refuses
  // such an amount.
  const amount = creditAmount(row.contestjoinamount, rewardAmount);
  // On REWARD a row without a bonus gets an empty stretching View, which keeps CREDIT COINS at the
  // right edge. The account tool carries two actions, the user record on a press and the sign-in
  // record on a long press. The wallet asks with `fromid`, so it shows the balances of the from
  // side. A creation time such as 2026-12-01 10:15:00 is drawn as Dec 1, 2026 10:15 AM, and one
  // that does not read leaves the text empty.
  return (
    <View style={reviewRowStyles.card} testID={id}>
      <View style={reviewRowStyles.line}>
        <IdBadge id={row.id} testID={`${id}-id`} />
        <Text style={[styles.left, styles.name]} numberOfLines={1} testID={`${id}-from`}>
          {` from: ${text(row.username1)}`}
        </Text>
        <Text style={styles.right} numberOfLines={1} testID={`${id}-fromid`}>{`fromid: ${text(row.fromid)}`}</Text>
      </View>
      <View style={reviewRowStyles.line}>
        <Text style={[styles.left, styles.name]} numberOfLines={1} testID={`${id}-to`}>
          {`to: ${text(row.username2)}`}
        </Text>
        <Text style={styles.right} numberOfLines={1} testID={`${id}-toid`}>{`toid: ${text(row.toid)}`}</Text>
      </View>
      <View style={reviewRowStyles.line}>
        <Text
          style={styles.small}
          numberOfLines={1}
          testID={`${id}-fromcode`}
        >{`fromcode: ${text(row.fromcode)}`}</Text>
        <Text style={styles.small} numberOfLines={1} testID={`${id}-tocode`}>{`tocode: ${text(row.tocode)}`}</Text>
        <Text style={[styles.amount, { color: colours.amount }]} testID={`${id}-earned`}>
          {`Earned     ${text(row.amount)} `}
          <Coins colour={colours.amount} />
        </Text>
      </View>
      {reward ? (
        <View style={reviewRowStyles.line}>
          {hasJoinAmount ? (
            <Text style={[styles.left, styles.amount, { color: colours.amount }]} testID={`${id}-bonus`}>
              {`Coins Earned ( bonus )     ${text(row.contestjoinamount)} `}
              <Coins colour={colours.amount} />
            </Text>
          ) : (
            <View style={styles.left} />
          )}
          <TouchableOpacity
            onPress={() => actions.credit(row, amount)}
            style={[styles.credit, { backgroundColor: colours.button }]}
            accessibilityRole="button"
            testID={`${id}-credit`}
          >
            <Text style={styles.creditText}>
              {creditButtonLabel(amount)}
              <Coins colour={AppColors.white} />
            </Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={reviewRowStyles.line}>
        <Text style={[styles.left, styles.type, { color: colours.type }]} testID={`${id}-type`}>
          {text(row.type)}
        </Text>
        <Text style={styles.right} numberOfLines={1} testID={`${id}-refid`}>{`refid: ${text(row.refid)}`}</Text>
      </View>
      <View style={reviewRowStyles.line}>
        <Text style={[styles.left, styles.small]} testID={`${id}-date`}>
          {format_string_date(row.createdatetime, 'YYYY-MM-DD HH:mm:ss', 'lll')}
        </Text>
        {tools ? (
          <View style={styles.tools}>
            <RowTool
              family="MaterialCommunityIcons"
              name="account"
              label="User record"
              onPress={() => actions.userRecord(row)}
              onLongPress={() => actions.signInRecord(row)}
              testID={`${id}-user`}
            />
            <RowTool
              family="MaterialCommunityIcons"
              name="wallet"
              label="Balances"
              onPress={() => actions.balances(row.fromid)}
              testID={`${id}-wallet`}
            />
            <RowTool
              family="MaterialCommunityIcons"
              name="arrow-expand"
              label="Whole row"
              onPress={() => actions.whole(row)}
              testID={`${id}-expand`}
            />
            <RowTool
              family="MaterialCommunityIcons"
              name="pencil"
              label="Edit"
              onPress={() => actions.edit('EDIT', row.id)}
              testID={`${id}-edit`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `left` stretches while `right` keeps its own width, so a long name is cut to one line before it
 * can push the id out. `small` stretches too, so the two codes share the room that the earnings
 * leave.
 */
const styles = StyleSheet.create({
  left: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: AppColors.black, marginLeft: 6 },
  right: { fontSize: 12, color: AppColors.black, marginLeft: 8 },
  small: { flex: 1, fontSize: 12, color: AppColors.black },
  amount: { fontSize: 12, fontWeight: 'bold' },
  type: { fontSize: 13, fontWeight: 'bold' },
  credit: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6 },
  creditText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  tools: { flexDirection: 'row' },
});
