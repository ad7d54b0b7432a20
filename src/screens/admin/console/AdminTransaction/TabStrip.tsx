// The kinds' tab strip: a third of the width per tab, the selected one filled; a pull on it reloads.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, useWindowDimensions } from 'react-native';
import { PAGE } from '../../../../components/list';
import { useWebPull } from '../../../../components/recycler/useWebPull';
import { AppColors } from '../../../../config/AppColors';
import { tabLabel } from './adminTransactionRules';

export interface TabStripHandle {
  /** Scrolls, animated, so the kind's tab stands at the strip's right edge; throws when it cannot. */
  scrollTo(index: number): void;
}

export interface TabStripProps {
  kinds: readonly string[];
  selected: string;
  onPress(kind: string): void;
  onRefresh(): unknown;
  /** The strip's content changed size. */
  onContentChange(): void;
}

// The strip never scrolls vertically, so a downward drag on it always starts at its top.
const AT_TOP = { current: 0 };

export const TabStrip = forwardRef<TabStripHandle, TabStripProps>(function TabStrip(
  { kinds, selected, onPress, onRefresh, onContentChange },
  ref,
) {
  const { width } = useWindowDimensions();
  const list = useRef<FlatList<string>>(null);
  const tabWidth = width / 3;
  useImperativeHandle(ref, () => ({
    scrollTo: (index: number) => list.current?.scrollToIndex({ index, animated: true, viewPosition: 1 }),
  }));
  const webPull = useWebPull(AT_TOP, onRefresh);
  return (
    <FlatList
      ref={list}
      horizontal
      data={kinds as string[]}
      keyExtractor={(_kind, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: tabWidth, offset: tabWidth * index, index })}
      initialNumToRender={PAGE.first}
      maxToRenderPerBatch={PAGE.batch}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentChange}
      refreshing={false}
      onRefresh={() => void onRefresh()}
      style={styles.strip}
      testID="admintransaction-tabs"
      renderItem={({ item, index }) => {
        const on = item === selected;
        return (
          <TouchableOpacity
            onPress={() => onPress(item)}
            style={[styles.tab, { width: tabWidth }, on ? styles.tabOn : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`admintransaction-tab-${index}`}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]} numberOfLines={1}>
              {tabLabel(item)}
            </Text>
          </TouchableOpacity>
        );
      }}
      {...webPull}
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: AppColors.white },
  tab: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  tabOn: { backgroundColor: AppColors.imageHeadContainer },
  label: { fontSize: 13, fontWeight: 'bold', color: AppColors.darkGray },
  labelOn: { color: AppColors.white },
});
