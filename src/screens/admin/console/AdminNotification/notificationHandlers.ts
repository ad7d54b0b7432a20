// The push composer's handlers: the form, level mode, the all-users target, the confirmation and the send.
// They reach the screen only through the port, so they run without rendering.
import { somethingWrongToast } from '../../../../components/failureToast';
import type { StatePort } from '../../../../components/screen';
import { adminNotice, sendNotice } from '../../shared/notificationRequest';
import { ALL_USERS, type NotificationState, planSend } from './notificationRules';

export interface NotificationScreenPort extends StatePort<NotificationState> {
  /** Shows a form check on the screen's own toast. */
  toast(text: string): void;
  goBack(): void;
}

export const NOTIFICATION_HANDLERS = [
  'networkCallNotification',
  'levelClickAdminNotification',
  'backPressNotification',
] as const;

export function createNotificationHandlers(port: NotificationScreenPort) {
  const networkCallNotification = async () => {
    const plan = planSend(port.state());
    if (plan.kind === 'refused') {
      port.toast(plan.text);
      return;
    }
    await port.busy(async () => {
      if (plan.kind === 'unaddressed') {
        somethingWrongToast();
        return;
      }
      const { title, message } = port.state();
      // The boxes keep their text: the same notice can go out again.
      await sendNotice(adminNotice({ message, title }, plan.targets));
    });
  };

  const levelClickAdminNotification = () => {
    port.patch({ levelMode: !port.state().levelMode });
  };

  const backPressNotification = () => {
    port.goBack();
  };

  const allUsers = () => {
    port.patch({ targetTopics: [], targetToken: '', topicText: ALL_USERS });
  };

  const openConfirm = () => port.patch({ confirmOpen: true });

  const closeConfirm = () => port.patch({ confirmOpen: false });

  const confirm = async () => {
    closeConfirm();
    await networkCallNotification();
  };

  return {
    networkCallNotification,
    levelClickAdminNotification,
    backPressNotification,
    allUsers,
    changeTitle: (title: string) => port.patch({ title }),
    changeMessage: (message: string) => port.patch({ message }),
    changeTopic: (topicText: string) => port.patch({ topicText }),
    openConfirm,
    closeConfirm,
    confirm,
  };
}
