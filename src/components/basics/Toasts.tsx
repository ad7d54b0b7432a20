/*
 * Shows one message at a time and fades it away, steered through an imperative handle instead of
 * props. Calling show sets the text, starts the fade-in and queues a timer for the fade-out, which
 * queues another that removes the text. Both show and close first empty the shared timer list, so
 * the latest call wins.
 */
import { type Ref, type RefObject, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { TopLayer } from '../../platform/topLayer';
import { TOAST_MAX_LINES } from '../NBToast';

export interface ToastYHandle {
  /** Shows `text`; without a duration the toast's default applies. */
  show(text: string, duration?: number, callback?: () => void): void;
  close(): void;
}

export const TOASTY_DEFAULT_DURATION = 2000;
const FADE_IN_MS = 750;
const FADE_OUT_MS = 1000;
const OPACITY = 0.9;

function clearTimers(timers: Array<ReturnType<typeof setTimeout>>): void {
  // splice(0) empties the array in place while handing over its entries, so the ref keeps the same
  // array for later pushes.
  for (const timer of timers.splice(0)) clearTimeout(timer);
}

/** A toast placed 300 units above the bottom edge, over every pop-up; the screen keeps the reference and calls show on it. */
export function ToastY({ Ref: handleRef }: { Ref?: Ref<ToastYHandle | null> }) {
  const [text, setText] = useState<string | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const timers = useRef<Array<ReturnType<typeof setTimeout>>>([]);

  // Without this, a timer could set state or run a callback after the toast has unmounted.
  useEffect(() => () => clearTimers(timers.current), []);

  useImperativeHandle(handleRef, () => {
    const hide = (callback?: () => void) => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start();
      // The text stays mounted until the fade-out has ended; removing it sooner would cut the fade
      // short.
      timers.current.push(
        setTimeout(() => {
          setText(null);
          callback?.();
        }, FADE_OUT_MS),
      );
    };
    return {
      show(message, duration = TOASTY_DEFAULT_DURATION, callback) {
        // Drops a pending hide, which would otherwise take the new text away early. The replaced
        // message's callback then never runs.
        clearTimers(timers.current);
        setText(String(message));
        Animated.timing(opacity, { toValue: OPACITY, duration: FADE_IN_MS, useNativeDriver: false }).start();
        // The duration counts from the end of the fade-in: by default hiding starts at 750 + 2000
        // = 2750 ms and the text goes at 3750 ms. A negative duration counts as 0.
        timers.current.push(setTimeout(() => hide(callback), FADE_IN_MS + Math.max(0, duration)));
      },
      close() {
        clearTimers(timers.current);
        hide();
      },
    };
  }, [opacity]);

  if (text === null) return null;
  return (
    <TopLayer>
      <View pointerEvents="none" style={styles.place}>
        <Animated.View style={[styles.toast, { opacity }]} testID="toasty">
          <Text numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail" style={styles.text}>
            {text}
          </Text>
        </Animated.View>
      </View>
    </TopLayer>
  );
}

type ToastTarget = RefObject<ToastYHandle | null> | ToastYHandle | null | undefined;

/** Hides the keyboard, then shows `text` on the given toast for 2000 ms. */
export function ToastD(toast: ToastTarget, text: string): void {
  Keyboard.dismiss();
  // Accepts a ref or the handle itself; only a ref has `current`. A missing toast, or a ref not
  // yet filled, shows nothing.
  const handle = toast && 'current' in toast ? toast.current : toast;
  handle?.show(text, 2000);
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 300, alignItems: 'center', zIndex: 1000 },
  toast: { backgroundColor: AppColors.imageHeadContainer, borderRadius: 5, paddingHorizontal: 12, paddingVertical: 10 },
  text: { color: AppColors.white, fontSize: 14, textAlign: 'center' },
});
