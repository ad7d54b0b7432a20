/*
 * Draws a reward popup whose two action buttons stay disabled while a counter is above zero. The
 * component hands the dialog's visibility and ad unit to the lock hook, which counts down in refs
 * and forces a redraw on each step. A positive press sets the lock again before the caller's
 * action runs. Because the counter belongs to the mounted component, the popup must stay mounted
 * between showings, hidden through the dialog's visible flag, for a pause or a renewed lock to
 * carry over. The close button and the back button bypass the lock.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { NativeAd } from '../ads/NativeAd';
import { useDialogBackButton } from '../backButton/usePopupBackButton';
import { Icon } from '../icons';
import { type DialogSpec, iconFamily, isGiven, notEmptyText, pictureSource, resolveColor } from './DialogSpec';
import { CloseButton, PopupModal } from './PopupParts';

export interface AdDialog extends DialogSpec {
  /** The ad unit of the card's native ad; the empty text: no ad and no lock. */
  nativead?: string;
}

export interface AdNewPopUpProps {
  dialog: AdDialog;
  positiveClick?: () => void;
  /**
   * Reached from the negative button, which the lock blocks, and also from the close button and
   * the back button, which it does not.
   */
  negativeClick?: () => void;
}

/**
 * Seconds until the buttons open. The badge starts at 3, so the first two seconds are locked
 * without a visible number.
 */
export const LOCK_SECONDS = 5;
/**
 * Matched exactly, case included; any other positive text is shown as given.
 */
const WATCH_AD = 'watch ad';

/**
 * An absent unit counts as no ad, just like the empty text.
 */
function hasAd(nativead: unknown): boolean {
  return typeof nativead === 'string' && nativead !== '';
}

/**
 * The buttons' lock: a counter that a one-second count-down takes from 5 to -1 while the popup shows.
 * Buttons are locked above 0; the positive press sets it back to 5, so the next showing is locked again.
 */
export function useAdLock(visible: boolean, nativead: unknown) {
  // Null means not yet chosen, so the start value is picked once, at the first render. A later
  // change of nativead neither starts nor lifts a lock.
  const counter = useRef<number | null>(null);
  if (counter.current === null) counter.current = hasAd(nativead) ? LOCK_SECONDS : -1;
  // Changing a ref does not render, so each change of the counter is followed by this forced
  // redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Holds the waiting timer, or null when no count-down runs; the effect below relies on that to
  // decide whether to start one.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(visible);
  // Refreshed on each render, because tick is created once and would otherwise keep seeing the
  // visibility of the first render.
  shown.current = visible;

  // Six ticks take 5 down to -1, and a seventh finds -1 and sets no further timer. A tick that
  // finds the popup hidden also ends the chain but leaves the counter as it is, which is what
  // makes the lock pause.
  const tick = useCallback(() => {
    // Cleared before the early return; if it stayed set, the next showing would believe a
    // count-down was running and never start one.
    pending.current = null;
    const value = counter.current ?? -1;
    if (!shown.current || value < 0) return;
    counter.current = value - 1;
    redraw();
    pending.current = setTimeout(tick, 1000);
  }, []);

  // One count-down at most: a showing during a pending second carries on with it.
  useEffect(() => {
    // Hiding does not cancel the timer. Hidden and shown again at 0.5 seconds, the popup still
    // ticks at 1.0; hidden for longer, the timer runs out unused and the next showing begins with
    // a full second.
    if (visible && pending.current === null) pending.current = setTimeout(tick, 1000);
  }, [visible, tick]);

  useEffect(
    () => () => {
      // Keeps a tick from running after the unmount. The reset to null lets the count-down start
      // anew when React runs the effects again on the same refs, as Strict Mode does in
      // development.
      if (pending.current !== null) clearTimeout(pending.current);
      pending.current = null;
    },
    [],
  );

  // Sets the full lock whether or not there is an ad. It starts no timer itself: the effect on
  // visible does so at the next showing.
  const relock = useCallback(() => {
    counter.current = LOCK_SECONDS;
    redraw();
  }, []);

  return { counter: counter.current, relock };
}

