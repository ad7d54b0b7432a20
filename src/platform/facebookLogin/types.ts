// Facebook login: log-in with permissions, the access token it leaves, log-out, and the Graph API's profile
// document of the signed-in user.

export interface FacebookAccessToken {
  /** The token's text, sent with Graph API requests. */
  accessToken: string;
  /** The Facebook user id of the account that logged in. */
  userID: string;
  permissions: string[];
  declinedPermissions: string[];
  applicationID: string;
  /** Milliseconds since 1970. */
  expirationTime: number;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
}

/** The profile document, with the fields that were asked for and that the user granted. */
export interface FacebookProfile {
  id?: string;
  name?: string;
  email?: string;
  friends?: unknown;
  [field: string]: unknown;
}

export interface FacebookLoginPlatform {
  /** Lets the user log in and grant the permissions; rejects when the log-in fails. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** The token of the current log-in, null when there is none. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
  /** HTTP GET of the profile document "/v2.5/me" with the given fields; rejects on any fault. */
  fetchProfile(accessToken: string, fields: readonly string[]): Promise<FacebookProfile>;
}
