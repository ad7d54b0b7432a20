// The invite screen's handlers: the code typed and sent, copy and share of the own code, the terms page and
// the back arrow. They reach the screen through a small port, so they run and are tested without rendering.
import { dangerToast, showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { NBToast } from '../../../components/NBToast';
import type { StatePort } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { AnyRecord } from '../../../core/AppContextStore';
import { getQrydataCall } from '../../../core/commons/request';
import { createInFlightGuard, settleIfDefinite, takeActionId } from '../../../core/pendingActions';
import type { NavigateTo } from '../../../core/routeParams';
import { userId as userIdOf, withPlayerFields } from '../../../core/session';
import type { UserId } from '../../../domain/transactionEntry';
import { inviteActionKey, inviteRecords, referralValidationRequest } from '../shared/referralRecords';
import { acceptedCode, ownReferralCode, type ReferState, shareRecord, termsPage } from './referRules';

export interface ReferScreenPort extends StatePort<ReferState> {
  /** The settings and the signed-in user's record, as the context holds them now. */
  commons(): CommonsSource;
  user(): AnyRecord;
  loadUserData(user: AnyRecord): Promise<void> | void;
  /** The time stamp "YYYYMMDDHHmmss" of a press. */
  stamp(): string;
  copy(text: string): Promise<unknown>;
  share(record: { sharetext: string; applink: string }): Promise<void>;
  goBack(): void;
  navigate: NavigateTo;
}

export const REFER_HANDLERS = [
  'handleBackPressRefer',
  'initiateRefer',
  'dataLoadingReferLoad',
  'navigate2PageRefer',
] as const;

export function createReferHandlers(port: ReferScreenPort) {
  const userId = () => userIdOf(port.user()) as UserId;
  // Taken at SUBMIT and held until the answer is handled.
  const sending = createInFlightGuard();

  const handleBackPressRefer = () => {
    port.goBack();
  };

  const navigate2PageRefer: NavigateTo = (route, ...params) => {
    port.navigate(route, ...params);
  };

  const codeChange = (typed: string) => {
    port.patch({ code: acceptedCode(port.state().code, typed) });
  };

  /** Sends the four records with the code in the field; the overlay is up until the answer is handled. */
  const dataLoadingReferLoad = (signup: object, signupLink: object, referralLink: object, referral: object) => {
    const code = port.state().code;
    return port.busy(async () => {
      try {
        const request = referralValidationRequest(code, userId(), { signup, signupLink, referralLink, referral });
        const answer = await getQrydataCall(request, ServerConfig.referralOperation);
        await settleIfDefinite(inviteActionKey(userId(), code), answer);
        if (answer.success !== undefined) {
          await port.loadUserData(withPlayerFields(port.user(), { invitecode: code }));
          NBToast({ text: 'Invite Code Applied Successfully!', type: 'success' });
        } else {
          showFailureToast(answer);
        }
      } catch {
        somethingWrongToast();
      }
    });
  };

  const initiateRefer = () => {
    const { code } = port.state();
    const ownCode = ownReferralCode(port.user());
    if (code === ownCode) {
      dangerToast("You Can't Invite Yourself!");
      return;
    }
    // A press while the last one is still being sent starts nothing either.
    if (sending.busy || port.state().busy) return;
    const stamp = port.stamp();
    void sending.run(() =>
      // The overlay goes up at once, before the press is let go.
      port.busy(async () => {
        try {
          // The same code after an unknown outcome is sent under its first stamp again.
          const kept = await takeActionId(inviteActionKey(userId(), code), () => stamp);
          const records = inviteRecords({
            userId: userId(),
            code,
            ownCode: ownCode ?? '',
            reward: port.commons()?.referralreward,
            stamp: kept,
          });
          await dataLoadingReferLoad(records.signup, records.signupLink, records.referralLink, records.referral);
        } catch {
          somethingWrongToast();
        }
      }),
    );
  };

  const copyReferralCode = async () => {
    const code = ownReferralCode(port.user());
    if (code === undefined) return;
    await port.copy(code);
    NBToast({ text: AppStrings.copied, type: 'success' });
  };

  const shareReferralCode = async () => {
    const code = ownReferralCode(port.user());
    if (code === undefined) return;
    await port.share(shareRecord(port.commons(), code));
  };

  /** The question mark and the terms link; nothing without a terms page. */
  const openTerms = () => {
    const page = termsPage(port.commons());
    if (page !== undefined) navigate2PageRefer('AdminWebpannel', page);
  };

  return {
    handleBackPressRefer,
    initiateRefer,
    dataLoadingReferLoad,
    navigate2PageRefer,
    codeChange,
    copyReferralCode,
    shareReferralCode,
    openTerms,
  };
}
