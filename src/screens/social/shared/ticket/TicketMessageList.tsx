// A ticket's messages, newest at the bottom: the list is drawn upside down, so the newest row sits at
// offset 0 and a scroll to 0 brings it into view.
import { type Ref, useCallback } from 'react';
import type { FlatList } from 'react-native';
import { PAGE_OF_25, PagedList } from '../../../../components/list';
import { ChatMessageBubble } from './ChatMessageBubble';
import type { TicketMessage } from './ticketMessages';

interface TicketMessageListProps {
  listRef: Ref<FlatList<TicketMessage>>;
  rows: readonly TicketMessage[];
  /** The viewer's own id: his rows sit at the right. */
  ownId: unknown;
  onLongPress?: (row: TicketMessage) => void;
  /** The test id's first part ("chat", "adminchat"). */
  name: string;
}

const keyOf = (row: TicketMessage, index: number) => `${String(row.date)}-${index}`;

export function TicketMessageList({ listRef, rows, ownId, onLongPress, name }: TicketMessageListProps) {
  const renderRow = useCallback(
    (row: TicketMessage, index: number) => (
      <ChatMessageBubble row={row} ownId={ownId} onLongPress={onLongPress} testID={`${name}-row-${index}`} />
    ),
    [ownId, onLongPress, name],
  );
  return (
    <PagedList
      listRef={listRef}
      data={rows}
      inverted
      paging={PAGE_OF_25}
      keyboardShouldPersistTaps="always"
      keyOf={keyOf}
      renderRow={renderRow}
      testID={`${name}-list`}
    />
  );
}
