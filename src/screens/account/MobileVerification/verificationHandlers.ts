// The phone verification's handlers, behind its port: sending the SMS code, confirming it, choosing the
// number's user and the authorize request that finishes the sign-in.
import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { CountryCodeList } from '../../../config/lists/countryCodeList';
import { getLastSyncTime, getStoredUserKey, setLastSyncTime, storedKeyOf } from '../../../core/commons/storedSettings';
import type { VerificationParams } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton';
import { type PendingConfirmation, smsVerification } from '../../../platform/smsVerification';
import { buildAuthorizeRequest, postAuthorize } from '../shared/authorize';
import { usersSelect } from '../shared/userRecord';
import { usersFound } from '../shared/usersFound';
import {
  CODE_DIGITS,
  confirmFailureText,
  digitsOnly,
  EMPTY_CODE,
  searchCountry,
  sendFailureText,
  type VerificationState,
  validatePhoneNumber,
  verificationSetup,
} from './verificationRules';

/**
 * What the handlers need from the screen: the state access of StatePort plus route, navigation and
 * focus calls. The handlers touch the screen through nothing else except toasts and the back
 * button.
 */
export interface VerificationScreenPort extends StatePort<VerificationState> {
  params(): VerificationParams;
  goBack(): void;
  /** Replaces the screen by the start-up screen, which runs the start-up again. */
  restart(): void;
  /** Focuses the first code box once the progress overlay has gone. */
  focusCode(): void;
  focusNumber(): void;
}

/**
 * Each name here is also a key of the object createVerificationHandlers returns. That object
 * carries further keys, such as resend and typeDigit, that are not listed.
 */
export const VERIFICATION_HANDLERS = [
  'dataLoadingMobileVerification',
  'dataLoadingMobileValidation',
  'sendOtpMobileVerification',
  'verifyOtpMobileVerification',
  'FlatlistItemClickMobileVerification',
  'dataLoadingMobileVerificationAuthorize',
  'validatePhoneNumber',
  'searchCountry',
  'headerTabClickMobileVerification',
  'resetCodeMobileVerification',
  'resetDataMobileVerification',
  'handleBackPressMobileVerification',
] as const;

