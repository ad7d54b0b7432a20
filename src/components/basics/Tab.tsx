/*
 * Lays out a fixed page whose header and footer are 56 units high, while the body takes the rest.
 * The footer is built from a list of labels, and one constant decides which of them is drawn as
 * selected; no state or press changes it.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../config/AppColors';

/**
 * The labels also serve as React keys, so they must stay unique.
 */
const FOOTER = ['Apps', 'Camera', 'Navigate', 'Contact'];
/**
 * Has to equal one entry of FOOTER exactly, or no button is highlighted.
 */
const ACTIVE = 'Navigate';

/** A sample page: empty header and body, and a footer of four buttons without actions. */
export function Tab() {
  return (
    <View style={styles.page} testID="tab">
      <View style={styles.header} />
      <View style={styles.body} />
      <View style={styles.footer}>
        {FOOTER.map((label) => {
          // Drives both the look and the selected state that a screen reader announces.
          const active = label === ACTIVE;
          return (
            <TouchableOpacity
              key={label}
              style={[styles.button, active && styles.active]}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
            >
              <Text style={[styles.label, active && styles.activeLabel]}>{label}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 56, backgroundColor: AppColors.accentDark },
  body: { flex: 1 },
  footer: { flexDirection: 'row', height: 56, backgroundColor: AppColors.accentDark },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: AppColors.accentDarkDeep },
  label: { color: AppColors.accentLight, fontSize: 14 },
  activeLabel: { color: AppColors.white, fontWeight: 'bold' },
});
