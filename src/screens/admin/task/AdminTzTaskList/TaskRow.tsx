import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImages } from '../../../../config/AppImages';
import type { TozpinTask } from '../../../../core/tozpin/records';
import { tozpinRowStyles as frame } from '../shared/tozpinRowStyles';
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
    <TouchableOpacity onPress={() => onOpen(task)} style={frame.row} testID={`tztask-${id}`}>
      {/* The badge takes its own press, which does nothing. */}
      <TouchableOpacity activeOpacity={1} onPress={() => {}} style={frame.badge} testID={`tztask-badge-${id}`}>
        <Text style={frame.badgeText}>{id}</Text>
      </TouchableOpacity>
      <View style={frame.middle}>
        <Text style={frame.name}>{name}</Text>
        {details.map((line, index) => (
          // The lines have no key of their own; their order is fixed.
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's lines keep their order
          <Text key={index} style={frame.detail}>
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
  remove: { padding: 6 },
  removeImage: { width: 28, height: 28 },
});
