// What the console's list screens draw alike: the dark header with its back arrow, title and tools, the
// light screen behind, and the pop-up that shows one raw record.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import type { IconFamily } from '../../../components/icons';
import { ExpandDataPopup } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';

interface ConsoleHeaderProps {
  title: string;
  onBack(): void;
  /** The back arrow's test id. */
  backTestID: string;
  titleTestID: string;
  /** The tools at the right. */
  children?: ReactNode;
  /** A bar height of the screen's own. */
  height?: number;
  /** The back arrow's icon family, where a screen draws its arrow from another one. */
  backFamily?: IconFamily;
}

export function ConsoleHeader({
  title,
  onBack,
  backTestID,
  titleTestID,
  children,
  height,
  backFamily,
}: ConsoleHeaderProps) {
  return (
    <ScreenHeader
      style={height === undefined ? consoleStyles.header : [consoleStyles.header, { height }]}
      button={{ ...BACK_GLYPH, family: backFamily ?? BACK_GLYPH.family, onPress: onBack, testID: backTestID }}
      title={title}
      titleStyle={consoleStyles.title}
      titleTestID={titleTestID}
    >
      {children}
    </ScreenHeader>
  );
}

/** One record in the expand pop-up; OK and the back button close it. */
export function RecordViewer({ open, record, onClose }: { open: boolean; record: unknown; onClose(): void }) {
  return (
    <ExpandDataPopup
      dialog={{ visible: open, dataObj: record, postiveText: AppStrings.ok, avoidHeader: '' }}
      positiveClick={onClose}
      negativeClick={onClose}
    />
  );
}

export const consoleStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.whiteLight },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
});
