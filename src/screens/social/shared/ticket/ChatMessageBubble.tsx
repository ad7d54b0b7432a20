// One row of a ticket chat: one's own messages on the right, the other side's on the left; a tap copies the
// text.
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { NBToast } from '../../../../components/NBToast';
import { copyToClipboard } from '../../../../components/viewers/copyText';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { sameValue } from '../../../../config/commonsReaders';
import { format_string_date } from '../../../../core/commons/dates';
import { shownText, type TicketMessage } from './ticketMessages';

/** The line under a bubble: the medium date and time, then the tick or the clock on one's own rows. */
export function bubbleFootnote(row: TicketMessage, own: boolean): string {
  const date = format_string_date(row.date, 'YYYY-MM-DD HH:mm:ss', 'lll');
  if (!own) return date;
  return `${date}${sameValue(row.send, 1) ? ' ✓' : ' 🕜'}`;
}

export function isOwnRow(row: TicketMessage, ownId: unknown): boolean {
  return sameValue(row.fromid, ownId);
}

/** Copies a bubble's text; the confirmation shows only when the clipboard took it. */
export async function copyBubbleText(text: string): Promise<void> {
  if (await copyToClipboard(text)) NBToast(AppStrings.copied);
}

export interface ChatMessageBubbleProps {
  row: TicketMessage;
  /** The viewer's own id. */
  ownId: unknown;
  /** A long press on the bubble (the agent's delete window). */
  onLongPress?: (row: TicketMessage) => void;
  testID?: string;
}

export function ChatMessageBubble({ row, ownId, onLongPress, testID }: ChatMessageBubbleProps) {
  const { width } = useWindowDimensions();
  const own = isOwnRow(row, ownId);
  const text = shownText(row.message);
  return (
    <View style={[styles.line, own ? styles.ownLine : styles.otherLine]} testID={testID}>
      <TouchableOpacity
        onPress={() => void copyBubbleText(text)}
        onLongPress={onLongPress ? () => onLongPress(row) : undefined}
        style={[styles.bubble, { maxWidth: width * 0.6 }, own ? styles.own : styles.other]}
        testID={testID ? `${testID}-bubble` : undefined}
      >
        <Text style={own ? styles.ownText : styles.otherText} testID={testID ? `${testID}-text` : undefined}>
          {text}
        </Text>
      </TouchableOpacity>
      <Text style={styles.footnote} testID={testID ? `${testID}-date` : undefined}>
        {bubbleFootnote(row, own)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 10, marginVertical: 4 },
  ownLine: { alignItems: 'flex-end' },
  otherLine: { alignItems: 'flex-start' },
  bubble: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 12 },
  own: { backgroundColor: AppColors.accentLight, borderBottomRightRadius: 2 },
  other: { backgroundColor: AppColors.imageHeadContainer, borderBottomLeftRadius: 2 },
  ownText: { color: AppColors.black, fontSize: 15 },
  otherText: { color: AppColors.white, fontSize: 15 },
  footnote: { fontSize: 11, color: AppColors.darkGray, marginTop: 2 },
});
