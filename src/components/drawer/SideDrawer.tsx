// A side drawer from the left on Animated, in the four types of the common drawer layouts: "front" slides the
// drawer over the screen, "back" slides the screen away to uncover the drawer, "slide" moves both, and
// "permanent" keeps the drawer beside the screen. Any other type opens as "back".
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

export type DrawerType = 'front' | 'back' | 'slide' | 'permanent';

const TYPES: readonly string[] = ['front', 'back', 'slide', 'permanent'];

/** The type the drawer opens as. */
export function drawerTypeFor(value: unknown): DrawerType {
  return typeof value === 'string' && TYPES.includes(value) ? (value as DrawerType) : 'back';
}

export interface SideDrawerProps {
  open: boolean;
  /** The drawer's own close event: a press beside the open drawer. */
  onClose?: () => void;
  /** Passed unchanged; an unknown type opens as "back". */
  drawerType?: string;
  /** The drawer's share of the window's width. */
  widthShare?: number;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

const DURATION_MS = 250;

export function SideDrawer({
  open,
  onClose,
  drawerType,
  widthShare = 0.7,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  const { width } = useWindowDimensions();
  const drawerWidth = width * widthShare;
  const type = drawerTypeFor(drawerType);
  const progress = useRef(new Animated.Value(open ? 1 : 0)).current;

  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: DURATION_MS, useNativeDriver: false }).start();
  }, [open, progress]);

  if (type === 'permanent') {
    return (
      <View style={[styles.root, styles.row]} testID="side-drawer">
        <View style={{ width: drawerWidth }} testID="side-drawer-panel">
          {renderDrawerContent()}
        </View>
        <View style={styles.fill}>{children}</View>
      </View>
    );
  }

  const drawerMoves = type !== 'back';
  const screenMoves = type !== 'front';
  const drawerX = drawerMoves
    ? progress.interpolate({ inputRange: [0, 1], outputRange: [-drawerWidth, 0] })
    : progress.interpolate({ inputRange: [0, 0.01, 1], outputRange: [-drawerWidth, 0, 0] });
  const screenX = screenMoves ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, drawerWidth] }) : 0;
  const veil = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] });

  const panel = (
    <Animated.View
      style={[styles.panel, { width: drawerWidth, transform: [{ translateX: drawerX }] }]}
      testID="side-drawer-panel"
      aria-hidden={!open}
      pointerEvents={open ? 'auto' : 'none'}
    >
      {renderDrawerContent()}
    </Animated.View>
  );

  return (
    <View style={styles.root} testID="side-drawer">
      {/* Under the screen for "back", over it otherwise. */}
      {type === 'back' ? panel : null}
      <Animated.View style={[styles.fill, { transform: [{ translateX: screenX }] }]}>
        {children}
        <Animated.View style={[styles.root, styles.veil, { opacity: veil }]} pointerEvents={open ? 'auto' : 'none'}>
          <Pressable style={styles.fill} onPress={() => onClose?.()} testID="side-drawer-veil" />
        </Animated.View>
      </Animated.View>
      {type === 'back' ? null : panel}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The window's size, also where the navigator's card would grow with its content.
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#FFFFFF' },
  veil: { backgroundColor: '#000000', overflow: 'visible' },
});
