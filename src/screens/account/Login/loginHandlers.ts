// The sign-in screen's handlers. They reach the screen only through a small port (its fields, overlays and
// navigation), so the flows run and are tested without rendering.

import { dangerToast, showFailureToast } from '../../../components/failureToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { Settings } from '../../../config/settings';
import { getQrydataCall } from '../../../core/commons/request';
import { clearAsyncStorage, setLastSyncTime } from '../../../core/commons/storedSettings';
import { Fbloginpermissions, isconnected } from '../../../core/commons/utils';
import type { NavigateTo, VerificationParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton';
import { LoginManager } from '../../../platform/facebookLogin';
import { type GoogleAccount, GoogleSignin, statusCodes } from '../../../platform/googleSignIn';
import { buildAuthorizeRequest, postAuthorize } from '../shared/authorize';
import {
  authorizeKeys,
  authorizeType,
  isAccountKey,
  LoginTexts,
  type ProviderKind,
  passwordCheckKeys,
  passwordCheckOutcome,
  passwordCheckRequest,
  pausedMessage,
  type StoredEntry,
  signUpParams,
  verificationParams,
} from './loginRules';

/** What the handlers need of the screen, read at the moment they run. */
export interface LoginState {
  /**
   * True while a request runs inside `port.busy`; it drives the overlay.
   */
  busy: boolean;
  /**
   * Set when a Facebook login finds no connection, and taken back by TRY AGAIN.
   */
  noNetwork: boolean;
  mobileno: string;
  password: string;
  /** Whether the password shows as dots. */
  masked: boolean;
}

export const initialLoginState: LoginState = {
  busy: false,
  noNetwork: false,
  mobileno: '',
  password: '',
  masked: true,
};

/**
 * `settings` and `userid` are functions, so a handler gets the value of the moment it runs, not
 * the one from when the handlers were created.
 */
export interface LoginScreenPort extends StatePort<LoginState> {
  /** The settings row in the context now. */
  settings(): CommonsSource;
  /** The route parameter `userid`. */
  userid(): unknown;
  navigate: NavigateTo;
  /** Replaces the screen by the start-up screen. */
  restart(): void;
}

/** Field of the sign-in record that carries the provider's own credential, for the server to verify. */
export const PROVIDER_CREDENTIAL_FIELD = 'providertoken';

/**
 * Of the requested fields, `initUser` uses only the name.
 */
export const FACEBOOK_PROFILE_FIELDS = ['email', 'name', 'friends'];

/**
 * Each write is awaited before the next, which keeps the order of the entries. If one fails, those
 * before it stay stored and the error goes to the caller.
 */
async function storeInOrder(entries: readonly StoredEntry[]): Promise<void> {
  for (const [key, value] of entries) await setLastSyncTime(key, value);
}

/**
 * Turns any thrown value into a comparable code. An `Error('x')` has none and gives undefined, as
 * does an empty or null code; a numeric 12 becomes '12'.
 */
function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/**
 * The handlers keep no state of their own between calls: what lasts is in the port or in the
 * store.
 */
export function createLoginHandlers(port: LoginScreenPort) {
  const appExitLogin = () => {
    backButton.exitApp();
  };

  const navigate2PageLogin: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  // Looks up the typed number and password and, on a match, hands over to the phone code. It
  // clears nothing itself; `loginButtonPress` does that first.
  const dataLoadingLoginValidate = async () => {
    const { mobileno, password } = port.state();
    // Filled only when the whole match branch succeeds, so it also decides below whether to
    // navigate.
    let verification: VerificationParams | undefined;
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(passwordCheckRequest(mobileno, password), ServerConfig.entityOperation);
        const outcome = passwordCheckOutcome(answer);
        if (outcome.kind === 'found') {
          // The keys are stored before the fields are emptied, so a failed write leaves the input
          // in place. `mobileno` is the copy read at the start, so emptying the field does not
          // affect the route parameters.
          await storeInOrder(passwordCheckKeys(outcome.row, mobileno));
          port.patch({ mobileno: '', password: '' });
          verification = verificationParams(outcome.row, mobileno);
        } else if (outcome.kind === 'none') {
          dangerToast(LoginTexts.invalidLogin);
        } else {
          showFailureToast(outcome.answer);
        }
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
    // Waits until `port.busy` has ended, so the overlay is down before the screen changes.
    if (verification) navigate2PageLogin('MobileVerification', verification);
  };

  const loginButtonPress = async () => {
    const { mobileno, password } = port.state();
    if (mobileno === '' || password === '') {
      dangerToast(LoginTexts.emptyFields);
      return;
    }
    // Must follow the check for empty fields and precede the look-up: the keys of the new user are
    // written into an empty store.
    await clearAsyncStorage();
    await dataLoadingLoginValidate();
  };

  const mobileSignUpPress = async () => {
    await clearAsyncStorage();
    const paused = pausedMessage(port.settings(), 'mobile');
    if (paused) {
      dangerToast(paused);
      return;
    }
    // A copy is passed, so the shared constant is not handed to the route.
    navigate2PageLogin('MobileVerification', { ...signUpParams });
  };

  // Shared last step of both providers: sends the record, stores the keys and restarts. The
  // account key is not checked here; `dataLoadingGoogle` and `dataLoading` do so before calling.
  const dataLoadingLoginAuthorize = async (
    kind: ProviderKind,
    accountKey: unknown,
    name: unknown,
    email: unknown,
    credential?: string | null,
  ) => {
    let granted = false;
    await port.busy(async () => {
      try {
        const request = await buildAuthorizeRequest({
          from: 'Login',
          type: authorizeType(kind),
          accountKey,
          phone: '',
          user: port.userid(),
          extra: { [PROVIDER_CREDENTIAL_FIELD]: credential ?? '' },
        });
        // Taken from the request itself, so the token stored after a grant is the one the server
        // was sent.
        const accessToken = String(request.inputobj.accesstoken);
        const answer = await postAuthorize(request);
        // The member's presence decides, not its content: `{ success: [] }` is a grant.
        if (Object.hasOwn(answer, 'success')) {
          // `granted` is set after the last write. If a write fails, the error toast shows and the
          // app does not restart on half a record.
          await storeInOrder(authorizeKeys(kind, accessToken, accountKey, name, email));
          granted = true;
        } else {
          showFailureToast(answer);
        }
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
    if (granted) port.restart();
  };

  // Accepts null because a sign-in may yield no account; that and an unusable id end in the same
  // toast.
  const dataLoadingGoogle = async (account: GoogleAccount | null | undefined) => {
    const user = account?.user;
    if (!user || !isAccountKey(user.id)) {
      dangerToast(AppStrings.somethingWrong);
      return;
    }
    await dataLoadingLoginAuthorize('google', user.id, user.name, user.email, account.idToken);
  };

  // Opens the account chooser. It deals with sign-in errors itself, so callers need no message of
  // their own.
  const googleSign = async () => {
    let account: GoogleAccount;
    try {
      // Stands in the same `try` as the sign-in, so missing services get their own text through
      // the code below.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      account = await GoogleSignin.signIn();
    } catch (error) {
      const code = codeOf(error);
      // No code, a cancel by the user and a sign-in already under way end quietly.
      if (code === undefined || code === statusCodes.SIGN_IN_CANCELLED || code === statusCodes.IN_PROGRESS) return;
      dangerToast(
        code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE ? LoginTexts.playServices : AppStrings.somethingWrong,
      );
      return;
    }
    await dataLoadingGoogle(account);
  };

  // The two steps are caught separately: a failed revoke must not keep the sign-out from running.
  const signOut = async () => {
    try {
      await GoogleSignin.revokeAccess();
    } catch {
      // Nothing was granted to take back.
    }
    try {
      await GoogleSignin.signOut();
    } catch {
      // Nobody was signed in.
    }
  };

  // Clearing and signing out come first, so the old session ends even when the press stops at the
  // connection or at a paused switch.
  const googleButtonPress = async () => {
    await clearAsyncStorage();
    await signOut();
    if (!(await isconnected())) {
      dangerToast(AppStrings.noInternet);
      return;
    }
    const paused = pausedMessage(port.settings(), 'google');
    if (paused) {
      dangerToast(paused);
      return;
    }
    let silent: GoogleAccount | undefined;
    try {
      GoogleSignin.configure({
        webClientId: Settings.googleClientId,
        scopes: [],
        hostedDomain: '',
        loginHint: '',
        accountName: '',
        offlineAccess: true,
        forceCodeForRefreshToken: true,
      });
      // After the sign-out above this is the usual path; the silent sign-in is for a session that
      // is still reported.
      if (!(await GoogleSignin.isSignedIn())) {
        await googleSign();
        return;
      }
      silent = await GoogleSignin.signInSilently();
    } catch (error) {
      // Only a required sign-in opens the chooser; another failure, such as NETWORK_ERROR, shows
      // the toast.
      if (codeOf(error) === statusCodes.SIGN_IN_REQUIRED) await googleSign();
      else dangerToast(AppStrings.somethingWrong);
      return;
    }
    await dataLoadingGoogle(silent);
  };

  // Adds the display name on its own. It never rejects, which lets `loginCall` start it without
  // awaiting it.
  const initUser = async (accessToken: string) => {
    try {
      const profile = await LoginManager.fetchProfile(accessToken, FACEBOOK_PROFILE_FIELDS);
      // A name that is no text stays unwritten, as a missing one does.
      const name = scalarText(profile.name);
      if (name !== undefined) await setLastSyncTime('fbusername', name);
    } catch {
      // The name stays unwritten; the registration screen asks for it.
    }
  };

  // Name and e-mail go on as empty texts. For this provider the authorize step writes no
  // `fbusername`, so it cannot overwrite what `initUser` stores, whichever finishes first.
  const dataLoading = async (facebookUserId: unknown, credential?: string) => {
    if (!isAccountKey(facebookUserId)) {
      dangerToast(AppStrings.somethingWrong);
      return;
    }
    await dataLoadingLoginAuthorize('facebook', facebookUserId, '', '', credential);
  };

  // Leaves the store alone, so that TRY AGAIN can repeat it without a second clearing.
  const loginCall = async () => {
    if (!(await isconnected())) {
      port.patch({ noNetwork: true });
      return;
    }
    const paused = pausedMessage(port.settings(), 'facebook');
    if (paused) {
      dangerToast(paused);
      return;
    }
    const answer = await Fbloginpermissions();
    // 1 stands for a login the user cancelled, which ends without a message.
    if (answer === 1) return;
    if (!answer || typeof answer !== 'object') {
      dangerToast(AppStrings.somethingWrong);
      return;
    }
    const tokenText = String(answer.accessToken);
    // The profile only adds the display name; the sign-in does not wait for it.
    void initUser(tokenText);
    await dataLoading(answer.userID, tokenText);
  };

  const facebookButtonPress = async () => {
    await clearAsyncStorage();
    await loginCall();
  };

  // Closes the popup before trying again; if there is still no connection, `loginCall` opens it
  // once more.
  const noNetworkTryAgain = () => {
    port.patch({ noNetwork: false });
    void loginCall();
  };

  return {
    appExitLogin,
    dataLoadingLoginValidate,
    dataLoadingLoginAuthorize,
    googleSign,
    signOut,
    dataLoadingGoogle,
    LoginCall: loginCall,
    initUser,
    dataLoading,
    navigate2PageLogin,
    loginButtonPress,
    mobileSignUpPress,
    googleButtonPress,
    facebookButtonPress,
    noNetworkTryAgain,
  };
}

/**
 * Derived from the factory, so a name in the list below that is no longer returned fails to
 * compile.
 */
export type LoginHandlers = ReturnType<typeof createLoginHandlers>;

/** The handlers other screens and tests may call by name. */
export const PUBLISHED_HANDLERS = [
  'appExitLogin',
  'dataLoadingLoginValidate',
  'dataLoadingLoginAuthorize',
  'googleSign',
  'signOut',
  'dataLoadingGoogle',
  'LoginCall',
  'initUser',
  'dataLoading',
  'navigate2PageLogin',
] as const satisfies readonly (keyof LoginHandlers)[];
