// The sign-up form's handlers, behind its port: the stored identity, the mailed e-mail code, the password
// check, the picture upload and the register request.

import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { LocalPhotoFile } from '../../../components/photo';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { RegistrationRecord } from '../../../core/accountRecords';
import { networkCallImageUpload } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { format_base_date } from '../../../core/commons/utils';
import type { NavigateTo } from '../../../core/routeParams';
import { backButton } from '../../../platform/backButton';
import { codeChangeTaken, codeMailRequest, drawMailCode, emailChangeTaken, isEmailAddress } from '../shared/mailCode';
import { passwordChangeTaken } from '../shared/passwordRule';
import { usersFound } from '../shared/usersFound';
import {
  ageBelowMinimum,
  ageChangeAccepted,
  ageMessage,
  buildRegistrationRecord,
  checkCode,
  codeCheckToast,
  emailCheckRequest,
  firstFailedCheck,
  GENDER_OPTIONS,
  genderAfterPress,
  type Highlight,
  nameChangeAccepted,
  passwordProblem,
  type RegisterSettings,
  type RegisterState,
  registerRequest,
  STORED_IDENTITY_KEYS,
  type StoredIdentity,
} from './registerRules';

/**
 * Everything the handlers need from the screen comes through here, which lets them run without
 * React. settings is a function, so the handlers ask for the values at the time of use.
 */
export interface RegisterScreenPort extends StatePort<RegisterState> {
  settings(): RegisterSettings;
  navigate: NavigateTo;
  /** Replaces the form by the start-up screen, which runs the start-up again. */
  restart(): void;
  /** Focuses the code field once the progress overlay has gone. */
  focusCode(): void;
}

/**
 * Each name is a key of the object createRegisterHandlers returns. The const assertion keeps the
 * literal names in the type, where a plain array would widen them to string.
 */
export const REGISTER_HANDLERS = [
  'bindData',
  'dataLoadingRegisterValidateEmail',
  'dataLoadingRegisterEmail',
  'validation',
  'dataLoadingRegisterSave',
  'genderSelect',
  'deleteImage',
  'navigate2PageRegister',
  'appExitRegister',
] as const;

// The date field gives its focus straight back; the picker's closing may hand it back once more.
const REFOCUS_QUIET_MS = 400;

/**
 * Handlers read port.state() when called and do not keep earlier values, so they can be created
 * once and used across renders. now can be replaced to control time. dobQuietUntil lives in the
 * closure and not in the state because nothing drawn depends on it.
 */
