// The invite screen's pure rules: its state record, the referral switch, what the screen shows from the
// settings and the user record, the share text and where the back button goes when the screen closes.
import { type BackHandlerName, callerBackHandler } from '../../../components/screen';
import { AppStrings } from '../../../config/AppStrings';
import {
  type CommonsSource,
  countsAsZero,
  isMissing,
  isOn,
  isSetValue,
  scalarText,
  textIfSet,
  textSettingOf,
} from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import { shownNumber } from '../../../core/commons/shown';
import type { WebpannelParams } from '../../../core/routeParams';
import { numberToComma } from '../../../domain/amounts';

type UserSource = Readonly<Record<string, unknown>> | null | undefined;

export interface ReferState {
  /** The progress overlay, up while the code is being sent. */
  busy: boolean;
  /** The code as typed. */
  code: string;
  /** Worked out once, when the screen shows. */
  switchOn: boolean;
}

/** The field takes no more than this many characters. */
export const INVITE_CODE_LENGTH = 12;

export function initialReferState(commons: CommonsSource, user: UserSource): ReferState {
  return { busy: false, code: '', switchOn: referralSwitchOn(commons, user) };
}

/**
 * On when the settings accept invite codes and the user may apply one: `disablereferral` 0 by value, an empty
 * one counting as 0; a user record without the field keeps the switch off.
 */
export function referralSwitchOn(commons: CommonsSource, user: UserSource): boolean {
  if (!isOn(commons, 'enablereferral')) return false;
  const disabled = user?.disablereferral;
  return !isMissing(disabled) && countsAsZero(disabled);
}

/** A typed change as the field takes it: a text longer than the field's limit is refused whole. */
export function acceptedCode(previous: string, typed: string): string {
  return typed.length > INVITE_CODE_LENGTH ? previous : typed;
}

/** The user's own code, or undefined when he has none. */
export function ownReferralCode(user: UserSource): string | undefined {
  const code = user?.referralcode;
  return isSetValue(code) ? scalarText(code) : undefined;
}

/** The code row shows while the switch is on and the user has applied no code yet. */
export function showsCodeRow(switchOn: boolean, user: UserSource): boolean {
  return switchOn && !isSetValue(user?.invitecode);
}

/** The bold line under the code row: the reward text while the switch is on, the reason while it is off. */
export function referralNote(commons: CommonsSource, switchOn: boolean): string | undefined {
  const value = commons?.[switchOn ? 'referralrewardtext' : 'referralreason'];
  return isSetValue(value) ? scalarText(value) : undefined;
}

/** The count box's number, with a blank on each side. */
export function referralCount(user: UserSource): string {
  return ` ${numberToComma(scalarText(user?.noofreferrals))} `;
}

/** The screen's picture, or "" when the settings name none. */
export function referralPicture(commons: CommonsSource): string {
  return ServerImageAddress(commons, commons?.referralimage);
}

/** The terms page the question mark and the terms link open; undefined keeps both disabled. */
export function termsPage(commons: CommonsSource): WebpannelParams | undefined {
  const url = textIfSet(commons, 'referralterms');
  return url === undefined ? undefined : { from: 'refer', url, title: 'Referral Instructions' };
}

/** What the share sheet gets: the invitation with the user's code and the app's link. */
export function shareRecord(commons: CommonsSource, code: string): { sharetext: string; applink: string } {
  const reward = shownNumber(commons?.referralreward);
  return {
    sharetext: `${textSettingOf(commons, 'referralshare')} Use My Code ${code} and Get Free ${AppStrings.indianRupee}${reward} Bonus Cash!`,
    applink: textIfSet(commons, 'appweb') ?? textIfSet(commons, 'applink') ?? '',
  };
}

const CALLERS = {
  contestinfo: 'handleBackPressContestInfo',
  contestlanding: 'handleBackPressContestLanding',
  selectteams: 'handleBackPressSelectTeams',
  wallet: 'handleBackPressWallet',
} as const;

/** The back handler of the screen beneath, by `from`; the home screen's for "landing" and any other. */
export function closingBackHandler(from: unknown): BackHandlerName {
  return callerBackHandler(from, CALLERS, 'handleBackPress');
}
