// Google sign-in: configuration, the availability check of the services it needs, silent and interactive
// sign-in, and taking the app's access back.

/** The signed-in Google account. */
export interface GoogleUser {
  /** The account's stable id. */
  id: string;
  name: string | null;
  email: string;
  givenName?: string | null;
  familyName?: string | null;
  photo?: string | null;
}

/** What a sign-in answers. */
export interface GoogleAccount {
  user: GoogleUser;
  /** The provider's signed statement of who signed in, for the server to verify. */
  idToken: string | null;
  /** One-time code the server can trade for a refresh token (asked for with `offlineAccess`). */
  serverAuthCode: string | null;
  scopes: string[];
}

export interface GoogleSignInConfig {
  webClientId: string;
  scopes: string[];
  hostedDomain: string;
  loginHint: string;
  accountName: string;
  offlineAccess: boolean;
  /** Asks for a server code on every sign-in, so that a refresh token can always be obtained. */
  forceCodeForRefreshToken: boolean;
}

/** Codes carried by the `code` of a failed call. */
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export type GoogleStatusCode = (typeof statusCodes)[keyof typeof statusCodes];

/** A failed call; `code` is one of `statusCodes` or a provider code of its own. */
export class GoogleSignInError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export interface GoogleSignInPlatform {
  configure(config: GoogleSignInConfig): void;
  /**
   * Resolves true when the services the sign-in needs are there; else rejects with PLAY_SERVICES_NOT_AVAILABLE,
   * after offering the platform's update dialog when asked to.
   */
  hasPlayServices(options?: { showPlayServicesUpdateDialog?: boolean }): Promise<true>;
  isSignedIn(): Promise<boolean>;
  /** Signs the last account in again without asking; rejects with SIGN_IN_REQUIRED when there is none. */
  signInSilently(): Promise<GoogleAccount>;
  /** Lets the user choose an account; rejects with SIGN_IN_CANCELLED or IN_PROGRESS. */
  signIn(): Promise<GoogleAccount>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
