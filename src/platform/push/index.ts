// Push notifications: permission, the device's registration token, and the named topics through which
// messages reach the device.
import { AppStrings } from '../../config/AppStrings';

/** Every topic is the app letter followed by its suffix: the user's id, "all" or "admin". */
export function topicName(suffix: string | number): string {
  return `${AppStrings.appletter}${suffix}`;
}

/** The general topic, followed while the stored "generalNotifications" reads 0. */
export function generalTopic(): string {
  return topicName('all');
}

export * from './types';
export { push } from './web';
