// The task service's transport: a JSON post to a path under `tzbaseURL`, answered with a bare body. No
// Authorization, access token, device record or user id travels, and nothing is retried.
import { AppStrings } from '../../config/AppStrings';
import { isconnected } from '../commons/network';
import { TaskHttpClient } from '../httpClients';
import type { RuleOutcome } from './answerRules';

/** The toast of an accepted write. */
export const TOZPIN_UPDATED = 'Updated successfully';

/** The only two headers a post carries. */
export const TOZPIN_HEADERS = Object.freeze({
  'Content-Type': 'application/json;charset=UTF-8',
  'Access-Control-Allow-Origin': '*',
});

/** What a screen lends the transport: its busy bracket (the progress overlay) and its plain toast. */
export interface TozpinCaller {
  busy<T>(work: () => Promise<T>): Promise<T>;
  toast(text: string): void;
}

/** The answer's body: JSON parsed, any other body as its text. */
export interface TozpinReply {
  body: unknown;
}

/**
 * Posts `body` to `path` inside the caller's busy bracket. Without a connection it sends nothing and toasts
 * "Network not available !"; a post that fails (no answer, time-out, a status outside 200 to 299) toasts
 * "Something went wrong". Both answer undefined.
 */
export function sendTozpin(caller: TozpinCaller, path: string, body: object): Promise<TozpinReply | undefined> {
  return caller.busy(async () => {
    if (!(await isconnected())) {
      caller.toast(AppStrings.noInternet);
      return undefined;
    }
    try {
      const answer = await TaskHttpClient.post(path, body, { headers: { ...TOZPIN_HEADERS } });
      return { body: answer.data };
    } catch {
      caller.toast(AppStrings.somethingWrong);
      return undefined;
    }
  });
}

/** Sends and reads the answer by `rule`; an answer the rule refuses toasts "Something went wrong". */
export async function requestTozpin<T>(
  caller: TozpinCaller,
  path: string,
  body: object,
  rule: (body: unknown) => RuleOutcome<T>,
): Promise<T | undefined> {
  const reply = await sendTozpin(caller, path, body);
  if (!reply) return undefined;
  const outcome = rule(reply.body);
  if (outcome.ok) return outcome.value;
  caller.toast(AppStrings.somethingWrong);
  return undefined;
}
