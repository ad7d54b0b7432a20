// The filter panel: "-", the limit box, "+" and the order button. Nothing here reloads.
import { View } from 'react-native';
import { LimitOrderControls, type LimitOrderControlsProps, panelStyles } from '../../shared/LimitOrderControls';

export type LimitPanelProps = Omit<LimitOrderControlsProps, 'testID'>;

export function LimitPanel(props: LimitPanelProps) {
  return (
    <View style={panelStyles.panel} testID="admintransaction-filter">
      <LimitOrderControls {...props} testID="admintransaction" />
    </View>
  );
}
