// One result row: the deleted tint, the id badge, the picture, the superadmin's expander and the value grid.
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { CommonsSource } from '../../../../config/commonsReaders';
import { IdBadge } from '../../shared/IdBadge';
import { pictureOf } from '../../shared/recordCards/genericCard';
import { cardTint } from '../../shared/recordCards/recordCardRules';
import { cellText, type QueryResultRow } from './multiTaskRules';

const FIRST_CELLS = 30;
const CELLS_PER_BATCH = 20;

export interface ResultCardActions {
  openImage(address: string): void;
  expand(row: QueryResultRow): void;
  copyCell(key: string, value: unknown): Promise<void>;
  longPressCell(key: string, value: unknown): void;
}

export interface ResultCardProps {
  row: QueryResultRow;
  index: number;
  keys: readonly string[];
  settings: CommonsSource;
  tools: boolean;
  actions: ResultCardActions;
}

export const ResultCard = memo(function ResultCard({ row, index, keys, settings, tools, actions }: ResultCardProps) {
  const id = `multitask-row-${index}`;
  const picture = pictureOf(row, settings);
  return (
    <View style={[styles.card, { backgroundColor: cardTint(row) }]} testID={id}>
      <View style={styles.top}>
        {row.id !== null && row.id !== undefined ? <IdBadge id={row.id} testID={`${id}-id`} /> : null}
        {picture === undefined ? null : picture === '' ? (
          <View style={styles.picture} testID={`${id}-broken`}>
            <Icon family="MaterialIcons" name="broken-image" size={28} color={AppColors.darkGray} />
          </View>
        ) : (
          <TouchableOpacity onPress={() => actions.openImage(picture)} testID={`${id}-picture`}>
            <Image source={{ uri: picture }} style={styles.picture} />
          </TouchableOpacity>
        )}
        <View style={styles.fill} />
        {tools ? (
          <TouchableOpacity
            onPress={() => actions.expand(row)}
            style={styles.tool}
            accessibilityRole="button"
            accessibilityLabel="Record"
            testID={`${id}-expand`}
          >
            <Icon family="MaterialCommunityIcons" name="expand-all" size={22} color={AppColors.accentDark} />
          </TouchableOpacity>
        ) : null}
      </View>
      <FlatList
        data={keys as string[]}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={(key, at) => `${at}-${key}`}
        initialNumToRender={FIRST_CELLS}
        maxToRenderPerBatch={CELLS_PER_BATCH}
        renderItem={({ item: key }) => (
          <View style={styles.cell}>
            <Text style={styles.label} numberOfLines={1}>{`${key}:`}</Text>
            <TouchableOpacity
              onPress={() => void actions.copyCell(key, row[key])}
              onLongPress={() => actions.longPressCell(key, row[key])}
              testID={`${id}-value-${key}`}
            >
              <Text style={styles.value}>{cellText(key, row[key])}</Text>
            </TouchableOpacity>
          </View>
        )}
      />
    </View>
  );
});

const PICTURE = 44;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.lineGrey,
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grayColor,
  },
  fill: { flex: 1 },
  tool: { padding: 4 },
  cell: { flex: 1, paddingHorizontal: 4, paddingVertical: 3 },
  label: { fontSize: 11, color: AppColors.darkGray },
  value: { fontSize: 13, color: AppColors.black },
});
