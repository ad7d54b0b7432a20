// Build-time settings. Each comes from a VITE_ environment variable at build time; the defaults point
// at the local server stand-in that `npm start` runs.
const env: Record<string, string | undefined> = import.meta.env ?? {};

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const DEFAULT_STUB_ORIGIN = 'http://127.0.0.1:8787';

export interface AppSettings {
  /** Main server's implementation folder, with the final slash. */
  baseURL: string;
  /** Sister task service's address, the bare host with "/". */
  tzbaseURL: string;
  /** The two-letter name of the sister task service's settings owner, sent in every settings request. */
  tzSettingsOwner: string;
  /** Sister video service's address (scheme and host), under which its admin page lives. */
  clovaneBaseURL: string;
  /** Client identifier of the Google sign-in. */
  googleClientId: string;
  /** Facebook Graph API address for the profile request; "" means the stand-in at the main server's host. */
  facebookGraphURL: string;
  /** Sender number of the push service. */
  pushSenderId: string;
  /** Default game identifier of the rewarded video. */
  unityGameId: string;
  /** "1" builds the staff console: start-up opens the admin sign-in. */
  adminFlag: string;
  /** SHA-256 digests (hexadecimal) of the page scripts from the server that the in-app browser may run. */
  approvedPageScripts: string[];
  /** User name the legacy staff screens' reload sends; empty by default. */
  legacyReloadUser: string;
  /** Password the legacy staff screens' reload sends; empty by default. */
  legacyReloadPassword: string;
  /** How long the HTTP clients wait for an answer; 10 seconds, shortened only by a browser-test page. */
  requestTimeoutMs: number;
}

export const Settings: AppSettings = {
  baseURL: read('VITE_BASE_URL', `${DEFAULT_STUB_ORIGIN}/kxserver/kxtest/kximpl/`),
  tzbaseURL: read('VITE_TZ_BASE_URL', `${DEFAULT_STUB_ORIGIN}/`),
  tzSettingsOwner: read('VITE_TZ_SETTINGS_OWNER', 'kx'),
  clovaneBaseURL: read('VITE_CLOVANE_BASE_URL', `${DEFAULT_STUB_ORIGIN}/`),
  googleClientId: read('VITE_GOOGLE_CLIENT_ID', 'korvex-local.apps.example'),
  facebookGraphURL: read('VITE_FACEBOOK_GRAPH_URL', ''),
  pushSenderId: read('VITE_PUSH_SENDER_ID', '000000000000'),
  unityGameId: read('VITE_UNITY_GAME_ID', '0000000'),
  adminFlag: read('VITE_ADMIN_FLAG', '0'),
  approvedPageScripts: read('VITE_APPROVED_PAGE_SCRIPTS', '')
    .split(',')
    .map((digest) => digest.trim().toLowerCase())
    .filter((digest) => digest !== ''),
  legacyReloadUser: read('VITE_LEGACY_RELOAD_USER', ''),
  legacyReloadPassword: read('VITE_LEGACY_RELOAD_PASSWORD', ''),
  requestTimeoutMs: 10_000,
};

// Browser-test builds take the build settings a test put on the page before the app loaded.
if (env.VITE_E2E === '1') {
  const given = (globalThis as { __korvexSettings?: Partial<AppSettings> }).__korvexSettings;
  if (given) Object.assign(Settings, given);
  // A page's settings are texts: the wait is a number of milliseconds, or the build's own.
  const wait = Number(Settings.requestTimeoutMs);
  Settings.requestTimeoutMs = Number.isFinite(wait) && wait > 0 ? wait : 10_000;
}

/** Lets tests point the app at a stand-in started on a free port. */
export function overrideSettings(values: Partial<AppSettings>): void {
  Object.assign(Settings, values);
}
