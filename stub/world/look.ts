// What the local world shows a person, where the tests' fixtures would read oddly: product texts in place of
// fixture prose, pictures that exist (team flags, the legacy screens' placeholder), a web panel home page, and
// the started match's figures (`figures.ts`), which add up from the players' events to the leaderboard.

import type { Row } from '../../src/core/commons/rows';
import { OTHERS_RANKED, OWN_RANKED } from '../scenarios/contestInfo';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { answerOf, bodyOf, mapRows, rows, same } from './answers';
import {
  PLAYING_SCORE,
  playerPoints,
  rankedEntries,
  rolePoints,
  STARTED_CONTEST_ID,
  STARTED_MATCH_ID,
  STARTED_PRIZE_BANDS,
  startedPlayerStats,
  startedStatistics,
  teamPlayers,
} from './figures';
import { SAMPLE_USER_ID } from './sample';

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** Settings the local world's start-up carries over the fixtures' ones. */
export const LOOK_SETTINGS: Row = {
  // A practice contest's first prize.
  practicewon: 'GLORY',
  // The legacy screens join the base address and this path as it is; the verification side, which reads the
  // same key as a picture name, never shows for the world's verified user.
  imagenopath: 'images/nophoto.png',
  teamimageempty: b64('teamempty'),
  playingscore: PLAYING_SCORE,
};

/** The help topics' answers, the last row of the help table. */
export const HELP_ANSWERS: Row = {
  'How to play': 'Pick a match,Make your team of 11 within 100 credits,Join a contest before the match starts',
  Withdrawals: 'Withdrawals reach your UPI address within a day',
  ' Rules':
    'Your players earn points for every run, wicket and catch; your captain scores double and your vice-captain one and a half times',
};

const svg = (width: number, height: number, body: string): StubAnswer => ({
  text: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  contentType: 'image/svg+xml',
});
const stripes = (colours: string[], centre = '') =>
  svg(
    90,
    60,
    colours.map((colour, index) => `<rect y="${index * 20}" width="90" height="20" fill="${colour}"/>`).join('') +
      centre,
  );

/** The sides' flags, by the match's short names. */
const FLAGS: Readonly<Record<string, StubAnswer>> = {
  ind: stripes(
    ['#FF9933', '#FFFFFF', '#138808'],
    '<circle cx="45" cy="30" r="7" fill="none" stroke="#000080" stroke-width="2"/>',
  ),
  aus: svg(
    90,
    60,
    '<rect width="90" height="60" fill="#012169"/><rect width="40" height="30" fill="#C8102E" opacity="0.35"/>' +
      '<circle cx="22" cy="45" r="5" fill="#FFFFFF"/><circle cx="70" cy="18" r="3" fill="#FFFFFF"/>' +
      '<circle cx="62" cy="40" r="3" fill="#FFFFFF"/><circle cx="78" cy="34" r="3" fill="#FFFFFF"/>',
  ),
  eng: svg(
    90,
    60,
    '<rect width="90" height="60" fill="#FFFFFF"/><rect x="38" width="14" height="60" fill="#CE1124"/><rect y="23" width="90" height="14" fill="#CE1124"/>',
  ),
  nz: svg(
    90,
    60,
    '<rect width="90" height="60" fill="#00247D"/><circle cx="62" cy="16" r="3" fill="#CC142B"/>' +
      '<circle cx="72" cy="28" r="3" fill="#CC142B"/><circle cx="56" cy="34" r="3" fill="#CC142B"/><circle cx="64" cy="48" r="3" fill="#CC142B"/>',
  ),
};

const person = (label: string) =>
  svg(
    120,
    120,
    '<rect width="120" height="120" fill="#E0E0E0"/><circle cx="60" cy="46" r="22" fill="#9E9E9E"/>' +
      '<rect x="24" y="76" width="72" height="44" rx="30" fill="#9E9E9E"/>' +
      `<text x="60" y="114" font-family="sans-serif" font-size="12" fill="#FFFFFF" text-anchor="middle">${label}</text>`,
  );

const panelPage = (request: RecordedRequest): StubAnswer => {
  const task = `http://${String(request.headers.host ?? '127.0.0.1')}`;
  return {
    text:
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
      '<title>KORVEX web panel</title></head><body style="font-family:sans-serif;margin:16px">' +
      '<h1 id="panel-title">KORVEX web panel</h1>' +
      '<p>Tasks, claims and the reward settings of the task service are managed from the menu of this app.</p>' +
      `<ul><li><a href="${task}/pages/terms.html">Terms of the rewards</a></li>` +
      `<li><a href="${task}/pages/ranks.html">Ranks and winners</a></li></ul>` +
      '<p>Service status: <b>running</b></p></body></html>',
    contentType: 'text/html; charset=utf-8',
  };
};

