/*
 * Draws one claim and passes a button press on to its owner, together with the claim and the
 * decision; it sends nothing itself. The wording comes ready from `claimRowTexts`, and a null
 * there leaves the line out. The row is memoized, so it is redrawn only for a new claim or a new
 * `onDecide`; an owner that passes a fresh function at every draw loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../../config/AppColors';
import type { ClaimDecision, TozpinTaskClaim } from '../../../../core/tozpin/records';
import { tozpinRowStyles as frame } from '../shared/tozpinRowStyles';
import { claimRowTexts } from './approveRules';

interface ClaimRowProps {
  claim: TozpinTaskClaim;
  onDecide: (claim: TozpinTaskClaim, decision: ClaimDecision) => void;
}

/**
 * Drawn from top to bottom in this order. The decision also serves as the React key and as part of
 * the test id, so it must occur once only.
 */
const BUTTONS: readonly { decision: ClaimDecision; label: string; color: string }[] = [
  { decision: 'delete', label: 'DELETE', color: AppColors.red },
  { decision: 'reject', label: 'REJECT', color: AppColors.Orange },
  { decision: 'approve', label: 'APPROVE', color: AppColors.green },
];

/** One claim: the id badge, its texts and the three decision buttons; the row itself takes no press. */
export const ClaimRow = memo(function ClaimRow({ claim, onDecide }: ClaimRowProps) {
  // A claim without an id gets an empty badge, and the test id ends in a bare dash.
  const id = String(claim.id ?? '');
  // Only null hides the duration, the state or the date; an empty string would still draw its
  // line.
  const texts = claimRowTexts(claim);
  return (
    <View style={frame.row} testID={`tzclaim-${id}`}>
      <View style={frame.badge}>
        <Text style={frame.badgeText}>{id}</Text>
      </View>
      <View style={frame.middle}>
        <Text style={frame.name}>{texts.username}</Text>
        <Text style={frame.detail}>{texts.task}</Text>
        {texts.duration !== null ? (
          <Text style={frame.detail} testID={`tzclaim-duration-${id}`}>
            {texts.duration}
          </Text>
        ) : null}
        <Text style={frame.detail}>{texts.typename}</Text>
        <Text style={frame.detail}>{texts.despn}</Text>
        {texts.state !== null ? (
          <View style={styles.state}>
            <Text style={styles.stateText}>{texts.state}</Text>
          </View>
        ) : null}
        {texts.date !== null ? <Text style={frame.detail}>{texts.date}</Text> : null}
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

/**
 * Only what the shared row frame lacks. `alignSelf` keeps the state pill as wide as its text
 * instead of stretching it over the column.
 */
const styles = StyleSheet.create({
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
