// The access-token renewal that the home screen checks after its mount. It arrives with its own work; until
// then the check finds nothing due.
import type { AnyRecord } from '../../../core/AppContextStore';

/** What the renewal reads of the home screen and the sign-out it may end in. */
export interface TokenRenewalPort {
  commons(): AnyRecord;
  user(): AnyRecord;
  forceLogoutLanding(): Promise<void>;
}

export interface TokenRenewalHandlers {
  /** Decides whether a renewal is due and starts it; never throws. */
  checkTokenRefreshDue(): Promise<void>;
}

export function createTokenRenewal(_port: TokenRenewalPort): TokenRenewalHandlers {
  return {
    async checkTokenRefreshDue() {
      // Nothing is due yet.
    },
  };
}
