/*
 * Wraps the app in a full-size view with KitRoot inside; the caller's style comes after the fill
 * style and so wins where they clash.
 */
import { type ElementRef, type ReactNode, useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { KitRoot } from '../components/KitRoot';

export function MyRoot({ children, style, ...props }: ViewProps & { children?: ReactNode }) {
  const viewRef = useRef<ElementRef<typeof View>>(null);
  return (
    <View ref={viewRef} style={[styles.fill, style]} {...props}>
      <KitRoot>{children}</KitRoot>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
