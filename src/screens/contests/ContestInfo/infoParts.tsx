// The detail's own drawn pieces: the cancelled-contest notice and a player's line. They draw what they are
// given and report presses.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import * as Animatable from 'react-native-animatable';
import EASING_FUNCTIONS from 'react-native-animatable/easing';
import { getAnimationNames } from 'react-native-animatable/registry';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { bubbleMotion } from '../shared/contestCard/cardRules';
import type { PlayerStatsRow } from '../shared/records';
import type { CancelNotice } from './contestInfoRules';

export function CancelledNotice({ notice, settings }: { notice: CancelNotice; settings: CommonsSource }) {
  const motion = bubbleMotion(settings, { animations: getAnimationNames(), easings: Object.keys(EASING_FUNCTIONS) });
  const animation = getAnimationNames().includes(notice.animation) ? notice.animation : 'pulse';
  return (
    <Animatable.View
      animation={animation as Animatable.Animation}
      easing={motion.easing as Animatable.Easing}
      direction="alternate"
      iterationCount={motion.iterationCount}
      iterationDelay={motion.iterationDelay}
      useNativeDriver={false}
      style={styles.notice}
      testID="info-cancelled-notice"
    >
      <Text style={styles.noticeText}>{notice.text}</Text>
    </Animatable.View>
  );
}

export function PlayerLine({ row, onPress }: { row: PlayerStatsRow; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.player} onPress={onPress} accessibilityRole="button" testID="info-player-row">
      <Text style={styles.playerName} numberOfLines={1}>
        {String(row.playername ?? '')}
      </Text>
      {'lineupcredits' in row ? <Text style={styles.playerValue}>{String(row.lineupcredits ?? '')}</Text> : null}
      {'points' in row ? <Text style={styles.playerValue}>{String(row.points ?? '')}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  notice: { marginHorizontal: 8, marginTop: 8, padding: 8, borderRadius: 6, backgroundColor: AppColors.red },
  noticeText: { fontSize: 13, fontWeight: 'bold', color: AppColors.white, textAlign: 'center' },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
  },
  playerName: { flex: 1, fontSize: 14, color: AppColors.black },
  playerValue: { width: 70, textAlign: 'right', fontSize: 14, color: AppColors.black },
});
