// The password and e-mail change's handlers. They reach the screen through a small port (its state, the held
// user and navigation), so the flows run and are tested without rendering.

import { dangerToast, showFailureToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import { scalarText } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import { getQrydataCall } from '../../../core/commons/request';
import type { Row } from '../../../core/commons/rows';
import { encode } from '../../../core/commons/utils';
import type { ResetParams } from '../../../core/routeParams';
import { withPlayerFields } from '../../../core/session';
import { drawMailCode, isEmailAddress, mailCodeMatches, postCodeMail } from '../shared/mailCode';
import { meetsPasswordRule } from '../shared/passwordRule';
import {
  hasRowKeys,
  lookupOutcome,
  lookupRequest,
  type ResetState,
  ResetTexts,
  requestFrom,
  resetLayout,
  userUpdateRequest,
} from './resetRules';

/**
 * What the handlers need from the screen beyond its state. The members are functions, so a handler
 * asks again after an await instead of keeping an earlier value.
 */
export interface ResetScreenPort extends StatePort<ResetState> {
  params(): ResetParams;
  /** The held user, as the context holds it now. */
  user(): Row;
  loadUserData(record: Row): Promise<void>;
  goBack(): void;
  focus(field: 'address' | 'code' | 'password'): void;
}

/**
 * The names index.tsx passes to usePublishHandlers. They are keys of the object
 * createResetHandlers returns, so a rename there has to be made here too.
 */
export const RESET_HANDLERS = [
  'dataLoadingResetValidateEmail',
  'dataLoadingResetEmail',
  'dataLoadingResetLoadPassword',
  'handleBackPressReset',
] as const;

/**
 * Steps depend on state left by earlier ones: verifyEmailPressReset stores a code and starts
 * look-up and mail, a submit handler compares the typed code with it, and
 * dataLoadingResetLoadPassword writes the result. All of that state lives in the port.
 */
export function createResetHandlers(port: ResetScreenPort) {
  const layout = () => resetLayout(port.params().type);

  const handleBackPressReset = () => {
    port.goBack();
  };

  const dataLoadingResetEmail = (code: string) =>
    port.busy(async () => {
      try {
        const answer = await postCodeMail(requestFrom(port.params().from), port.state().address, code);
        // Tested against undefined, so even an empty success value counts as sent.
        if (answer.success !== undefined) {
          // The server's own words; a value that is no text has none to show.
          const words = scalarText(answer.success);
          if (words !== undefined) NBToast(words);
          port.patch({ codeOutstanding: true, codeRound: port.state().codeRound + 1 });
          port.focus('code');
        } else {
          showFailureToast(answer);
        }
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  const dataLoadingResetValidateEmail = (code: string) =>
    port.busy(async () => {
      try {
        const answer = await getQrydataCall(
          lookupRequest(layout(), port.state().address),
          ServerConfig.entityOperation,
        );
        if (answer.success !== undefined) {
          // The throw lands in the catch below, so a malformed answer gives the same toast as a
          // failed call.
          if (!Array.isArray(answer.success)) throw new Error('the look-up answered no list');
          const outcome = lookupOutcome(layout(), port.params().from, answer.success as Row[], port.user());
          if (outcome.kind === 'notFound') dangerToast(ResetTexts.notFound);
          else if (outcome.kind === 'alreadyRegistered') dangerToast(ResetTexts.alreadyRegistered);
          else {
            // The code mail keeps the overlay up until it ends.
            void dataLoadingResetEmail(code);
            // The mail has been started but not awaited, so the account loads alongside it. The
            // mail call handles its own errors; a failed load is caught here.
            if (outcome.load) await port.loadUserData(outcome.load);
          }
        } else {
          showFailureToast(answer);
        }
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });

  // `params` holds the one column to write, encoded pass or email, and goes into the request as it
  // is. The layout then decides which of the two is copied into the held user.
  const dataLoadingResetLoadPassword = async (params: Row) => {
    let saved = false;
    await port.busy(async () => {
      try {
        const held = port.user();
        const answer = await getQrydataCall(
          userUpdateRequest(port.params().from, held, params),
          ServerConfig.entityOperation,
        );
        if (answer.success !== undefined) {
          const changed = layout() === 'password' ? { pass: params.pass } : { email: params.email };
          // The user is read again after the request, so the change is laid over the record held
          // now, not the one from before the wait.
          await port.loadUserData(withPlayerFields(port.user(), changed));
          NBToast(AppStrings.updatedshort);
          saved = true;
          return;
        }
        showFailureToast(answer);
      } catch {
        dangerToast(AppStrings.somethingWrong);
      }
    });
    // The overlay is down before the screen goes.
    if (saved) handleBackPressReset();
  };

  const verifyEmailPressReset = () => {
    const { address } = port.state();
    if (!isEmailAddress(address)) {
      dangerToast(ResetTexts.invalidEmail);
      return;
    }
    const code = drawMailCode();
    // The code is stored before the look-up starts, and the text typed for an earlier code is
    // emptied, so it cannot be compared with the new one.
    port.patch({ typedCode: '', sentCode: code });
    void dataLoadingResetValidateEmail(code);
  };

  const submitCodePasswordReset = () => {
    const { address, typedCode, sentCode } = port.state();
    // Strict equality makes letter case count: "Ab3Xy" is refused for "aB3xY".
    if (typedCode !== sentCode) {
      dangerToast(ResetTexts.codeNotValid);
      return;
    }
    if (address !== '' && mailCodeMatches(typedCode, sentCode)) {
      port.patch({ codeOutstanding: false, addressVerified: true });
      port.focus('password');
    }
  };

  const savePasswordPressReset = () => {
    const { password, confirmation } = port.state();
    // A password that misses the rule ends the press without a toast; a mismatch is reported.
    if (!meetsPasswordRule(password)) return;
    if (password !== confirmation) {
      dangerToast(ResetTexts.noMatch);
      return;
    }
    // Without id and fbid there is no condition to pick the row by, so no update is sent.
    if (hasRowKeys(port.user())) void dataLoadingResetLoadPassword({ pass: encode(password) });
  };

  const validatePasswordPressReset = () => {
    const { password } = port.state();
    if (!meetsPasswordRule(password)) {
      dangerToast(ResetTexts.invalidPassword);
      return;
    }
    const stored = port.user().pass;
    // Both sides are compared in encoded form. A held user without a stored password gets the same
    // message as a wrong entry.
    if (typeof stored === 'string' && stored !== '' && encode(password) === stored) {
      port.patch({ passwordAccepted: true });
      port.focus('address');
      return;
    }
    dangerToast(ResetTexts.noMatch);
  };

  // Unlike the password flow, a matching code leads straight to the save, since the new address is
  // already typed.
  const submitCodeEmailChange = () => {
    const { address, typedCode, sentCode } = port.state();
    if (typedCode !== sentCode) {
      dangerToast(ResetTexts.codeNotValid);
      return;
    }
    if (address === '' || !mailCodeMatches(typedCode, sentCode)) return;
    // The code stays outstanding: a failed update can be submitted again while the count-down runs.
    port.patch({ addressVerified: true });
    if (hasRowKeys(port.user())) void dataLoadingResetLoadPassword({ email: address });
  };

  // Called when the count-down ends. It hides the code part and leaves sentCode in place until the
  // next verify press replaces it.
  const codeExpired = () => {
    port.patch({ codeOutstanding: false });
  };

  return {
    handleBackPressReset,
    dataLoadingResetValidateEmail,
    dataLoadingResetEmail,
    dataLoadingResetLoadPassword,
    verifyEmailPressReset,
    submitCodePasswordReset,
    savePasswordPressReset,
    validatePasswordPressReset,
    submitCodeEmailChange,
    codeExpired,
  };
}

/**
 * Derived from the factory, so the type follows whatever handlers it returns.
 */
export type ResetHandlers = ReturnType<typeof createResetHandlers>;
