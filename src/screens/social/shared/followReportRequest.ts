// Follow, unfollow and report of one user by another: one request, built alike by the profile screens and
// the follow list, and its sender, which shows a refusal and reads nothing of a success.
import { showFailureToast, somethingWrongToast } from '../../../components/failureToast';
import { type CommonsSource, settingOf } from '../../../config/commonsReaders';
import { ReportReasonList } from '../../../config/lists';
import { ServerConfig } from '../../../config/ServerConfig';
import { getTimeStamp } from '../../../core/commons/dates';
import { getQrydataCall, type QueryAnswer, type QueryRequest } from '../../../core/commons/request';

type UserId = string | number;

/** The action's word: "like" follows, "dislike" unfollows, any other word (the senders use "report") reports. */
export type FollowWord = 'like' | 'dislike' | 'report' | (string & {});

/** A user as the request names them. */
export interface FollowUser {
  id: UserId;
  name?: unknown;
}

export interface FollowReportRequest extends QueryRequest {
  fromid: UserId;
  toid: UserId;
  /** "YYYYMMDDHHmmss" */
  date: string;
  reason: string;
  reportcount: string | number;
  /** 1 follow, 3 unfollow, 4 report. */
  toggle: 1 | 3 | 4;
  notification: 0 | 1;
  fromname: string;
  toname: string;
  topic: string;
  from: 'Profile' | 'Follow';
  userid: UserId;
  params: [];
  entity: string;
  conditionarr: [{ id: UserId }];
  user: UserId;
  token: '';
  operation: string;
}

export function toggleOf(word: FollowWord): 1 | 3 | 4 {
  if (word === 'like') return 1;
  if (word === 'dislike') return 3;
  return 4;
}

function nameOf(user: FollowUser): string {
  const name = user.name;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

/** What differs by sender. */
interface SenderValues {
  from: 'Profile' | 'Follow';
  reason: string;
  reportcount: string | number;
  toname: string;
}

function buildRequest(word: FollowWord, me: FollowUser, other: FollowUser, sender: SenderValues): FollowReportRequest {
  // Fields in the order the server reads them.
  return {
    fromid: me.id,
    toid: other.id,
    date: getTimeStamp(),
    reason: sender.reason,
    reportcount: sender.reportcount,
    toggle: toggleOf(word),
    notification: word === 'report' ? 1 : 0,
    fromname: nameOf(me),
    toname: sender.toname,
    topic: String(other.id),
    from: sender.from,
    userid: me.id,
    params: [],
    entity: ServerConfig.users,
    conditionarr: [{ id: other.id }],
    user: me.id,
    token: '',
    operation: ServerConfig.Update,
  };
}

/** The first report reason: what a profile sends when none was chosen, for follow and unfollow too. */
export const DEFAULT_REPORT_REASON = ReportReasonList[0]?.name ?? '';

/** From a profile screen: the chosen reason or the first one, the settings' report count, the profile's name. */
export function profileFollowRequest(
  word: FollowWord,
  me: FollowUser,
  profile: FollowUser,
  commons: CommonsSource,
  reason?: string,
): FollowReportRequest {
  return buildRequest(word, me, profile, {
    from: 'Profile',
    reason: reason !== undefined && reason !== '' ? reason : DEFAULT_REPORT_REASON,
    reportcount: settingOf(commons, 'reportcount'),
    toname: nameOf(profile),
  });
}

/** From the follow list, which only unfollows: no reason, a count of 1, no name of the other user. */
export function followListRequest(word: FollowWord, me: FollowUser, row: FollowUser): FollowReportRequest {
  return buildRequest(word, me, row, { from: 'Follow', reason: '', reportcount: 1, toname: '' });
}

/**
 * Posts the request. A refusal shows its text as a danger toast; an answer with neither member and any
 * fault show "Something went wrong". Answers the server's answer, or undefined after a fault.
 */
export async function sendFollowReport(request: FollowReportRequest): Promise<QueryAnswer | undefined> {
  try {
    const answer = await getQrydataCall(request, ServerConfig.likeSkipFollow);
    if (answer.success === undefined) showFailureToast(answer);
    return answer;
  } catch {
    somethingWrongToast();
    return undefined;
  }
}
