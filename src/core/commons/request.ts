// The request road: every screen's post to the main server goes through getQrydataCall, which attaches a
// fresh device token, checks the network and turns every answer or fault into a QueryAnswer.
import { Platform } from 'react-native';
import { AppStrings } from '../../config/AppStrings';
import { DeviceInfoHelper } from '../DeviceInfoHelper';
import { MainHttpClient } from '../httpClients';
import { getTimeStamp } from './dates';
import { isconnected } from './network';
import { getLastSyncTime, getStoredUserKey, storedKeyOf } from './storedSettings';

/** Exactly one of `success` (the payload) or `failed` (a text for the user). */
export type QueryAnswer<T = unknown> = { success: T; failed?: undefined } | { failed: string; success?: undefined };

export interface DeviceToken {
  accesstoken: string | number;
  mobiledate: string;
  fbid: string | number;
  IpAddress?: unknown;
  Battery?: string;
  Version?: unknown;
  UniqueId?: unknown;
  DeviceId?: unknown;
  UserAgent?: string;
}

export interface QueryRequest {
  from?: string;
  user?: string | number;
  userid?: string | number;
  /** The caller puts ""; the road replaces it by the device token. */
  token?: string | DeviceToken;
  operation?: string;
  type?: string;
  inputobj?: unknown;
  [field: string]: unknown;
}

export type Filter = Record<string, unknown>;

export interface EntityListRequest extends QueryRequest {
  operation: 'select';
  entity: string;
  params: Filter[];
  limit: number;
  order: 'ASC' | 'DESC';
}

export interface EntityWriteRequest extends QueryRequest {
  operation: 'insert' | 'update' | 'multipleinsert';
  entity: string;
  /** One object of columns per row to set, or for "multipleinsert" one-element lists of whole rows. */
  params: Filter[] | Filter[][];
  conditionarr: Array<{ id: string | number; fbid?: string | number }>;
}

let lastToken: DeviceToken | undefined;

/** The last device token built in this process, or undefined before the first. */
export function lastDeviceToken(): DeviceToken | undefined {
  return lastToken;
}

async function shortToken(): Promise<DeviceToken> {
  const accesstoken = storedKeyOf(await getLastSyncTime('accesstoken'));
  const fbid = await getStoredUserKey();
  // The short form keeps its own member order: access token, user key, then the time stamp.
  return { accesstoken, fbid, mobiledate: getTimeStamp() };
}

/** Two decimals of the level in percent, then " %": 0.5 gives "50.00 %". */
export function batteryText(level: unknown): string {
  return `${(Number(level) * 100).toFixed(2)} %`;
}

export async function getDeviceInfo(): Promise<DeviceToken> {
  let token: DeviceToken;
  try {
    const accesstoken = storedKeyOf(await getLastSyncTime('accesstoken'));
    const mobiledate = getTimeStamp();
    const fbid = await getStoredUserKey();
    const IpAddress = await DeviceInfoHelper.getDeviceInfo('IpAddress');
    const battery = await DeviceInfoHelper.getDeviceInfo('BatteryLevel');
    const Version = await DeviceInfoHelper.getDeviceInfo('Version');
    const UniqueId = await DeviceInfoHelper.getDeviceInfo('UniqueId');
    const DeviceId = await DeviceInfoHelper.getDeviceInfo('DeviceId');
    const brand = await DeviceInfoHelper.getDeviceInfo('Brand');
    const model = await DeviceInfoHelper.getDeviceInfo('Model');
    token = {
      accesstoken,
      mobiledate,
      fbid,
      IpAddress,
      Battery: batteryText(battery),
      Version,
      UniqueId,
      DeviceId,
      UserAgent: `${String(brand)} ${String(model)} (${Platform.OS})`,
    };
  } catch {
    token = await shortToken();
  }
  lastToken = token;
  return token;
}

function hasOwn(value: unknown, key: string): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.hasOwn(value, key);
}

/** Maps a reply body onto the answer form: `success` wins over `failed`; anything else is a failure. */
export function answerOf(body: unknown): QueryAnswer {
  if (hasOwn(body, 'success')) return { success: body.success };
  if (hasOwn(body, 'failed')) return { failed: body.failed as string };
  return { failed: AppStrings.somethingWrong };
}

/** The failure text of a fault: the transport's "Network Error" means the server is down. */
export function faultText(error: unknown): string {
  return error instanceof Error && error.message === 'Network Error'
    ? AppStrings.serverDown
    : AppStrings.somethingWrong;
}

export async function getQrydataCall<T = unknown>(request: QueryRequest, path: string): Promise<QueryAnswer<T>> {
  try {
    const token = await getDeviceInfo();
    request.token = token;
    if (!(await isconnected())) return { failed: AppStrings.noInternet };
    const reply = await MainHttpClient.post(path, request, {
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
        Authorization: String(token.accesstoken),
      },
    });
    if (!reply || reply.data === undefined || reply.data === null || reply.data === '') {
      return { failed: AppStrings.somethingWrong };
    }
    return answerOf(reply.data) as QueryAnswer<T>;
  } catch (error) {
    return { failed: faultText(error) };
  }
}
