import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The widget kit's root host: toasts and action sheets show inside it, over every screen.
export function KitRoot({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
