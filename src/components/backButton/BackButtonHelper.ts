// Screens hand the device's back button on to one another: the newest registration answers a press,
// consumes it, and nothing older runs.
import { debug } from '../../core/commons/debug';
import { type BackButtonSubscription, backButton } from '../../platform/backButton';

type BackHandler = () => unknown;

// Newest last, per handler, so a removal takes off that handler's latest registration.
const registrations = new Map<BackHandler, BackButtonSubscription[]>();

export function handleAndroidBackButton(handler: BackHandler): void {
  try {
    if (typeof handler !== 'function') throw new TypeError('back handler is not a function');
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      try {
        handler();
      } catch (error) {
        debug('back handler failed', error);
      }
      return true;
    });
    const list = registrations.get(handler) ?? [];
    list.push(subscription);
    registrations.set(handler, list);
  } catch (error) {
    debug('handleAndroidBackButton', error);
  }
}

/** Without a handler (as the screens call it) this changes nothing. */
export function removeAndroidBackButtonHandler(handler?: BackHandler): void {
  try {
    if (!handler) return;
    const list = registrations.get(handler);
    const subscription = list?.pop();
    if (!subscription) return;
    subscription.remove();
    if (list?.length === 0) registrations.delete(handler);
  } catch (error) {
    debug('removeAndroidBackButtonHandler', error);
  }
}
