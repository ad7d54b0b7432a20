// The start-up fetch: one plain post for everything the home screen needs, and the decision on the device
// of where the user goes instead when the answer is not a signed-in user in good standing.

import { AppStrings } from '../../config/AppStrings';
import { wholeNumberOf, wholeNumberValue } from '../../config/commonsReaders';
import { ServerConfig } from '../../config/ServerConfig';
import { MainHttpClient } from '../httpClients';
import { isconnected } from './network';
import { faultText, lastDeviceToken, type QueryAnswer } from './request';
import type { Row } from './rows';
import { storedKeyOf } from './storedSettings';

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

// A row is a plain record; a text, a list or null in its place counts as no row.
const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const isOne = (value: unknown) => value !== null && value !== undefined && value !== '' && Number(value) === 1;
const isZero = (value: unknown) => value === 0 || value === '0' || value === '';

const isKey = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';

// The key travels as text or number, so "12" equals 12; anything else (an object, a list) matches nothing.
function sameKey(rowKey: unknown, sentKey: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: a text and a number of the same key are equal
  return isKey(rowKey) && isKey(sentKey) && rowKey == sentKey;
}

/** The what's-new list: `whatsnew` split at every comma, blanks kept; a value that is no text gives none. */
export function whatsNewList(whatsnew: unknown): WhatsNewItem[] {
  if (!isKey(whatsnew) || whatsnew === '') return [];
  return String(whatsnew)
    .split(',')
    .map((name, id) => ({ id, name }));
}

function newerVersion(common: Row): boolean {
  return wholeNumberOf(common, 'appversion') > wholeNumberValue(AppStrings.appversion);
}

/** The start-up word for the first element of the reply, or the success bundle. */
export function decideStartup(element: Row, sentKey: unknown): StartupAnswer {
  const common = isRow(element.common) ? element.common : undefined;
  const users: unknown[] = Array.isArray(element.user) ? element.user : [];
  const withCommon = (failed: string, extra: Partial<StartupAnswer> = {}): StartupAnswer =>
    ({ failed, common, ...extra }) as StartupAnswer;

  if (users.length > 0) {
    const user = users[0];
    if (!isRow(user)) return { failed: AppStrings.somethingWrong };
    if (isOne(user.block)) return { failed: AppStrings.userDataUserblocked };
    if (isOne(user.deleteFlag)) return { failed: AppStrings.userDataUserdeleted };
    // A user row without a settings row cannot be judged.
    if (!common) return { failed: AppStrings.somethingWrong };
    if (isOne(common.maintainence)) return withCommon(AppStrings.userDataServermaintenance);
    if (newerVersion(common))
      return withCommon(AppStrings.userDataUpdateAvailable, { data: whatsNewList(common.whatsnew) });
    if (isZero(user.register)) return withCommon(AppStrings.userDataRegister);
    if (user.mobileno === null || user.mobileno === undefined || user.mobileno === '') {
      return withCommon(AppStrings.userDataMobileNoUpdate, { data: '', userid: user.id });
    }
    if (!isOne(user.loginstatus)) return withCommon(AppStrings.userDataLogin);
    if (sameKey(user.fbid, sentKey)) {
      return {
        success: {
          data: users as Row[],
          common: [common],
          imagebanner: element.imagebanner as ImageBannerRecord[],
          matchtype: element.matchtype as Row[],
          accountinfo: element.accountinfo as Row[],
        },
      };
    }
    return { failed: AppStrings.somethingWrong };
  }
  if (!common) return { failed: AppStrings.somethingWrong };
  if (isOne(common.maintainence)) return withCommon(AppStrings.userDataServermaintenance);
  if (newerVersion(common))
    return withCommon(AppStrings.userDataUpdateAvailable, { data: whatsNewList(common.whatsnew) });
  return withCommon(AppStrings.userDataRegister);
}

export async function getUserData(storedKey: unknown): Promise<StartupAnswer> {
  // A stored value that is no key (an object, a list, true) is sent, and judged, as no key.
  const key = storedKeyOf(storedKey);
  try {
    const body = { id: key, token: lastDeviceToken() ?? '' };
    if (!(await isconnected())) return { failed: AppStrings.userDataNoInternet };
    const reply = await MainHttpClient.post(ServerConfig.getUser, body, {
      headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Control-Allow-Origin': '*' },
    });
    if (!reply || reply.data === undefined || reply.data === null || reply.data === '') {
      return { failed: AppStrings.somethingWrong };
    }
    const element: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (!isRow(element)) return { failed: AppStrings.somethingWrong };
    return decideStartup(element, key);
  } catch (error) {
    return {
      failed: faultText(error) === AppStrings.serverDown ? AppStrings.userDataServerDown : AppStrings.somethingWrong,
    };
  }
}

export type { QueryAnswer };