/** The reward popup of the web games and reward games: message, native ad and buttons locked at first. */
export function AdNewPopUp({ dialog, positiveClick, negativeClick }: AdNewPopUpProps) {
  const { width, height } = useWindowDimensions();
  // The back button is never locked.
  useDialogBackButton(dialog, negativeClick, 'standard');
  const { counter, relock } = useAdLock(dialog.visible === true, dialog.nativead);

  // At 0 the buttons are already open, although the badge still shows 0 for one more second.
  const locked = counter > 0;
  // Also decides the card's height: in a 400 by 800 window the card is 320 by 520 with an ad and
  // 320 by 220 without.
  const withAd = hasAd(dialog.nativead);
  // An absent imageURL counts as given, while an absent iconname does not, so the glyph name is
  // what really has to be there.
  const showIcon = notEmptyText(dialog.imageURL) && isGiven(dialog.iconname);
  // A family that is not in the known list gives undefined, and the icon area then falls back to
  // the picture.
  const family = isGiven(dialog.icontype) ? iconFamily(dialog.icontype) : undefined;
  const picture = pictureSource(dialog.imageURL);
  const positiveLabel = dialog.postiveText === WATCH_AD ? 'Need a break? Watch ad ' : (dialog.postiveText ?? '');

  return (
    <PopupModal dialog={dialog} testID="adpopup">
      <View
        testID="adpopup"
        style={[
          styles.card,
          {
            width: width * 0.8,
            height: withAd ? height * 0.65 : width * 0.55,
            backgroundColor: resolveColor(dialog.color, AppColors.white),
          },
        ]}
      >
        {showIcon ? (
          <View style={[styles.iconArea, { width: width * 0.14, height: width * 0.14, borderRadius: width * 0.07 }]}>
            {family && dialog.iconname ? (
              <Icon
                family={family}
                name={dialog.iconname}
                size={width * 0.08}
                color={resolveColor(dialog.iconcolor, AppColors.fbColor)}
                testID="adpopup-glyph"
              />
            ) : picture ? (
              <Image source={picture} style={{ width: width * 0.08, height: width * 0.08 }} testID="adpopup-picture" />
            ) : null}
          </View>
        ) : null}
        <Text
          numberOfLines={1}
          style={[styles.title, { color: resolveColor(dialog.titleColor, AppColors.dialogHead) }]}
          testID="adpopup-title"
        >
          {dialog.title ?? ''}
        </Text>
        {withAd ? (
          <View style={[styles.adBox, { width: width * 0.58, height: width * 0.5 }]} testID="adpopup-ad">
            <NativeAd unit={dialog.nativead} />
          </View>
        ) : null}
        <View style={styles.buttons}>
          {notEmptyText(dialog.postiveText) ? (
            <TouchableOpacity
              testID="adpopup-positive"
              accessibilityRole="button"
              disabled={locked}
              style={[styles.button, styles.positive, locked && styles.locked]}
              onPress={() => {
                // Goes first so that the lock is already set when the caller hides the popup or
                // does anything else in its action.
                relock();
                positiveClick?.();
              }}
            >
              <Text style={styles.positiveText} numberOfLines={1}>
                {positiveLabel}
              </Text>
              <Icon family="MaterialIcons" name="ondemand-video" size={22} color={AppColors.red} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="adpopup-negative"
            accessibilityRole="button"
            disabled={locked}
            style={[styles.button, styles.negative, locked && styles.locked]}
            onPress={negativeClick}
          >
            <Text style={styles.negativeText} numberOfLines={1}>
              {dialog.negativeText ?? ''}
            </Text>
          </TouchableOpacity>
        </View>
        {counter >= 0 && counter <= 3 ? (
          <View style={[styles.badge, notEmptyText(dialog.cancel) && styles.badgeBesideClose]} testID="adpopup-badge">
            <Text style={styles.badgeText}>{counter}</Text>
          </View>
        ) : null}
        {notEmptyText(dialog.cancel) ? <CloseButton onPress={negativeClick} testID="adpopup" /> : null}
      </View>
    </PopupModal>
  );
}

/**
 * The badge sits 8 from the right edge and moves to 44 when cancel is non-empty, the same
 * condition that draws the close button.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 10 },
  iconArea: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f0f0f0' },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'center', paddingHorizontal: 12 },
  adBox: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 6, overflow: 'hidden' },
  buttons: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    height: 42,
    alignSelf: 'stretch',
    marginVertical: 4,
    paddingHorizontal: 14,
  },
  positive: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.lineGrey },
  positiveText: { color: AppColors.black, fontSize: 15, fontWeight: 'bold' },
  negative: { backgroundColor: AppColors.btnBlack },
  negativeText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  locked: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: AppColors.btnBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeBesideClose: { right: 44 },
  badgeText: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
});
