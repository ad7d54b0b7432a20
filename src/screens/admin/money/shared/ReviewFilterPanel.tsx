// A review list's filter panel: the limit and order controls on one line, then the screen's own text boxes.
// Nothing here loads: the values apply at the next load.
import { StyleSheet, TextInput, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import { LimitOrderControls, type LimitOrderControlsProps, panelStyles } from '../../shared/LimitOrderControls';

export interface ReviewPanelField {
  placeholder: string;
  value: string;
  onChange(text: string): void;
  testID: string;
  maxLength?: number;
  /** Digits only: the number pad. */
  numeric?: boolean;
}

export interface ReviewFilterPanelProps extends LimitOrderControlsProps {
  fields: readonly ReviewPanelField[];
}

export function ReviewFilterPanel({ fields, ...limitOrder }: ReviewFilterPanelProps) {
  return (
    <View style={styles.panel} testID={`${limitOrder.testID}-filter`}>
      <View style={panelStyles.panel}>
        <LimitOrderControls {...limitOrder} />
      </View>
      {fields.map((field) => (
        <TextInput
          key={field.testID}
          value={field.value}
          onChangeText={field.onChange}
          placeholder={field.placeholder}
          maxLength={field.maxLength}
          keyboardType={field.numeric ? 'number-pad' : 'default'}
          inputMode={field.numeric ? 'numeric' : 'text'}
          autoCapitalize="none"
          autoCorrect={false}
          style={[panelStyles.box, styles.field]}
          testID={field.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.filterGrey, paddingBottom: 6 },
  field: { flex: 0, marginHorizontal: 12, marginTop: 6 },
});

/** The limit and order controls wired to a review screen's state and to its handlers of the usual names. */
export function limitOrderOf(
  state: { limit: number | string; order: string },
  handlers: { lower(): void; raise(): void; changeLimit(text: string): void; toggleOrder(): void },
): Omit<LimitOrderControlsProps, 'testID' | 'roundSteps'> {
  return {
    limit: state.limit,
    order: state.order,
    onLower: handlers.lower,
    onRaise: handlers.raise,
    onLimit: handlers.changeLimit,
    onOrder: handlers.toggleOrder,
  };
}
