// The back button of a legacy staff screen that others hand it away from: held while the screen is open,
// taken again each time the screen shows again (and whenever `hold` is called), let go when it closes.
import { useCallback, useEffect, useRef } from 'react';
import { type BackHandlerName, holdBackButton, releaseBackButton } from '../../../../components/screen';
import type { BackPressListener } from '../../../../platform/backButton';

interface FocusSource {
  addListener(event: 'focus', listener: () => void): () => void;
}

export function useHeldBackButton(navigation: FocusSource, name: BackHandlerName, onBack: () => void): () => void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const listener = useRef<BackPressListener | null>(null);
  const hold = useCallback(() => {
    listener.current = holdBackButton(name, () => latest.current());
  }, [name]);
  useEffect(() => {
    hold();
    const unsubscribe = navigation.addListener('focus', hold);
    return () => {
      unsubscribe();
      if (listener.current) releaseBackButton(name, listener.current);
    };
  }, [navigation, name, hold]);
  return hold;
}
