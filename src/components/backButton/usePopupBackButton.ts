// While a popup shows, the device's back button goes to it and not to the screens' chain.
import { useEffect, useRef } from 'react';
import { backButton } from '../../platform/backButton';
import { type BackRule, backPressOutcome, type DialogSpec } from '../popups/DialogSpec';

/** Sends back presses to `onBackPress` while `active`; the latest `onBackPress` runs. */
export function usePopupBackButton(active: boolean, onBackPress: () => void): void {
  const latest = useRef(onBackPress);
  latest.current = onBackPress;
  useEffect(() => {
    if (!active) return;
    const subscription = backButton.addCloseRequest(() => latest.current());
    return () => subscription.remove();
  }, [active]);
}

/** The back button of a popup that follows `rule` for its record. */
export function useDialogBackButton(
  dialog: Pick<DialogSpec, 'visible' | 'exit' | 'cancel'>,
  negativeClick: (() => void) | undefined,
  rule: BackRule = 'standard',
): void {
  usePopupBackButton(dialog.visible === true, () => {
    const outcome = backPressOutcome(dialog, rule);
    if (outcome === 'exit') backButton.exitApp();
    else if (outcome === 'negative') negativeClick?.();
  });
}
