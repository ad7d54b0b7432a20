// The payout screen's rows: a prize row of the contest, a ranked team with its won amount and look-ups,
// and a join transaction to refund with the superadmin's tools.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { IdBadge } from '../../shared/IdBadge';
import { CardIconButton } from '../../shared/recordCards/RecordCardKit';
import type { ContestPrizeChildRecord } from '../../shared/records';
import { recordPicture, recordText } from '../../shared/records';
import type { JoinTransaction, PayoutRankEntry } from './contestPayoutState';
import {
  failureReason,
  pointsText,
  prizeAmountText,
  prizeKindText,
  prizeRankText,
  REFUND_PARTS,
  rankRowBackground,
  rankText,
  refundPartText,
  refundSumText,
  refundTime,
  statusColour,
  wonLine,
} from './payoutRowRules';

/** What the rows call on the screen. */
export interface PayoutRowActions {
  /**
   * Takes the whole record, not an id, so the details shown are those the row already holds.
   */
  openExpand(record: Record<string, unknown>): void;
  /** The user record (`signIn` false) or the sign-in record by `fbid`. */
  showUserRecord(record: { userid?: unknown; fbid?: unknown }, signIn: boolean): Promise<void>;
  /**
   * Takes just the user id; the balances aren't part of the row and have to be asked for.
   */
  balances(userid: unknown): Promise<void>;
  /**
   * Takes the entry's `userteamheader`, for example 902 for the second sample team, and not its
   * user id, since one user may have several teams in a contest.
   */
  teamView(userteamid: unknown): void;
  /**
   * Takes the join's own id rather than its place in the list, so a narrowed list still points at
   * the right row.
   */
  editRefund(id: unknown): void;
}

/**
 * Memoised by shallow comparison: the card is drawn again only when `Item` or `index` changes
 * identity, so a prize record changed in place would stay stale on screen.
 */
export const PrizeRowCard = memo(function PrizeRowCard({
  Item,
  index,
}: {
  Item: ContestPrizeChildRecord;
  index: number;
}) {
  // Ids count from 0 while the shown rank comes from the record: the third prize is
  // `payout-prize-2` but reads '# 3'.
  const id = `payout-prize-${index}`;
  // Undefined for a prize without a kind to name, and then only the amount is drawn. Otherwise the
  // kind stands in front, as in ' bonus ₹ 20'.
  const kind = prizeKindText(Item);
  return (
    <View style={[styles.row, styles.prizeRow]} testID={id}>
      <Text style={styles.prizeRank} testID={`${id}-rank`}>
        {prizeRankText(Item)}
      </Text>
      <Text style={styles.prizeAmount} testID={`${id}-amount`}>
        {kind !== undefined ? <Text style={styles.prizeKind}>{kind}</Text> : null}
        {prizeAmountText(Item)}
      </Text>
    </View>
  );
});

/**
 * Unlike a plain truth test, this lets 0 and false count as values; only undefined, null and the
 * empty string don't.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Memoised, so a calculation shows up only if it delivers new entry objects, and `settings` and
 * `actions` should keep their identity between renders or each row is drawn again. Pressing the
 * row opens the whole entry, while the avatar, team and wallet buttons inside it take their own
 * presses.
 */
export const RankEntryRow = memo(function RankEntryRow({
  Item,
  index,
  adminId,
  settings,
  actions,
}: {
  Item: PayoutRankEntry;
  index: number;
  /**
   * Compared with the entry's user to pick the background: admin 77 sees the rows of user 77
   * tinted and the others white.
   */
  adminId: unknown;
  settings: CommonsSource;
  actions: PayoutRowActions;
}) {
  const id = `payout-rank-${index}`;
  // Undefined when there is no picture to show, in which case the gender icon fills the avatar.
  const picture = recordPicture(settings, Item.imagepath);
  // Empty until the entry has been given winnings. After that it holds the amount text and whether
  // it is a bonus, so 20.00 paid as bonus reads ' Won ₹ 20.00 bonus'.
  const won = wonLine(Item);
  // Only the exact text 'Female' gives the female icon; a missing value or another spelling falls
  // to the male one.
  const gender = Item.gender === 'Female' ? 'female' : 'male';
  // Points and rank are left out only when undefined, so a team with 0 points still shows them.
  // Look-ups that return a promise are called with `void`, leaving their failures to the action
  // itself.
  return (
    <TouchableOpacity
      onPress={() => actions.openExpand(Item)}
      style={[styles.row, { backgroundColor: rankRowBackground(Item, adminId) }]}
      // The row holds buttons of its own, so it is no button itself.
      testID={id}
    >
      <TouchableOpacity
        onPress={() => void actions.showUserRecord(Item, false)}
        onLongPress={() => void actions.showUserRecord(Item, true)}
        style={styles.avatar}
        accessibilityRole="button"
        accessibilityLabel="User record"
        testID={`${id}-avatar`}
      >
        {picture !== undefined ? (
          <Image source={{ uri: picture }} style={styles.avatarPicture} testID={`${id}-picture`} />
        ) : (
          <Icon family="FontAwesome" name={gender} size={24} color={AppColors.white} testID={`${id}-${gender}`} />
        )}
      </TouchableOpacity>
      <View style={styles.names}>
        <Text style={styles.teamName} numberOfLines={2} testID={`${id}-name`}>
          {`${recordText(Item.myteamname)} `}
          <Text style={styles.teamBadge}>{recordText(Item.teamname)}</Text>
        </Text>
        {won ? (
          <Text style={styles.small} testID={`${id}-won`}>
            {' Won '}
            <Text style={styles.won}>{won.amount}</Text>
            {won.bonus ? <Text style={styles.bonus}> bonus</Text> : null}
          </Text>
        ) : null}
      </View>
      {Item.totalpoint !== undefined ? (
        <Text style={styles.points} testID={`${id}-points`}>
          {pointsText(Item)}
        </Text>
      ) : null}
      {Item.rank !== undefined ? (
        <Text style={styles.rank} testID={`${id}-rank`}>
          {rankText(Item)}
        </Text>
      ) : null}
      <CardIconButton
        family="AntDesign"
        name="team"
        label="Team"
        onPress={() => actions.teamView(Item.userteamheader)}
        testID={`${id}-team`}
      />
      <CardIconButton
        family="MaterialIcons"
        name="account-balance-wallet"
        label="Balances"
        onPress={() => void actions.balances(Item.userid)}
        testID={`${id}-wallet`}
      />
    </TouchableOpacity>
  );
});

