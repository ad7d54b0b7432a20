// A ticket's messages, newest at the bottom: the list is drawn upside down, so the newest row sits at
// offset 0 and a scroll to 0 brings it into view.
import type { Ref } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ChatMessageBubble } from './ChatMessageBubble';
import type { TicketMessage } from './ticketMessages';

/** Rows drawn at first and per batch. */
export const ROWS_PER_BATCH = 25;

interface TicketMessageListProps {
  listRef: Ref<FlatList<TicketMessage>>;
  rows: readonly TicketMessage[];
  /** The viewer's own id: his rows sit at the right. */
  ownId: unknown;
  onLongPress?: (row: TicketMessage) => void;
  /** The test id's first part ("chat", "adminchat"). */
  name: string;
}

export function TicketMessageList({ listRef, rows, ownId, onLongPress, name }: TicketMessageListProps) {
  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={rows}
      inverted
      initialNumToRender={ROWS_PER_BATCH}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      keyboardShouldPersistTaps="always"
      keyExtractor={(row, index) => `${String(row.date)}-${index}`}
      renderItem={({ item, index }) => (
        <ChatMessageBubble row={item} ownId={ownId} onLongPress={onLongPress} testID={`${name}-row-${index}`} />
      )}
      testID={`${name}-list`}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
