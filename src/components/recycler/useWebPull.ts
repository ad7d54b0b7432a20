// The web's scroll views have no pull gesture of their own: a downward touch drag that starts at the top
// of the list refreshes it. Native platforms use the list's own refresh control instead.
import { type MutableRefObject, useMemo, useRef } from 'react';
import { type GestureResponderEvent, Platform } from 'react-native';

export const PULL_DISTANCE = 70;

/** Touch handlers for the list's scroll view; `offset` holds the list's current vertical offset. */
export function useWebPull(offset: MutableRefObject<number>, refresh: (() => unknown) | undefined) {
  const pull = useRef<{ start: number; last: number } | null>(null);
  return useMemo(() => {
    if (Platform.OS !== 'web' || !refresh) return {};
    const touchY = (event: GestureResponderEvent) =>
      event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY ?? 0;
    return {
      onTouchStart: (event: GestureResponderEvent) => {
        const y = touchY(event);
        pull.current = offset.current <= 0 ? { start: y, last: y } : null;
      },
      onTouchMove: (event: GestureResponderEvent) => {
        if (pull.current) pull.current.last = touchY(event);
      },
      onTouchEnd: () => {
        const gesture = pull.current;
        pull.current = null;
        if (gesture && gesture.last - gesture.start >= PULL_DISTANCE) void refresh();
      },
    };
  }, [offset, refresh]);
}
