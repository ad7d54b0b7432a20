// The screens' part of the back-button chain, one listener per open screen, keyed by the name the screen
// publishes its back handler under. A screen holds the button while it is open; when it closes it lets go
// and hands the button to the screen below, which already holds it when it registered through here.
import { debug } from '../../core/commons/debug';
import { callHandler, getHandler } from '../../core/handlerRegistry';
import type { HandlerName, HandlerTable } from '../../core/handlerTable';
import { type BackButtonSubscription, type BackPressListener, backButton } from '../../platform/backButton';

/** A published name whose handler takes no argument: one a back press can call. */
export type BackHandlerName = { [N in HandlerName]: Parameters<HandlerTable[N]> extends [] ? N : never }[HandlerName];

interface Hold {
  listener: BackPressListener;
  subscription: BackButtonSubscription;
}

// Newest last, as the chain is.
const held = new Map<HandlerName, Hold>();

function holding(name: HandlerName): Hold | undefined {
  const hold = held.get(name);
  // The chain may have been started over beneath us (a fresh load in tests).
  if (hold && !backButton.isListening(hold.listener)) {
    held.delete(name);
    return undefined;
  }
  return hold;
}

/** Puts `onBack` on top of the chain under `name`, in place of what that name held before. */
export function holdBackButton(name: BackHandlerName, onBack: () => void): BackPressListener {
  holding(name)?.subscription.remove();
  held.delete(name);
  // A press stops at the newest screen, whatever its handler does.
  const listener: BackPressListener = () => {
    try {
      onBack();
    } catch (error) {
      debug('back handler failed', error);
    }
    return true;
  };
  held.set(name, { listener, subscription: backButton.addEventListener('hardwareBackPress', listener) });
  return listener;
}

/** Takes off what `name` holds, if it is still `listener` (a newer holder of the name stays). */
export function releaseBackButton(name: BackHandlerName, listener: BackPressListener): void {
  const hold = holding(name);
  if (hold?.listener !== listener) return;
  held.delete(name);
  hold.subscription.remove();
}

/**
 * Hands the button to the handler published as `name`, unless that name holds it already. `orElse` serves a
 * press while nothing is published under the name.
 */
export function handBackButtonTo(name: BackHandlerName, orElse?: () => void): void {
  if (holding(name)) return;
  holdBackButton(name, () => {
    if (getHandler(name)) callHandler(name);
    else orElse?.();
  });
}

/** The names that hold the button, oldest first. */
export function backButtonHolders(): HandlerName[] {
  return [...held.keys()].filter((name) => holding(name) !== undefined);
}
