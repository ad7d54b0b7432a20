// One customer of the inbox: his id badge and name, the unread badge and, for a superadmin, the four tools.
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { IdBadge } from '../../shared/IdBadge';
import { ID_BADGE_WIDTH_SHARE } from '../../shared/idBadge';
import { type ChatUserRow, nameText, shownCount } from './adminHelpRules';

export interface ChatUserCardActions {
  open(row: ChatUserRow): void;
  userRecord(row: ChatUserRow, signIn: boolean): Promise<void>;
  balances(row: ChatUserRow): Promise<void>;
  rawRow(row: ChatUserRow): void;
  edit(mode: 'EDIT', id: unknown): void;
}

const NAME_LINE = 19;
const CARD_PADDING = 10;
const CARD_MARGIN = 4;

/**
 * A card's height in the list, its margins included: the badge or the name's two lines, whichever is the
 * taller, so every card has the same and the list lays them out without measuring.
 */
export function chatUserRowHeight(screenWidth: number): number {
  return Math.max(screenWidth * ID_BADGE_WIDTH_SHARE, 2 * NAME_LINE) + 2 * (CARD_PADDING + CARD_MARGIN);
}

interface ToolProps {
  name: string;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  testID: string;
}

function Tool({ name, label, onPress, onLongPress, testID }: ToolProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tool}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon family="MaterialCommunityIcons" name={name} size={22} color={AppColors.accentDark} />
    </TouchableOpacity>
  );
}

export const ChatUserCard = memo(function ChatUserCard({
  row,
  index,
  tools,
  actions,
}: {
  row: ChatUserRow;
  index: number;
  tools: boolean;
  actions: ChatUserCardActions;
}) {
  const { width } = useWindowDimensions();
  const count = shownCount(row.count);
  const id = `adminhelp-row-${index}`;
  return (
    <TouchableOpacity
      onPress={() => actions.open(row)}
      style={[styles.card, { height: chatUserRowHeight(width) - 2 * CARD_MARGIN }]}
      testID={id}
    >
      <IdBadge id={row.id} testID={`${id}-id`} />
      <Text style={styles.name} numberOfLines={2} testID={`${id}-name`}>
        {nameText(row)}
      </Text>
      {count !== undefined ? (
        <View style={styles.count} testID={`${id}-count`}>
          <Text style={styles.countText}>{count}</Text>
        </View>
      ) : null}
      {tools ? (
        <View style={styles.tools}>
          <Tool
            name="account"
            label="User record"
            onPress={() => void actions.userRecord(row, false)}
            onLongPress={() => void actions.userRecord(row, true)}
            testID={`${id}-user`}
          />
          <Tool name="wallet" label="Balances" onPress={() => void actions.balances(row)} testID={`${id}-wallet`} />
          <Tool name="arrow-expand" label="Raw row" onPress={() => actions.rawRow(row)} testID={`${id}-expand`} />
          <Tool name="pencil" label="Edit" onPress={() => actions.edit('EDIT', row.id)} testID={`${id}-edit`} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: CARD_MARGIN,
    paddingHorizontal: CARD_PADDING,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: 15, lineHeight: NAME_LINE, color: AppColors.black },
  count: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.red,
  },
  countText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  tools: { flexDirection: 'row', marginLeft: 6 },
  tool: { paddingHorizontal: 5, paddingVertical: 4 },
});
