// The legacy staff screens' transport: a bare JSON record posted through the main client with the stored
// access token, and a bare answer each caller tests itself. Nothing is retried.
import { AppStrings } from '../../config/AppStrings';
import { ServerConfig } from '../../config/ServerConfig';
import { readPicture } from '../commons/helpers';
import { isconnected } from '../commons/network';
import { getLastSyncTime, storedKeyOf } from '../commons/storedSettings';
import { MainHttpClient } from '../httpClients';
import { type LegacyPicture, type LegacyReload, type LegacyUserRow, reloadRequest } from './records';

export type { LegacyReload } from './records';

/** What a screen lends the transport: its busy bracket (the progress overlay) and its plain toast. */
export interface LegacyCaller {
  busy<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
}

async function authorization(): Promise<string> {
  return String(storedKeyOf(await getLastSyncTime('accesstoken')));
}

/** A text holding "success" in these letters: a write was done. The value after a "+" comes with it. */
export function successText(body: unknown): boolean {
  return typeof body === 'string' && body.includes('success');
}

/** A text holding "already": the record exists. */
export function alreadyText(body: unknown): boolean {
  return typeof body === 'string' && body.includes('already');
}

/** A list whose first element has the member `key`: the rows; anything else is none. */
export function rowsWith<T extends object>(body: unknown, key: string): T[] | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const first: unknown = body[0];
  return typeof first === 'object' && first !== null && Object.hasOwn(first, key) ? (body as T[]) : undefined;
}

/**
 * Posts `body` unchanged to `path` under the main server. Without a connection it toasts "Network not
 * available !" and sends nothing; a failed post toasts "Something went wrong". Both answer undefined; an
 * answer gives its body (JSON parsed, else the text).
 */
export async function postLegacy(
  caller: LegacyCaller,
  path: string,
  body: object,
): Promise<{ body: unknown } | undefined> {
  if (!(await isconnected())) {
    caller.toast(AppStrings.noInternet);
    return undefined;
  }
  try {
    const answer = await MainHttpClient.post(path, body, {
      headers: {
        'Content-Type': 'application/json;charset=UTF-8',
        'Access-Control-Allow-Origin': '*',
        Authorization: await authorization(),
      },
    });
    return { body: answer.data };
  } catch {
    caller.toast(AppStrings.somethingWrong);
    return undefined;
  }
}

/** A write: answers the success text, or toasts "Something went wrong" for any other answer. */
export async function postLegacyWrite(caller: LegacyCaller, path: string, body: object): Promise<string | undefined> {
  const reply = await postLegacy(caller, path, body);
  if (!reply) return undefined;
  if (successText(reply.body)) return reply.body as string;
  caller.toast(AppStrings.somethingWrong);
  return undefined;
}

/** A list load: the rows of a list whose first element has `key`; a wrong shape is no rows, without a message. */
export async function postLegacyList<T extends object>(
  caller: LegacyCaller,
  path: string,
  body: object,
  key: string,
): Promise<T[] | undefined> {
  const reply = await postLegacy(caller, path, body);
  if (!reply) return undefined;
  return rowsWith<T>(reply.body, key) ?? [];
}

/** Reads the reload's answer: a list whose first element carries a non-empty `user` list. */
export function reloadOf(body: unknown): LegacyReload | undefined {
  const rows = rowsWith<Record<string, unknown>>(body, 'user');
  const first = rows?.[0];
  if (!first || !Array.isArray(first.user) || first.user.length === 0) return undefined;
  return { commons: first as LegacyReload['commons'], users: first.user as LegacyUserRow[] };
}

/** Posts the reload of all users and settings; a refused answer toasts "Something went wrong". */
export async function fetchLegacyUsers(caller: LegacyCaller): Promise<LegacyReload | undefined> {
  const reply = await postLegacy(caller, '/adminlogin.php', reloadRequest());
  if (!reply) return undefined;
  const reload = reloadOf(reply.body);
  if (!reload) caller.toast(AppStrings.somethingWrong);
  return reload;
}

const UPLOADED = 'Image Uploaded Successfully';

/** One picture's post: the parts in their order, the editor's empty "fbid" last. */
async function uploadPicture(picture: LegacyPicture, userid: string, withFbid: boolean): Promise<boolean> {
  try {
    const bytes = await (await readPicture(picture.url ?? '')).arrayBuffer();
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'image/png' }), `${picture.uid}.png`);
    form.append('name', picture.uid);
    form.append('userid', userid);
    if (withFbid) form.append('fbid', '');
    // The client sets the multipart type with its boundary.
    const answer = await MainHttpClient.post(`${ServerConfig.baseURL}imageupload.php`, form, {
      headers: { Authorization: await authorization() },
    });
    return typeof answer.data === 'string' && answer.data.includes(UPLOADED);
  } catch {
    return false;
  }
}

/**
 * Sends the list's new pictures for `userid`, one post each, started one after another without waiting;
 * pictures already on the server stay. Each failed picture toasts "Something went wrong". Answers true
 * once every post has answered with success (at once when none was new), so the caller's follow-up never
 * runs over a lost picture.
 */
export async function uploadLegacyPictures(
  caller: LegacyCaller,
  pictures: readonly LegacyPicture[],
  userid: string,
  options: { withFbid?: boolean } = {},
): Promise<boolean> {
  const posts = pictures
    .filter((picture) => picture.imagepath === undefined || picture.imagepath === null)
    .map((picture) =>
      uploadPicture(picture, userid, options.withFbid === true).then((stored) => {
        if (!stored) caller.toast(AppStrings.somethingWrong);
        return stored;
      }),
    );
  const stored = await Promise.all(posts);
  return stored.every(Boolean);
}
