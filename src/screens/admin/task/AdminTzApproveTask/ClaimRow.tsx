import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import type { ClaimDecision, TozpinTaskClaim } from '../../../../core/tozpin/records';
import { claimRowTexts } from './approveRules';

interface ClaimRowProps {
  claim: TozpinTaskClaim;
  onDecide: (claim: TozpinTaskClaim, decision: ClaimDecision) => void;
}

const BUTTONS: readonly { decision: ClaimDecision; label: string; color: string }[] = [
  { decision: 'delete', label: 'DELETE', color: AppColors.red },
  { decision: 'reject', label: 'REJECT', color: AppColors.Orange },
  { decision: 'approve', label: 'APPROVE', color: AppColors.green },
];

/** One claim: the id badge, its texts and the three decision buttons; the row itself takes no press. */
export const ClaimRow = memo(function ClaimRow({ claim, onDecide }: ClaimRowProps) {
  const id = String(claim.id ?? '');
  const texts = claimRowTexts(claim);
  return (
    <View style={styles.row} testID={`tzclaim-${id}`}>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{id}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{texts.username}</Text>
        <Text style={styles.detail}>{texts.task}</Text>
        {texts.duration !== null ? (
          <Text style={styles.detail} testID={`tzclaim-duration-${id}`}>
            {texts.duration}
          </Text>
        ) : null}
        <Text style={styles.detail}>{texts.typename}</Text>
        <Text style={styles.detail}>{texts.despn}</Text>
        {texts.state !== null ? (
          <View style={styles.state}>
            <Text style={styles.stateText}>{texts.state}</Text>
          </View>
        ) : null}
        {texts.date !== null ? <Text style={styles.detail}>{texts.date}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {BUTTONS.map(({ decision, label, color }) => (
          <TouchableOpacity
            key={decision}
            onPress={() => onDecide(claim, decision)}
            style={[styles.button, { backgroundColor: color }]}
            accessibilityRole="button"
            testID={`tzclaim-${decision}-${id}`}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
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
  state: {
    alignSelf: 'flex-start',
    marginVertical: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: AppColors.green,
  },
  stateText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
  buttons: { width: 84 },
  button: { marginVertical: 2, paddingVertical: 6, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: AppColors.white, fontSize: 12, fontWeight: 'bold' },
});