export function createRegisterHandlers(port: RegisterScreenPort, now: () => number = Date.now) {
  let dobQuietUntil = 0;

  const appExitRegister = () => backButton.exitApp();

  // Only non-empty strings from storage are taken, so a missing value leaves the field alone. An
  // e-mail found there also locks its field. The gender options are copied, which keeps the shared
  // constant out of the state.
  const bindData = async () => {
    const storedName = await getLastSyncTime('fbusername');
    if (typeof storedName === 'string' && storedName !== '') port.patch({ name: storedName });
    const storedMail = await getLastSyncTime('usermail');
    if (typeof storedMail === 'string' && storedMail !== '') port.patch({ email: storedMail, emailEditable: false });
    port.patch({ genderOptions: [...GENDER_OPTIONS] });
  };

  // Mails the given code to the address in the state at that moment. Any defined success counts as
  // sent, even one without text to show. codeSent is patched before the focus is asked for, since
  // the code field exists only once that flag is set.
  const dataLoadingRegisterEmail = (code: string) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          codeMailRequest('Register', port.state().email, code),
          ServerConfig.sendMail,
        );
        if (answer.success !== undefined) {
          // The server's own words; a value that is no text has none to show.
          const words = scalarText(answer.success);
          if (words !== undefined) NBToast(words);
          port.patch({ codeSent: true });
          port.focusCode();
        } else {
          showFailureToast(answer);
        }
      } catch {
        showFailureToast(null);
      }
    });

  // The overlay stays up from the look-up to the end of the code mail.
  const dataLoadingRegisterValidateEmail = (code: string) =>
    port.busy(async () => {
      // Three outcomes are told apart: exactly false means free and leads to the mail, a truthy
      // result means taken, and anything else ends the step here without a mail or a toast from
      // this method.
      const found = await usersFound(emailCheckRequest(port.state().email));
      if (found === false) {
        // Not awaited, yet its busy span begins before this one ends, so the two overlap and the
        // overlay does not drop in between.
        void dataLoadingRegisterEmail(code);
        return;
      }
      if (found) dangerToast('Email already registered!');
    });

  const verifyEmailPressRegister = () => {
    if (!isEmailAddress(port.state().email)) {
      dangerToast('Please enter valid email');
      return;
    }
    // The code goes into the state before any request, so submitCode has something to compare
    // with. Each press draws a new one, which replaces the earlier expected code, and clears the
    // expiry left by a code that ran out.
    const code = drawMailCode();
    port.patch({ expectedCode: code, codeExpired: false });
    void dataLoadingRegisterValidateEmail(code);
  };

  const submitCode = () => {
    const { codeExpired, typedCode, expectedCode, email } = port.state();
    const outcome = checkCode({ expired: codeExpired, typed: typedCode, expected: expectedCode, email });
    // An incomplete code is left without a toast so the user can go on typing. Each other outcome
    // has its text in codeCheckToast, and only 'verified' changes the state.
    if (outcome === 'incomplete') return;
    if (outcome === 'verified') port.patch({ codeSent: false, emailVerified: true });
    NBToast(codeCheckToast[outcome]);
  };

  // Closes the code box as well, so the way on is the verify link, which draws a fresh code and
  // resets codeExpired.
  const codeRanOut = () => port.patch({ codeExpired: true, codeSent: false });

  const validatePassword = () => {
    const problem = passwordProblem(port.state().password);
    if (problem === undefined) port.patch({ passwordValidated: true });
    else dangerToast(problem);
  };

  // Resolves to true only when the server reports success; a refusal or a thrown error shows a
  // toast and gives false, so the caller needs no catch. The result travels in a local variable
  // set inside the busy callback.
  const dataLoadingRegisterImage = async (picture: LocalPhotoFile): Promise<boolean> => {
    let uploaded = false;
    await port.busy(async () => {
      try {
        const answer = await networkCallImageUpload(
          {
            list: [{ uid: picture.uid, url: picture.url }],
            user: '0',
            path: port.settings().imagePath,
            userid: '',
            from: 'Register',
            token: '',
            operation: '',
          },
          ServerConfig.imageUpload,
        );
        if (answer.success !== undefined) uploaded = true;
        else showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
    return uploaded;
  };

  const dataLoadingRegisterSave = async (record: RegistrationRecord) => {
    // Noted inside the busy span and acted on after it, so the form is replaced only when the span
    // is over. The intro mark is awaited first because the start-up runs again right after.
    let registered = false;
    await port.busy(async () => {
      try {
        const answer = await getQrydataCall(registerRequest(record), ServerConfig.registerOperation);
        if (answer.success !== undefined) {
          const text = scalarText(answer.success) ?? '';
          if (text !== '') NBToast(text);
          await setLastSyncTime('intro', 1);
          registered = true;
          return;
        }
        showFailureToast(answer);
      } catch {
        showFailureToast(null);
      }
    });
    if (registered) port.restart();
  };

  // Checks the form, then uploads the picture if there is one, then registers. The values are
  // copied once at the start, so what is sent is what was checked, even if the user types while
  // storage is being read.
  const validation = async () => {
    const state = port.state();
    const { name, age, dob, gender, country, email, emailVerified, password, passwordValidated } = state;
    const form = { name, age, dob, gender, country, email, emailVerified, password, passwordValidated };
    const failed = firstFailedCheck(form, port.settings().minAge);
    // Only the first failure is reported, and the highlight moves only when the check names a
    // field.
    if (failed) {
      dangerToast(failed.message);
      if (failed.highlight !== undefined) port.patch({ highlight: failed.highlight });
      return;
    }
    const stored = {} as Record<keyof StoredIdentity, unknown>;
    for (const key of STORED_IDENTITY_KEYS) stored[key] = await getLastSyncTime(key);
    const first = state.pictures[0];
    // Just the first picture is sent, and only if it has both a uid and a url; otherwise
    // registration goes ahead without one.
    const picture = first?.uid && first.url ? first : undefined;
    const record = buildRegistrationRecord(form, stored, picture);
    // A failed upload stops here, so no account is registered with a picture the server did not
    // accept.
    if (picture && !(await dataLoadingRegisterImage(picture))) return;
    await dataLoadingRegisterSave(record);
  };

  const genderSelect = (option: string) => port.patch({ gender: genderAfterPress(port.state().gender, option) });

  // Removes by position, not by uid, and builds a new array; an index out of range leaves the same
  // pictures.
  const deleteImage = (index: number) =>
    port.patch({ pictures: port.state().pictures.filter((_, at) => at !== index) });

  const navigate2PageRegister: NavigateTo = (route, ...params) => port.navigate(route, ...params);

  const showTerms = () => {
    const { termsUrl } = port.settings();
    // Without a terms address the link does nothing, rather than opening an empty page.
    if (termsUrl === undefined) return;
    navigate2PageRegister('AdminWebpannel', { from: 'register', url: termsUrl, title: 'Terms & Conditions' });
  };

  // ---- fields ----

  const focused = (field: Exclude<Highlight, ''>) => port.patch({ highlight: field });
  const blurred = (field: Exclude<Highlight, ''>) => {
    // Clears only the field's own highlight. When the focus of the age field is reported before
    // the blur of the name field, the highlight is already 'age' and has to survive that blur.
    if (port.state().highlight === field) port.patch({ highlight: '' });
  };

  const openDatePicker = () => {
    // Two guards: the quiet time after closing, and a picker already open, as focus and text
    // changes can both call this.
    if (now() < dobQuietUntil || port.state().datePickerShown) return;
    port.patch({ highlight: 'dob', datePickerShown: true });
  };

  const closeDatePicker = () => {
    // Set before the picker is hidden, so a focus event caused by the hiding already finds the
    // quiet time running. Confirming and cancelling both pass through here; cancelling keeps the
    // earlier date.
    dobQuietUntil = now() + REFOCUS_QUIET_MS;
    port.patch({ datePickerShown: false });
    blurred('dob');
  };

  const pickBirthDate = (date: Date) => {
    port.patch({ dob: format_base_date(date, 'DD-MM-YYYY') });
    closeDatePicker();
  };

  const typeName = (text: string) => {
    // Refused text is not stored, so the field falls back to the last accepted value. The other
    // typing handlers work the same way.
    if (nameChangeAccepted(text)) port.patch({ name: text });
  };

  const typeAge = (text: string) => {
    if (ageChangeAccepted(text)) port.patch({ age: text.trim() });
  };

  const ageSubmitted = () => {
    const { minAge } = port.settings();
    // Only warns. The check that holds back the save is the one in validation.
    if (ageBelowMinimum(port.state().age, minAge)) dangerToast(ageMessage(minAge));
  };

  // Kept as typed so that a blank between two words can be typed; trimmed where it is used.
  const typeCountry = (text: string) => {
    if (nameChangeAccepted(text)) port.patch({ country: text });
  };

  const typeEmail = (text: string) => {
    if (!emailChangeTaken(text)) return;
    // Any accepted change voids the verification and closes the code box, because a code proves
    // only the address it was mailed to.
    port.patch({ email: text.trim(), codeSent: false, emailVerified: false, codeExpired: false });
  };

  const typeCode = (text: string) => {
    if (codeChangeTaken(text)) port.patch({ typedCode: text, emailVerified: false });
  };

  const typePassword = (text: string) => {
    // The new text has not been checked, so the earlier validation lapses and the validate link
    // returns.
    if (passwordChangeTaken(text)) port.patch({ password: text, passwordValidated: false });
  };

  return {
    appExitRegister,
    bindData,
    dataLoadingRegisterEmail,
    dataLoadingRegisterValidateEmail,
    verifyEmailPressRegister,
    submitCode,
    codeRanOut,
    validatePassword,
    dataLoadingRegisterSave,
    validation,
    genderSelect,
    deleteImage,
    navigate2PageRegister,
    showTerms,
    focused,
    blurred,
    openDatePicker,
    closeDatePicker,
    pickBirthDate,
    typeName,
    typeAge,
    ageSubmitted,
    typeCountry,
    typeEmail,
    typeCode,
    typePassword,
    togglePassword: () => port.patch({ passwordHidden: !port.state().passwordHidden }),
    toggleTerms: () => port.patch({ termsAccepted: !port.state().termsAccepted }),
    // Appended at the end, so the picture added first stays the one the save sends.
    addPicture: (picture: LocalPhotoFile) => port.patch({ pictures: [...port.state().pictures, picture] }),
    openPicker: () => port.patch({ pickerShown: true }),
    closePicker: () => port.patch({ pickerShown: false }),
    openPicture: (uid: string) => port.patch({ viewerPicture: uid, viewerShown: true }),
    // Drops the uid together with the flag, so the next opening does not start from the previous
    // picture.
    closePicture: () => port.patch({ viewerShown: false, viewerPicture: '' }),
  };
}

export type RegisterHandlers = ReturnType<typeof createRegisterHandlers>;
