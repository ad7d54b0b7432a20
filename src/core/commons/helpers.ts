// Wrappers of recurring requests: balances, one match's row, a match-status refresh, a user look-up for
// the console, and the picture upload.

import { AppStrings } from '../../config/AppStrings';
import { ServerConfig } from '../../config/ServerConfig';
import { files } from '../../platform/files';
import { MainHttpClient } from '../httpClients';
import { isconnected } from './network';
import { type EntityListRequest, getDeviceInfo, getQrydataCall, type QueryAnswer } from './request';
import type { Row } from './rows';

/** The balances of the "account_data" answer. Values are numbers or numeric texts. */
export interface AccountBalance {
  grandtotal: number | string;
  deposit: number | string;
  winnings: number | string;
  bonus: number | string;
  discount: number | string;
  hearts: number | string;
  [field: string]: unknown;
}

export interface ImageUploadRequest {
  /** The pictures in order: `uid` is the name without extension, `url` the local picture's address. */
  list: Array<{ uid: string; url: string }>;
  /** Sent as the part "userid"; callers put "0". */
  user: string;
  /** The server folder for the pictures; "" when the setting is missing. */
  path: string;
  [field: string]: unknown;
}

function firstRow(answer: QueryAnswer): Row | undefined {
  if (answer.failed !== undefined || !Array.isArray(answer.success)) return undefined;
  const row: unknown = answer.success[0];
  return typeof row === 'object' && row !== null ? (row as Row) : undefined;
}

export async function getAccountBalance(userId: unknown, from?: string): Promise<{ success: AccountBalance } | false> {
  const answer = await getQrydataCall(
    { from: from || 'Commons', user: userId as string, token: '', operation: ServerConfig.accountData },
    ServerConfig.getQrydata,
  );
  const row = firstRow(answer);
  return row && Object.hasOwn(row, 'deposit') ? { success: row as AccountBalance } : false;
}

export async function refreshMatchData(
  userId: unknown,
  matchId: unknown,
  from?: string,
): Promise<{ success: Row } | false> {
  const answer = await getQrydataCall(
    { from, user: userId as string, token: '', operation: ServerConfig.refreshMatch, matchid: matchId },
    ServerConfig.getQrydata,
  );
  const row = firstRow(answer);
  return row ? { success: row } : false;
}

export async function refreshMatchStatus(userId: unknown, matchId: unknown, from?: string): Promise<boolean> {
  const answer = await getQrydataCall(
    { from, user: userId as string, token: '', operation: ServerConfig.refreshstatusmatch, matchid: matchId },
    ServerConfig.getQrydata,
  );
  return answer.failed === undefined;
}

/** Looks one user up for the console: by sign-in key in the sign-in records, else by id. */
export async function userInfoValidate(
  userId: unknown,
  from?: string,
  providerKey?: unknown,
): Promise<{ success: Row & { length: number } } | false> {
  const withKey = providerKey !== undefined && providerKey !== null && providerKey !== '';
  const request: EntityListRequest = {
    from,
    user: 0,
    userid: userId as string,
    token: '',
    operation: 'select',
    entity: withKey ? ServerConfig.authorize : ServerConfig.users,
    params: [withKey ? { userfbid: providerKey } : { id: userId }],
    limit: 2,
    order: 'DESC',
  };
  const answer = await getQrydataCall(request, ServerConfig.entityOperation);
  if (answer.failed !== undefined || !Array.isArray(answer.success) || answer.success.length === 0) return false;
  const rows = answer.success as Row[];
  return { success: { ...rows[0], length: rows.length } };
}

const UPLOADED = 'Image Uploaded Successfully';

/** A local picture's bytes: from the app's files, else fetched by its address. */
export async function readPicture(url: string): Promise<Blob> {
  const stored = await files.readFile(url).catch(() => null);
  if (stored) return stored;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture not readable: ${response.status}`);
  return response.blob();
}

/**
 * Uploads the pictures, one post each, side by side. It answers success only when the server has
 * stored every picture, so no caller saves a picture name whose picture never arrived.
 */
export async function networkCallImageUpload(
  request: ImageUploadRequest,
  uploadPath: string = ServerConfig.imageUpload,
): Promise<QueryAnswer<string>> {
  try {
    const token = await getDeviceInfo();
    const posts: Array<Promise<boolean>> = [];
    for (const picture of request.list) {
      if (!(await isconnected())) return { failed: AppStrings.noInternet };
      posts.push(
        (async () => {
          const form = new FormData();
          const image = new Blob([await (await readPicture(picture.url)).arrayBuffer()], { type: 'image/png' });
          form.append('image', image, `${picture.uid}.png`);
          form.append('name', picture.uid);
          form.append('userid', request.user);
          form.append('path', request.path);
          form.append('token', JSON.stringify(token));
          const reply = await MainHttpClient.post(uploadPath, form, {
            headers: { 'Content-Type': 'multipart/form-data', Authorization: String(token.accesstoken) },
          });
          return typeof reply.data === 'string' && reply.data.trim() === UPLOADED;
        })().catch(() => false),
      );
    }
    const stored = await Promise.all(posts);
    return stored.every(Boolean) ? { success: UPLOADED } : { failed: AppStrings.somethingWrong };
  } catch {
    return { failed: AppStrings.somethingWrong };
  }
}