const isStarted = (request: RecordedRequest) => same(bodyOf(request).matchid, STARTED_MATCH_ID);

/** A start-up answer with the look's settings over its settings row. */
function withLookSettings(startup: StubHandler | undefined): StubHandler {
  return (request) => {
    const answer = answerOf(startup, request);
    if (!('json' in answer) || !Array.isArray(answer.json)) return answer;
    const json = (answer.json as Row[]).map((bundle) => ({
      ...bundle,
      common: { ...((bundle.common as Row | undefined) ?? {}), ...LOOK_SETTINGS },
    }));
    return { ...answer, json };
  };
}

const withFlags = (row: Row): Row =>
  row.t1short === undefined
    ? row
    : {
        ...row,
        t1image: row.t1image || b64(String(row.t1short ?? '').toLowerCase()),
        t2image: row.t2image || b64(String(row.t2short ?? '').toLowerCase()),
      };

// A match's row is among the tiles only so that its banner finds it: a tile press opens nothing for its
// category, so the grid draws it faded and unpressable, and the banner above stays the way to its contests.
const asMatchTile = (row: Row): Row => (row.category === 'match' ? { ...withFlags(row), disable: 1 } : withFlags(row));

/** The five entries of the started contest, the user's two among them, ranked by their teams' points. */
const ranked = () => rankedEntries([...OWN_RANKED, ...OTHERS_RANKED]);
const STARTED_CONTEST_FIELDS: Row = { spot: 20, filledspot: 5, lastrank: 6, totalper: '30%' };

export function withSampleLook(base: Scenario): Scenario {
  const rankAnswer = base['/get_rank.php#contest_data_rank'];
  const pitch = base['/get_qrydata.php#team_view'];
  return {
    ...base,
    '/getuser.php': withLookSettings(base['/getuser.php']),
    '/get_qrydata.php#GAME_DATA': mapRows(base['/get_qrydata.php#GAME_DATA'], (list) => list.map(asMatchTile)),
    '/get_qrydata.php#refresh_matchdata': mapRows(base['/get_qrydata.php#refresh_matchdata'], (list) =>
      list.map(withFlags),
    ),
    '/entityoperation.php#helptable.select': rows([{ id: 2, mainapp: 1, data: JSON.stringify(HELP_ANSWERS) }]),
    ...Object.fromEntries(Object.entries(FLAGS).map(([name, flag]) => [`GET /images/${name}.png`, flag])),
    'GET /images/teamempty.png': stripes(['#B0BEC5', '#ECEFF1', '#B0BEC5']),
    'GET /images/nophoto.png': person('No photo'),
    'GET /': panelPage,
    // The started match: points from the players' events, the same in every list that shows them.
    '/get_qrydata.php#player_stats': (request) =>
      isStarted(request) ? rows(startedPlayerStats()) : answerOf(base['/get_qrydata.php#player_stats'], request),
    '/get_qrydata.php#player_stats_single': () => rows(startedStatistics()),
    '/get_qrydata.php#my_teams': mapRows(base['/get_qrydata.php#my_teams'], (list, request) =>
      isStarted(request) ? list.map((row) => ({ ...row, matchpoints: Number(playerPoints(row.playerid)) })) : list,
    ),
    '/get_qrydata.php#team_view': mapRows(pitch, (list, request) => {
      if (!isStarted(request)) return list;
      const team = teamPlayers(bodyOf(request).userteamid);
      return list
        .filter((row) => Number(row.selected) !== 1 || team.some((player) => same(player.playerid, row.playerid)))
        .map((row) => {
          const player = team.find((item) => same(item.playerid, row.playerid));
          if (!player) return { ...row, matchpoints: 0 };
          return { ...row, captain: player.captain, vicecaptain: player.vicecaptain, matchpoints: rolePoints(player) };
        });
    }),
    '/get_qrydata.php#contest_prize': (request) =>
      same(bodyOf(request).contestid, STARTED_CONTEST_ID)
        ? rows(STARTED_PRIZE_BANDS)
        : answerOf(base['/get_qrydata.php#contest_prize'], request),
    '/get_rank.php#contest_data_rank': mapRows(rankAnswer, (list, request) => {
      if (!isStarted(request)) return list;
      const body = bodyOf(request);
      const entries = ranked();
      const detail = body.contestid !== undefined && body.contestid !== '';
      const own = entries.filter((entry) => same(entry.userid, SAMPLE_USER_ID));
      const mine = !detail || same(body.user, SAMPLE_USER_ID);
      return list.map((row) =>
        same(row.id, STARTED_CONTEST_ID)
          ? { ...row, ...STARTED_CONTEST_FIELDS, rank: mine ? own : entries.filter((entry) => !own.includes(entry)) }
          : row,
      );
    }),
  };
}
