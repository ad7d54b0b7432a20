// The sister task service's records and request bodies, and one builder per operation. Values travel as
// texts, save where a number is named; the service gives its rows whatever further keys it keeps.
import { Settings } from '../../config/settings';

/** One task of the catalogue, as the list and template answers give it. */
export interface TozpinTask {
  id?: unknown;
  /** "co" coupon, "do" download, "vi" visit, "su" submit. */
  type?: unknown;
  typename?: unknown;
  points?: unknown;
  link?: unknown;
  despn?: unknown;
  navtext?: unknown;
  copyflag?: unknown;
  coupon?: unknown;
  url?: unknown;
  package?: unknown;
  tasktime?: unknown;
  approveflag?: unknown;
  /** Year first: "YYYYMMDDHHmmss" as the form writes it, or "YYYY-MM-DD HH:mm:ss". */
  updatetime?: unknown;
  /** The service's deletion mark; no request sends it. */
  deleteflag?: unknown;
  [field: string]: unknown;
}

/** One claim of a task by a user of the service, waiting for a decision. */
export interface TozpinTaskClaim {
  id?: unknown;
  username?: unknown;
  taskid?: unknown;
  tasktype?: unknown;
  /** "Pending" while it waits, "Rejected" once rejected. */
  type?: unknown;
  points?: unknown;
  typename?: unknown;
  despn?: unknown;
  /** Milliseconds. */
  tasktime?: unknown;
  /** Milliseconds. */
  tasktakentime?: unknown;
  /** Year first, "YYYY-MM-DD". */
  date?: unknown;
  [field: string]: unknown;
}

/** The service's settings: keys and their order are the service's. */
export type TozpinSettingsRecord = Record<string, unknown>;

/** 1 list, 2 delete, 3 add, 4 edit, 5 templates. */
export type TaskToggle = 1 | 2 | 3 | 4 | 5;

/** The task keys a task request carries after `toggle` and `id`, in the body's order (`approveflag` only in adds and edits). */
export const TASK_REQUEST_KEYS = [
  'type',
  'typename',
  'points',
  'link',
  'despn',
  'navtext',
  'copyflag',
  'coupon',
  'url',
  'package',
  'tasktime',
  'approveflag',
] as const;

export type TaskRequestKey = (typeof TASK_REQUEST_KEYS)[number];

/** The body of the task endpoint. */
export type TozpinTaskRequest = { toggle: TaskToggle; id: unknown } & { [K in TaskRequestKey]?: unknown } & {
  updatetime: unknown;
};

/** The body of the settings endpoint: 1 loads the record, 2 changes one field. */
export interface TozpinSettingsRequest {
  username: string;
  type: 1 | 2;
  field: string;
  value: unknown;
}

/** The decision on one claim. */
export interface TaskAwardRequest {
  username: unknown;
  points: unknown;
  type: 'Delete' | 'Rejected' | 'Coupon Credit' | 'Offers Credit';
  videoid: unknown;
  date: '';
  chktaskid: unknown;
}

export type ClaimDecision = 'delete' | 'reject' | 'approve';

// A request that carries no task: every task key empty, no `approveflag`.
function blankTaskRequest(toggle: TaskToggle, id: unknown): TozpinTaskRequest {
  const body = { toggle, id } as TozpinTaskRequest;
  for (const key of TASK_REQUEST_KEYS) if (key !== 'approveflag') body[key] = '';
  body.updatetime = '';
  return body;
}

/** The list; `id` carries the task chosen for deletion ("" as a rule, the deleted id in the reload after a delete). */
export function taskListRequest(deletionId: unknown): TozpinTaskRequest {
  return blankTaskRequest(1, deletionId);
}

export function taskDeleteRequest(id: unknown): TozpinTaskRequest {
  return blankTaskRequest(2, id);
}

/** The templates: the number 1 in `link` and `coupon`. */
export function taskTemplatesRequest(): TozpinTaskRequest {
  const body = blankTaskRequest(5, '');
  body.link = 1;
  body.coupon = 1;
  return body;
}

/**
 * An add (3) or an edit (4): `id` the edited task's (or ""), the task keys the form holds (a key it lacks
 * is left out), and `updatetime` the time of sending; the form's own `id`, `updatetime` and other keys never go.
 */
export function taskSaveRequest(
  toggle: 3 | 4,
  targetId: unknown,
  form: Readonly<Record<string, unknown>>,
  timeStamp: string,
): TozpinTaskRequest {
  const body = { toggle, id: targetId } as TozpinTaskRequest;
  for (const key of TASK_REQUEST_KEYS) if (Object.hasOwn(form, key)) body[key] = form[key];
  body.updatetime = timeStamp;
  return body;
}

export function settingsLoadRequest(): TozpinSettingsRequest {
  return { username: Settings.tzSettingsOwner, type: 1, field: '', value: '' };
}

export function settingsUpdateRequest(field: string, value: unknown): TozpinSettingsRequest {
  return { username: Settings.tzSettingsOwner, type: 2, field, value };
}

/** The pending claims: `toggle` 1 and nothing else. */
export function pendingClaimsRequest(): { toggle: 1 } {
  return { toggle: 1 };
}

function awardType(claim: TozpinTaskClaim, decision: ClaimDecision): TaskAwardRequest['type'] {
  if (decision === 'delete') return 'Delete';
  if (decision === 'reject') return 'Rejected';
  return claim.tasktype === 'co' ? 'Coupon Credit' : 'Offers Credit';
}

export function taskAwardRequest(claim: TozpinTaskClaim, decision: ClaimDecision): TaskAwardRequest {
  return {
    username: claim.username,
    points: claim.points,
    type: awardType(claim, decision),
    videoid: claim.taskid,
    date: '',
    chktaskid: claim.id,
  };
}
