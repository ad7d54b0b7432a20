// The start-up fetch: one plain post for everything the home screen needs, and the decision on the device
// of where the user goes instead when the answer is not a signed-in user in good standing.
import { AppStrings } from '../../config/AppStrings';
import { ServerConfig } from '../../config/ServerConfig';
import { MainHttpClient } from '../httpClients';
import { isconnected } from './network';
import { faultText, lastDeviceToken, type QueryAnswer } from './request';

type Row = Record<string, unknown>;

/** A row of entity `imagebanner` as start-up stores it for the home screen. */
export interface ImageBannerRecord {
  /** The banner picture's name, Base64. */
  imagepath: string;
  hide: number | string;
  coinapp: number | string;
  autopop: number | string;
  /** The pop-up picture's name, Base64. */
  popimage: string;
  onclick: string;
  param: string;
  [field: string]: unknown;
}

export interface StartupBundle {
  data: Row[];
  /** The settings row as the only element. */
  common: [Row];
  imagebanner: ImageBannerRecord[];
  matchtype: Row[];
  accountinfo: Row[];
}

export interface WhatsNewItem {
  id: number;
  name: string;
}

export type StartupAnswer =
  | { success: StartupBundle; failed?: undefined }
  | { failed: string; success?: undefined; common?: Row; data?: WhatsNewItem[] | ''; userid?: unknown };

const isOne = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) === 1;
const isZero = (value: unknown) => value === 0 || value === '0' || value === '';

/** The what's-new list: `whatsnew` split at every comma, blanks kept. */
export function whatsNewList(whatsnew: unknown): WhatsNewItem[] {
  if (whatsnew === null || whatsnew === undefined || whatsnew === '') return [];
  return String(whatsnew)
    .split(',')
    .map((name, id) => ({ id, name }));
}

/** Whole-number reading of a version: "9" and 9 give 9; a non-number never compares greater. */
function versionNumber(value: unknown): number {
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? Number.NaN : parsed;
}

function newerVersion(common: Row): boolean {
  return versionNumber(common.appversion) > versionNumber(AppStrings.appversion);
}

/** The start-up word for the first element of the reply, or the success bundle. */
export function decideStartup(element: Row, sentKey: unknown): StartupAnswer {
  const common = element.common as Row | undefined;
  const users = Array.isArray(element.user) ? (element.user as Row[]) : [];
  const withCommon = (failed: string, extra: Partial<StartupAnswer> = {}): StartupAnswer =>
    ({ failed, common, ...extra }) as StartupAnswer;

  if (users.length > 0) {
    const user = users[0] as Row;
    if (isOne(user.block)) return { failed: AppStrings.userDataUserblocked };
    if (isOne(user.deleteFlag)) return { failed: AppStrings.userDataUserdeleted };
    // A user row without a settings row cannot be judged.
    if (!common || typeof common !== 'object') return { failed: AppStrings.somethingWrong };
    if (isOne(common.maintainence)) return withCommon(AppStrings.userDataServermaintenance);
    if (newerVersion(common))
      return withCommon(AppStrings.userDataUpdateAvailable, { data: whatsNewList(common.whatsnew) });
    if (isZero(user.register)) return withCommon(AppStrings.userDataRegister);
    if (user.mobileno === null || user.mobileno === undefined || user.mobileno === '') {
      return withCommon(AppStrings.userDataMobileNoUpdate, { data: '', userid: user.id });
    }
    if (!isOne(user.loginstatus)) return withCommon(AppStrings.userDataLogin);
    // biome-ignore lint/suspicious/noDoubleEquals: the key travels as text or number; "12" equals 12
    if (user.fbid == sentKey) {
      return {
        success: {
          data: users,
          common: [common],
          imagebanner: element.imagebanner as ImageBannerRecord[],
          matchtype: element.matchtype as Row[],
          accountinfo: element.accountinfo as Row[],
        },
      };
    }
    return { failed: AppStrings.somethingWrong };
  }
  if (!common || typeof common !== 'object') return { failed: AppStrings.somethingWrong };
  if (isOne(common.maintainence)) return withCommon(AppStrings.userDataServermaintenance);
  if (newerVersion(common))
    return withCommon(AppStrings.userDataUpdateAvailable, { data: whatsNewList(common.whatsnew) });
  return withCommon(AppStrings.userDataRegister);
}

export async function getUserData(storedKey: unknown): Promise<StartupAnswer> {
  try {
    const body = { id: storedKey, token: lastDeviceToken() ?? '' };
    if (!(await isconnected())) return { failed: AppStrings.userDataNoInternet };
    const reply = await MainHttpClient.post(ServerConfig.getUser, body, {
      headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Control-Allow-Origin': '*' },
    });
    if (!reply || reply.data === undefined || reply.data === null || reply.data === '') {
      return { failed: AppStrings.somethingWrong };
    }
    const element = (reply.data as Row[])[0];
    if (!element || typeof element !== 'object') return { failed: AppStrings.somethingWrong };
    return decideStartup(element, storedKey);
  } catch (error) {
    return {
      failed: faultText(error) === AppStrings.serverDown ? AppStrings.userDataServerDown : AppStrings.somethingWrong,
    };
  }
}

export type { QueryAnswer };