/**
 * Shows one join with the money it took: status, time, signed sum and the parts that make it up.
 * `REFUND_PARTS` sets the order of the parts, and each part's name serves as label, React key and
 * test id at once, so the names must differ from one another.
 */
export const RefundTransactionRow = memo(function RefundTransactionRow({
  Item,
  index,
  superadmin,
  actions,
}: {
  Item: JoinTransaction;
  index: number;
  /**
   * When false, the account, wallet, expand and edit buttons are left out together; the rest of
   * the card is the same for every admin.
   */
  superadmin: boolean;
  actions: PayoutRowActions;
}) {
  const id = `payout-refund-${index}`;
  // Undefined when there is nothing to explain, and the red line at the foot of the card is then
  // not drawn.
  const reason = failureReason(Item);
  // The long press for the sign-in record is attached only when the join carries an `fbid`,
  // because that look-up goes by `fbid` and would have nothing to search with.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.line}>
        <IdBadge id={Item.id} color={AppColors.blueLight} textColor={AppColors.black} testID={`${id}-id`} />
        <Text style={styles.txid} numberOfLines={1} testID={`${id}-txid`}>
          {'TX ID:  '}
          <Text style={styles.strong}>{`#${recordText(Item.transactionid)}`}</Text>
        </Text>
        <Text style={[styles.small, { color: statusColour(Item.status) }]} testID={`${id}-status`}>
          {`⬤ ${recordText(Item.status)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.small, styles.grow]} testID={`${id}-time`}>
          {refundTime(Item)}
        </Text>
        <Text style={styles.sum} testID={`${id}-sum`}>
          {refundSumText(Item)}
        </Text>
      </View>
      <View style={styles.line}>
        {REFUND_PARTS.map((part) => (
          <Text key={part} style={[styles.small, styles.part]} numberOfLines={1} testID={`${id}-${part}`}>
            {`${part} `}
            <Text style={styles.strong}>{refundPartText(Item, part)}</Text>
          </Text>
        ))}
      </View>
      <View style={styles.line}>
        <Text style={[styles.small, styles.grow]} testID={`${id}-user`}>
          {`User id: ${recordText(Item.userid)} `}
        </Text>
        {superadmin ? (
          <View style={styles.line} testID={`${id}-tools`}>
            <CardIconButton
              family="MaterialCommunityIcons"
              name="account"
              label="User record"
              onPress={() => void actions.showUserRecord(Item, false)}
              onLongPress={hasValue(Item.fbid) ? () => void actions.showUserRecord(Item, true) : undefined}
              testID={`${id}-account`}
            />
            <CardIconButton
              family="MaterialIcons"
              name="account-balance-wallet"
              label="Balances"
              onPress={() => void actions.balances(Item.userid)}
              testID={`${id}-wallet`}
            />
            <CardIconButton
              family="MaterialCommunityIcons"
              name="expand-all"
              label="Record"
              onPress={() => actions.openExpand(Item)}
              testID={`${id}-expand`}
            />
            <CardIconButton
              family="MaterialIcons"
              name="mode-edit"
              label="Edit"
              onPress={() => actions.editRefund(Item.id)}
              testID={`${id}-edit`}
            />
          </View>
        ) : null}
      </View>
      {reason !== undefined ? (
        <Text style={[styles.small, styles.reason]} testID={`${id}-reason`}>
          {reason}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * One size for the frame and the picture in it. Half of it, 20, as the corner radius makes the
 * frame a circle, and its hidden overflow clips the square picture to that shape.
 */
const AVATAR = 40;

/**
 * `names` and `txid` take the spare width of their lines, so a long team name wraps or is cut and
 * a long transaction id is shortened, instead of pushing the points, buttons or status off the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineGrey,
  },
  prizeRow: { justifyContent: 'space-between', backgroundColor: AppColors.white },
  prizeRank: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  prizeAmount: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  prizeKind: { color: AppColors.dialogHead },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: AppColors.grayColor,
  },
  avatarPicture: { width: AVATAR, height: AVATAR },
  names: { flex: 1, marginHorizontal: 8 },
  teamName: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  teamBadge: { fontSize: 11, color: AppColors.white, backgroundColor: AppColors.darkGray },
  small: { fontSize: 12, color: AppColors.black },
  won: { color: AppColors.grass, fontWeight: 'bold' },
  bonus: { color: AppColors.green },
  points: { fontSize: 13, color: AppColors.black, marginHorizontal: 4 },
  rank: { fontSize: 13, fontWeight: 'bold', color: AppColors.black, marginHorizontal: 4 },
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  txid: { flex: 1, marginHorizontal: 8, fontSize: 13, color: AppColors.black },
  strong: { fontWeight: 'bold' },
  grow: { flex: 1 },
  sum: { fontSize: 14, fontWeight: 'bold', color: AppColors.red },
  part: { flex: 1 },
  reason: { color: AppColors.red },
});
