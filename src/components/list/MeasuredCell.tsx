// On the web a cell of rows with heights of their own reports its size from the resize observer's own call,
// where the page's layout is fresh, instead of through the view's layout event, which reads the size in a
// timer after the page may have changed again and so makes the browser lay everything out once more.
import { type ElementRef, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new WeakMap<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

function cellObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const onLayout = handlers.get(node);
        if (!onLayout || !node.isConnected) continue;
        const layout = { x: node.offsetLeft, y: node.offsetTop, width: node.offsetWidth, height: node.offsetHeight };
        onLayout({ nativeEvent: { layout }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

export interface MeasuredCellProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: LayoutHandler;
  onFocusCapture?: () => void;
}

export function MeasuredCell({ children, style, onLayout, onFocusCapture }: MeasuredCellProps) {
  const cell = useRef<ElementRef<typeof View>>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    const watcher = cellObserver();
    if (!node || !watcher) return;
    handlers.set(node, (event) => latest.current?.(event));
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      handlers.delete(node);
    };
  }, []);
  return (
    // The web view takes the capture-phase handler; the types of this react-native line do not name it.
    <View ref={cell} style={style} {...({ onFocusCapture } as unknown as ViewProps)}>
      {children}
    </View>
  );
}
