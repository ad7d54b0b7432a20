// The Graph API's profile request: a plain HTTP GET of a JSON document at the address the settings name.
import axios from 'axios';
import { Settings } from '../../config/settings';
import type { FacebookProfile } from './types';

export const PROFILE_PATH = 'v2.5/me';

const graphClient = axios.create({ timeout: 10_000 });

/** The Graph API's address; unset, the stand-in at the main server's host answers (read per request). */
export function graphAddress(): string {
  const address = Settings.facebookGraphURL || `${new URL(Settings.baseURL).origin}/`;
  return address.endsWith('/') ? address : `${address}/`;
}

export async function fetchGraphProfile(accessToken: string, fields: readonly string[]): Promise<FacebookProfile> {
  const reply = await graphClient.get<unknown>(PROFILE_PATH, {
    baseURL: graphAddress(),
    params: { fields: fields.join(','), access_token: accessToken },
  });
  const body = reply.data;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Error('The profile answer is no JSON object');
  }
  return body as FacebookProfile;
}