export function createVerificationHandlers(port: VerificationScreenPort) {
  // Worked out from the route on each call, so a handler never acts on a flow kept from earlier
  // parameters.
  const setup = () => verificationSetup(port.params());

  const resetCodeMobileVerification = () => port.patch({ code: EMPTY_CODE });

  const sendOtpMobileVerification = async () => {
    const { dialCode, mobile } = port.state();
    if (dialCode === '') {
      dangerToast('Please select your country!');
      return;
    }
    // The pattern tests dial code and number joined, the same string that is sent: '+91' and
    // '9876543210' go out as '+919876543210'.
    if (!validatePhoneNumber(dialCode, mobile)) {
      dangerToast('Please enter valid mobile number');
      return;
    }
    try {
      const confirmation = await smsVerification.signInWithPhoneNumber(`${dialCode}${mobile}`);
      // One patch stores the new confirmation and empties the boxes, so digits typed for an
      // earlier SMS are not left beside it. A failed send changes neither.
      port.patch({ code: EMPTY_CODE, pending: confirmation });
      NBToast({ text: 'OTP has been sent', type: 'success' });
      port.focusCode();
    } catch (error) {
      dangerToast(sendFailureText(error));
    }
  };

  // The overlay stays up from the look-up to the code's sending.
  const dataLoadingMobileValidation = () =>
    port.busy(async () => {
      const found = await usersFound(usersSelect({ mobileno: port.state().mobile }, 'MobileValidation'));
      const { userFound } = setup().rules;
      // A sign-in (rule 'send') sends when the number is found; the other flows (rule 'refuse')
      // send when it is not. An undefined look-up result sends nothing and shows no toast here.
      if (found === true && userFound === 'refuse') dangerToast('Mobile number already registered!');
      else if (found === false && userFound === 'send') dangerToast('Mobile number not found!');
      else if (found !== undefined) await sendOtpMobileVerification();
    });

  const dataLoadingMobileVerificationAuthorize = async (accountKey: unknown) => {
    const { flow, rules } = setup();
    const { userid } = port.params();
    // Carries the outcome out of the busy callback, whose return leaves only the callback. It is
    // set after the last write, so a failed write leaves it false.
    let granted = false;
    await port.busy(async () => {
      try {
        const { mobile, dialCode } = port.state();
        const request = await buildAuthorizeRequest({
          from: 'MobileVerification',
          type: rules.authorizeType,
          accountKey,
          phone: mobile,
          user: userid === '' || userid === undefined ? '' : userid,
          extra: { authuserid: await getLastSyncTime('authuserid'), prefix: dialCode },
        });
        const answer = await postAuthorize(request);
        if (answer.success !== undefined) {
          // The token stored is the one sent with the request, not one taken from the answer.
          await setLastSyncTime('accesstoken', String(request.inputobj.accesstoken));
          await setLastSyncTime('mobileno', mobile);
          // A sign-up replaces the whole stored identity, a sign-in only its key; the startup flow
          // leaves both alone.
          if (flow === 'signup') {
            await setLastSyncTime('fbuserid', String(accountKey));
            await setLastSyncTime('fbusername', '');
            await setLastSyncTime('logintype', 'mobileno');
            await setLastSyncTime('usermail', '');
            await setLastSyncTime('prefix', dialCode);
          } else if (flow === 'signin') {
            await setLastSyncTime('fbuserid', String(accountKey));
          }
          granted = true;
          return;
        }
        showFailureToast(answer);
      } catch {
        // Reached by a thrown request or a failed settings write alike; settings written before
        // the failure stay written.
        showFailureToast(null);
      }
    });
    // Runs after busy has finished, so the screen is not replaced from inside its own overlay
    // callback.
    if (granted) port.restart();
  };

  // biome-ignore lint/correctness/noComponentHookFactories: a handler under the name the system gives it, not a component
  const FlatlistItemClickMobileVerification = async (phoneUserId: string) => {
    const { flow } = setup();
    // Must come before the authorize step, which reads authuserid back from the settings for its
    // request.
    await setLastSyncTime('authuserid', phoneUserId);
    // A sign-up keeps the phone user's id as its key; the two other flows replace it with a stored
    // one.
    let accountKey: unknown = phoneUserId;
    if (flow === 'startup') accountKey = await getStoredUserKey();
    if (flow === 'signin') accountKey = storedKeyOf(await getLastSyncTime('fbloginid'));
    await dataLoadingMobileVerificationAuthorize(accountKey);
  };

  const verifyOtpMobileVerification = async () => {
    // Empty boxes add nothing to the joined text, so five filled boxes give length 5 and are
    // refused.
    const typed = port.state().code.join('');
    if (typed.length !== CODE_DIGITS) {
      dangerToast('Please enter 6 digit OTP code');
      return;
    }
    let confirmedUser: string | undefined;
    await port.busy(async () => {
      const confirmation = port.state().pending;
      try {
        // Lands in the outer catch, so a missing confirmation shows the general invalid-code
        // toast.
        if (!confirmation) throw new Error('no pending confirmation');
        let result: Awaited<ReturnType<PendingConfirmation['confirm']>>;
        // The inner try gives a refused code its own text. Its return leaves only the busy
        // callback; confirmedUser stays undefined and the check after it stops the sign-in.
        try {
          result = await confirmation.confirm(typed);
        } catch (refusal) {
          dangerToast(confirmFailureText(refusal));
          return;
        }
        confirmedUser = result.user?.uid || undefined;
      } catch {
        dangerToast('Invalid Code! Try again');
      }
    });
    if (confirmedUser === undefined) return;
    try {
      // Started after the first busy has ended, because the authorize step opens a busy of its
      // own.
      await FlatlistItemClickMobileVerification(confirmedUser);
    } catch {
      dangerToast('Invalid Code! Try again');
    }
  };

  // Drops the sent code but keeps the number, unlike resetDataMobileVerification, which clears the
  // number too.
  const headerTabClickMobileVerification = () => port.patch({ pending: null, code: EMPTY_CODE });

  const resetDataMobileVerification = () => {
    port.patch({ pending: null, mobile: '', code: EMPTY_CODE });
    port.focusNumber();
  };

  // Filters the full list rather than the options on show, so deleting letters brings countries
  // back.
  const onSearch = (text: string) => port.patch({ search: text, options: searchCountry(text, CountryCodeList) });

  const handleBackPressMobileVerification = () => {
    if (port.params().from === 'login') port.goBack();
    else backButton.exitApp();
  };

  const dataLoadingMobileVerification = async () => {
    const { flow, signInNeedsCountry } = setup();
    // A sign-in that already has a dial code looks up and sends without a press; otherwise the
    // user has to act first.
    if (flow === 'signin' && !signInNeedsCountry) await dataLoadingMobileValidation();
  };

  const resend = () => {
    // Clears the old confirmation before the new look-up, so the old code cannot be confirmed
    // meanwhile. Resending stays barred until allowResend is called.
    headerTabClickMobileVerification();
    port.patch({ resendAllowed: false });
    void dataLoadingMobileValidation();
  };

  const selectCountry = (name: string, id: string | number) => {
    // A blank chip has an empty name: it clears the dial code, so its id '2222' is never used as
    // one, and leaves the search text alone.
    port.patch({ country: name, dialCode: name === '' ? '' : String(id) });
    if (name !== '') port.patch({ search: name });
  };

  const typeNumber = (text: string) => {
    if (digitsOnly(text)) port.patch({ mobile: text });
  };

  /** A digit typed into code box `index`; answers whether it was taken. */
  const typeDigit = (index: number, text: string): boolean => {
    if (!/^\d?$/.test(text)) return false;
    // Builds a new array, since the state may hold the shared EMPTY_CODE. An index outside the
    // boxes changes nothing.
    port.patch({ code: port.state().code.map((old, at) => (at === index ? text : old)) });
    return true;
  };

  return {
    dataLoadingMobileVerification,
    dataLoadingMobileValidation,
    sendOtpMobileVerification,
    verifyOtpMobileVerification,
    FlatlistItemClickMobileVerification,
    dataLoadingMobileVerificationAuthorize,
    validatePhoneNumber,
    searchCountry: onSearch,
    headerTabClickMobileVerification,
    resetCodeMobileVerification,
    resetDataMobileVerification,
    handleBackPressMobileVerification,
    resend,
    selectCountry,
    typeNumber,
    typeDigit,
    allowResend: () => port.patch({ resendAllowed: true }),
  };
}
