// The scratch card: the prize lies under a cover that the user scratches off. It only plays and reports the
// end; the screen decides the prize and books it.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { callHandler, registerHandler } from '../../core/handlerRegistry';
import { Icon } from '../icons';
import { type Amount, isPlayable, SCRATCH_BRUSH_SIZE, SCRATCH_END_SHARE, SCRATCH_REVEAL_SHARE } from './rules';
import { ScratchSurface } from './ScratchSurface';

/**
 * Either amount may be a number or numeric text; a missing one makes the card unplayable.
 */
export interface ScratchProps {
  /** Bonus coins under the cover. */
  reward?: Amount;
  /** The user's hearts. */
  hearts?: Amount;
  /**
   * Called without the prize once the end share is off, provided reward and hearts pass isPlayable
   * at that moment.
   */
  onEnd?: () => void;
}

/**
 * The surface reports each new share into state, and that one number drives both texts: the hint
 * stays only while it is exactly 0, and the prize appears once it is above 2, so at 1 % neither is
 * visible.
 */
export function Scratch({ reward, hearts, onEnd }: ScratchProps) {
  const { width } = useWindowDimensions();
  // The card is a square of 80 % of the window width, 800 for a window of 1000, and follows the
  // window when it is resized.
  const size = width * 0.8;
  const [share, setShare] = useState(0);
  const latest = useRef({ reward, hearts, onEnd });
  // Refreshed during every drawing, so the handler below sees current properties whichever drawing
  // registered it.
  latest.current = { reward, hearts, onEnd };

  // The end step is judged on the latest drawing's properties.
  useEffect(() => {
    registerHandler('afterReward', () => {
      const card = latest.current;
      // Reaching the end share with no prize or no hearts is silent: a card drawn with 1 heart
      // that has 0 by now reports nothing.
      if (isPlayable(card.reward, card.hearts)) card.onEnd?.();
    });
  });

  // Chooses what lies under the cover. It is worked out anew at each drawing, so hearts falling to
  // 0 halfway replace the prize with the request to collect.
  const playable = isPlayable(reward, hearts);
  return (
    <View style={[styles.card, { width: size, height: size }]} testID="scratch-card">
      <ScratchSurface
        size={size}
        brushSize={SCRATCH_BRUSH_SIZE}
        threshold={SCRATCH_END_SHARE}
        coverColor={AppColors.lineGrey}
        onScratch={setShare}
        onScratchDone={() => callHandler('afterReward')}
        testID="scratch-surface"
      >
        <View style={[StyleSheet.absoluteFill, styles.under]}>
          {playable ? (
            <Text style={[styles.reward, { fontSize: width * 0.3 }]} testID="scratch-reward">
              {share > SCRATCH_REVEAL_SHARE ? String(reward) : ''}
            </Text>
          ) : (
            <View style={styles.collect}>
              <Text style={styles.collectText}>{'Please Collect '}</Text>
              <Icon family="MaterialCommunityIcons" name="heart" size={24} color={AppColors.red} />
            </View>
          )}
        </View>
      </ScratchSurface>
      {share === 0 ? (
        <View style={[StyleSheet.absoluteFill, styles.under]} pointerEvents="none">
          <Text style={styles.hint}>Scratch Here!</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white, alignSelf: 'center' },
  under: { alignItems: 'center', justifyContent: 'center' },
  reward: { color: AppColors.accentDark, fontWeight: 'bold' },
  collect: { flexDirection: 'row', alignItems: 'center' },
  collectText: { fontSize: 20, color: AppColors.dialogHead },
  hint: { fontSize: 24, fontWeight: 'bold', color: AppColors.dialogHead },
});
