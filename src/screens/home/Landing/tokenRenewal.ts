// The access-token renewal that the home screen checks after its mount. The device keeps only the day of the
// month of the last renewal, so the days passed are counted within the month, wrapping at its end.
import { dangerToast } from '../../../components/failureToast';
import { AppStrings } from '../../../config/AppStrings';
import { type CommonsSource, isOn, numberOf, sameValue, textIfSet } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getDateOnly, getDaysInMonth } from '../../../core/commons/dates';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { userId } from '../../../core/session';

/** What the renewal reads of the home screen and the sign-out it may end in. */
export interface TokenRenewalPort {
  commons(): AnyRecord;
  user(): AnyRecord;
  forceLogoutLanding(): Promise<void>;
}

export interface TokenRenewalHandlers {
  /** Decides whether a renewal is due and starts it; never throws. */
  checkTokenRefreshDue(): Promise<void>;
  /** Sends the renewal and handles its answer; never throws. */
  refreshTokenLanding(): Promise<void>;
}

/** The answers that mean the stored access token is no good any more. */
const TOKEN_FAILURES: readonly string[] = [
  AppStrings.tokenExpired,
  AppStrings.invalidTokenLoginAgain,
  AppStrings.invalidToken,
];

/**
 * Days since the stored day of the month: today minus the stored day, or across a month's end today plus the
 * length of the month now running minus the stored day. Values that are no number give NaN.
 */
export function renewalDaysPassed(today: unknown, stored: unknown, daysInMonth: number): number {
  const day = numberOf(today);
  const last = numberOf(stored);
  const passed = day - last;
  return passed < 0 ? day + daysInMonth - last : passed;
}

export interface RenewalDay {
  /** Today's day of the month. */
  today: unknown;
  /** The stored `refreshdate`, 0 when never written. */
  stored: unknown;
  /** The length of the month now running. */
  daysInMonth: number;
}

/** A renewal is due when it is switched on and more days than `refreshtime` (0 when unset) have passed. */
export function isRenewalDue(commons: CommonsSource, { today, stored, daysInMonth }: RenewalDay): boolean {
  if (!isOn(commons, 'refreshtoken')) return false;
  const setLimit = textIfSet(commons, 'refreshtime');
  // A limit that is no number never compares: no renewal.
  const limit = setLimit === undefined ? 0 : numberOf(setLimit);
  return renewalDaysPassed(today, stored, daysInMonth) > limit;
}

/** What a refused renewal does under `iftokenexpire`: nothing, a toast, or a toast and the sign-out. */
export function tokenFailureReaction(commons: CommonsSource, failed: unknown): 'none' | 'toast' | 'logout' {
  if (typeof failed !== 'string' || !TOKEN_FAILURES.includes(failed)) return 'none';
  const mode = commons?.iftokenexpire;
  if (sameValue(mode, 1)) return 'toast';
  if (sameValue(mode, 2)) return 'logout';
  return 'none';
}

export function createTokenRenewal(port: TokenRenewalPort): TokenRenewalHandlers {
  const refreshTokenLanding = async () => {
    try {
      const answer = await getQrydataCall(
        {
          from: 'Landing',
          user: userId(port.user()) ?? '',
          token: '',
          operation: ServerConfig.refreshAuthorization,
        },
        ServerConfig.authorizeOperation,
      );
      if (answer.success !== undefined) {
        // The server keeps the token it has; only the day of this renewal is remembered.
        await setLastSyncTime('refreshdate', getDateOnly());
        return;
      }
      // Shown wherever the user is by now: the answer may come after he left the home screen.
      const reaction = tokenFailureReaction(port.commons(), answer.failed);
      if (reaction === 'none') return;
      dangerToast(String(answer.failed));
      if (reaction === 'logout') await port.forceLogoutLanding();
    } catch {
      // A renewal that cannot be sent is tried again at the next mount.
    }
  };

  const checkTokenRefreshDue = async () => {
    try {
      const stored = await getLastSyncTime('refreshdate');
      const due = isRenewalDue(port.commons(), { today: getDateOnly(), stored, daysInMonth: getDaysInMonth() });
      if (due) void refreshTokenLanding();
    } catch {
      // The check ends silently.
    }
  };

  return { checkTokenRefreshDue, refreshTokenLanding };
}
