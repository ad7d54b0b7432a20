import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { taskRowLines } from './taskListRules';

interface TaskRowProps {
  task: TozpinTask;
  onOpen: (task: TozpinTask) => void;
  onDelete: (task: TozpinTask) => void;
}

/** One task: the id badge, its lines, and the delete button; a press elsewhere opens the task form. */
export const TaskRow = memo(function TaskRow({ task, onOpen, onDelete }: TaskRowProps) {
  const id = String(task.id ?? '');
  const [name, ...details] = taskRowLines(task);
  return (
    <TouchableOpacity onPress={() => onOpen(task)} style={styles.row} testID={`tztask-${id}`}>
      {/* The badge takes its own press, which does nothing. */}
      <TouchableOpacity activeOpacity={1} onPress={() => {}} style={styles.badge} testID={`tztask-badge-${id}`}>
        <Text style={styles.badgeText}>{id}</Text>
      </TouchableOpacity>
      <View style={styles.middle}>
        <Text style={styles.name}>{name}</Text>
        {details.map((line, index) => (
          // The lines have no key of their own; their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's lines keep their order
          <Text key={index} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
      <TouchableOpacity
        onPress={() => onDelete(task)}
        style={styles.remove}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`tztask-delete-${id}`}
      >
        <Image source={AppImages.ic_remove} style={styles.removeImage} resizeMode="contain" />
      </TouchableOpacity>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  badge: {
    minWidth: 44,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  detail: { fontSize: 13, color: AppColors.dialogHead },
  remove: { padding: 6 },
  removeImage: { width: 28, height: 28 },
});
