// The push notice request of the notification endpoint, one form per operation. The app names title,
// message and topics; the server turns them into deliveries. Only the composer puts the app letter before
// its topics: every other notice names bare ids, as the server expects them.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import { AppStrings } from '../../../config/AppStrings';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall, type QueryRequest } from '../../../core/commons/request';
import { topicName } from '../../../platform/push';

/** What every notice says. */
export interface NoticeText {
  message: string;
  title: string;
}

interface NoticeFields extends NoticeText, QueryRequest {
  topic: string[];
  /** Replaced by the device token on the request road. */
  token: '';
  user: 0;
}

/** A notice that names the sending admin. */
interface SignedNotice extends NoticeFields {
  userid: string | number;
}

export type NotificationRequest =
  | (NoticeFields & { operation: 'admin_notification' })
  | (SignedNotice & { operation: 'lineup_notification' })
  | (NoticeFields & { operation: 'payout_notification' })
  | (NoticeFields & { operation: 'contest_payout_notification' })
  | (SignedNotice & { operation: 'verify_notification' })
  | (SignedNotice & { operation: 'referral_notification' });

export type NotificationOperation = NotificationRequest['operation'];

const idTopic = (id: unknown): string => String(id);

/** The composer's notice: each target with the app letter before it. */
export function adminNotice(text: NoticeText, targets: readonly (string | number)[]): NotificationRequest {
  return notice(text, targets.map(topicName), ServerConfig.adminNotification);
}

/** The lineup notice: the admin's id, then "series" and the match's series id. */
export function lineupNotice(text: NoticeText, adminId: string | number, seriesId: unknown): NotificationRequest {
  return signed(text, [idTopic(adminId), `series${String(seriesId)}`], adminId, ServerConfig.lineupNotification);
}

/** The withdrawal notice to the withdrawing user. */
export function payoutNotice(text: NoticeText, userId: unknown): NotificationRequest {
  return notice(text, [idTopic(userId)], 'payout_notification');
}

/** The contest payout notice: every paid or refunded user once, in the order first met. */
export function contestPayoutNotice(text: NoticeText, userIds: readonly unknown[]): NotificationRequest {
  return notice(text, [...new Set(userIds.map(idTopic))], 'contest_payout_notification');
}

/** The identity verification notice to the user, signed by the admin. */
export function verifyNotice(text: NoticeText, adminId: string | number, userId: unknown): NotificationRequest {
  return signed(text, [idTopic(userId)], adminId, ServerConfig.verifyNotification);
}

/** The referral credit notice to the credited user, signed by the admin. */
export function referralNotice(text: NoticeText, adminId: string | number, userId: unknown): NotificationRequest {
  return signed(text, [idTopic(userId)], adminId, ServerConfig.referralpNotification);
}

// The table's operation names are plain texts; each builder pairs its own with its fields.
function notice(text: NoticeText, topic: string[], operation: string): NotificationRequest {
  return { message: text.message, title: text.title, topic, token: '', user: 0, operation } as NotificationRequest;
}

function signed(text: NoticeText, topic: string[], userid: string | number, operation: string): NotificationRequest {
  return {
    message: text.message,
    title: text.title,
    topic,
    token: '',
    userid,
    user: 0,
    operation,
  } as NotificationRequest;
}

/**
 * Posts a notice and tells the admin how it went: "Notification has been sent!" on success, else the
 * danger toast of the failure (an empty text shows nothing). Never throws; answers whether it was sent.
 */
export async function sendNotice(request: NotificationRequest): Promise<boolean> {
  try {
    const answer = await getQrydataCall(request, ServerConfig.notificationsend);
    // A success of null is the road's answer without a payload: no confirmation.
    if (answer.success !== undefined && answer.success !== null) {
      NBToast({ text: AppStrings.notificationsend });
      return true;
    }
    showFailureToast(answer);
  } catch {
    somethingWrongToast();
  }
  return false;
}
