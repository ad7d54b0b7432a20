// The contest answers of the world's memory: a join enters its teams and pays its fee from the ledger, and
// the lobby's lists, counts and spots, the detail and the leaderboard show the entries afterwards.

import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubHandler } from '../server';
import { answerOf, bodyOf, isGranted, mapRows, refused, same, successRows, withBody } from './answers';
import { covers, INSUFFICIENT, postRows } from './money';
import type { Entry, WorldStore } from './store';
import { teamNameOf } from './teams';

const CONTESTS = '/get_qrydata.php#contest_data';
const DETAIL = '/get_qrydata.php#contest_info';
const LEADERBOARD = '/get_qrydata.php#leaderboard_data';
const JOINS = ['/contestjoin.php#contest_join', '/contestjoin.php#contest_join_practice'];

export const NO_SPOTS = 'No Spots Available!';

const firsts = (list: unknown): Row[] =>
  (Array.isArray(list) ? list : []).map((item) => (Array.isArray(item) ? item[0] : item) as Row).filter(Boolean);

const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/** The contest row with the run's entries counted in: spots filled, the user's teams and their ids. */
function withEntries(row: Row, entries: readonly Entry[], user: unknown): Row {
  const into = entries.filter((entry) => same(entry.contestid, row.id));
  if (into.length === 0) return row;
  const own = into.filter((entry) => same(entry.userid, user));
  const selected = [String(row.selectedteams ?? ''), ...own.map((entry) => entry.userteamid)].filter((id) => id !== '');
  return {
    ...row,
    filledspot: count(row.filledspot) + into.length,
    userteams: count(row.userteams) + own.length,
    selectedteams: selected.join(','),
  };
}

export function contestMemory(base: Scenario, store: WorldStore): Scenario {
  const ownEntries = (request: RecordedRequest) => {
    const { matchid, user } = bodyOf(request);
    return store.entries.filter((entry) => same(entry.matchid, matchid) && same(entry.userid, user));
  };

  // The lobby's counts: the user's contests of the match (those he was in already and those joined since)
  // and his teams (the sample ones and those saved since).
  const lobby: StubHandler = (request) => {
    const answer = answerOf(base[CONTESTS], request);
    const list = successRows(answer);
    if (list === undefined || !('json' in answer)) return answer;
    const { matchid, user } = bodyOf(request);
    const all = successRows(answerOf(base[CONTESTS], withBody(request, { from: 'CONTESTHOME' }))) ?? [];
    const mine = successRows(answerOf(base[CONTESTS], withBody(request, { from: 'MYCONTEST' }))) ?? [];
    const joinedBefore = new Set(mine.map((row) => String(row.id)));
    const joinedNow = new Set(ownEntries(request).map((entry) => entry.contestid));
    const newly = all.filter((row) => joinedNow.has(String(row.id)) && !joinedBefore.has(String(row.id)));
    const newTeams = [...store.teams.values()].filter(
      (team) => same(team.matchid, matchid) && same(team.userid, user) && !team.edited,
    ).length;
    const shown = bodyOf(request).from === 'CONTESTHOME' ? list : [...list, ...newly];
    const success = shown.map((row) => ({
      ...withEntries(row, store.entries, user),
      totalcontests: count(row.totalcontests) + newly.length,
      totalteams: count(row.totalteams) + newTeams,
    }));
    return { ...answer, json: { ...(answer.json as Row), success } };
  };

  const detail = mapRows(base[DETAIL], (list, request) =>
    list.map((row) => withEntries(row, store.entries, bodyOf(request).user)),
  );

  const leaderboard = mapRows(base[LEADERBOARD], (list, request) => {
    const { contestid, user } = bodyOf(request);
    // The sample lists the user in every contest; he is only in those he joined.
    const mine = successRows(answerOf(base[CONTESTS], withBody(request, { from: 'MYCONTEST' }))) ?? [];
    const joined = mine.some((row) => same(row.id, contestid));
    const sample = list.filter((row) => joined || !same(row.userid, user));
    const entered = store.entries
      .filter((entry) => same(entry.contestid, contestid))
      .map((entry) => ({
        userid: Number(entry.userid),
        userteamheader: Number(entry.userteamid),
        myteamname: list.find((row) => same(row.userid, entry.userid))?.myteamname ?? '',
        teamname: teamNameOf(base, store, request, entry.userteamid),
        imagepath: '',
        gender: 'Female',
      }));
    return [...entered, ...sample];
  });

  const join =
    (key: string): StubHandler =>
    (request) => {
      const body = bodyOf(request);
      const payments = firsts(body.txdataArr);
      const teams = firsts(body.ucdataArr);
      const contest = (body.mainObj ?? {}) as Row;
      // A repeated join (its payment known) enters nothing again.
      if (payments.some((row) => store.ledger.has(row.transactionid))) return answerOf(base[key], request);
      // The spots the server counts: the sample's filled ones and the run's entries.
      const listed = successRows(answerOf(base[CONTESTS], withBody(request, { from: 'CONTESTHOME' }))) ?? [];
      const sample = listed.find((row) => same(row.id, contest.id)) ?? contest;
      const filled = count(sample.filledspot) + store.entries.filter((e) => same(e.contestid, contest.id)).length;
      if (contest.spot !== undefined && filled + teams.length > count(contest.spot)) return refused(NO_SPOTS);
      if (!covers(store, body.user, payments)) return refused(INSUFFICIENT);
      const answer = answerOf(base[key], request);
      if (!isGranted(answer)) return answer;
      postRows(store, payments);
      teams.forEach((team, index) => {
        store.entries.push({
          userid: String(team.userid ?? body.user ?? ''),
          matchid: String(team.matchid ?? body.matchid ?? ''),
          contestid: String(team.contestid ?? contest.id ?? ''),
          userteamid: String(team.userteamid ?? ''),
          transactionid: String(payments[index]?.transactionid ?? ''),
        });
      });
      return answer;
    };

  return {
    [CONTESTS]: lobby,
    [DETAIL]: detail,
    [LEADERBOARD]: leaderboard,
    ...Object.fromEntries(JOINS.map((key) => [key, join(key)])),
  };
}
