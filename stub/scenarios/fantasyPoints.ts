// Point rules answers: the sheets of the match types (two parents with sub-types, one without, a type
// listed twice), a row whose points are no JSON, a failed select, the help page and the empty picture.
// Unused scenario members stay harmless: every scenario starts from a signed-in user.
import type { Row } from '../../src/core/commons/rows';
import type { Scenario } from '../server';
import { contestInfoScenarios } from './contestInfo';
import { startupScenarios } from './startup';
import { webpannelAnswers } from './webpannel';

const t20 = {
  Batting: [
    {
      Run: 1,
      'Boundary Bonus': 1,
      'Six Bonus': 2,
      '30 Run Bonus': 4,
      'Half-Century Bonus': 8,
      'Century Bonus': 16,
      'Dismissal for a Duck': -2,
    },
  ],
  Bowling: [{ 'Wicket (Excluding Run Out)': 25, 'Bonus (LBW / Bowled)': 8 }, { 'Maiden Over': 12 }],
  Fielding: [{ Catch: 8, 'Stumping/ Run Out (direct)': 12, 'Run Out (Thrower/Catcher)': '6/6' }],
  Others: [{ Captain: '2x', 'Vice-Captain': '1.5x', 'In Announced Lineups': 4 }],
};

/** An earlier T20 row the later one replaces. */
const t20Old = { Batting: [{ Run: 1 }] };

const odi = {
  Batting: [{ Run: 1, 'Boundary Bonus': 1, 'Six Bonus': 2, 'Half-Century Bonus': 4, 'Century Bonus': 8 }],
  Bowling: [{ Wicket: 25, '4 Wicket Bonus': 4, '5 Wicket Bonus': 8 }],
  'Economy Rate (Min 5 Overs)': [{ 'Below 2.5 runs per over': 6, 'Between 9-10 runs per over': '-4' }],
};

const football11 = {
  Attack: [{ 'Goal (Forward)': 40, Assist: 20, 'Shot on Target': 6 }],
  Defence: [{ 'Clean Sheet (Defender)': 20, 'Tackle Won': 4 }],
  Cards: [{ 'Yellow Card': -4, 'Red Card': -10, 'Own Goal': -8 }],
};

const kabaddi = {
  Raid: [{ 'Touch Point': 1, 'Bonus Point': 1, 'Super Raid': 3 }],
  Tackle: [{ 'Successful Tackle': 1, 'Super Tackle': 2 }],
  Others: [{ 'Pushing All Out': 2, 'Getting All Out': -2 }],
};

const sheetRow = (id: number, type: string, points: unknown): Row => ({
  id,
  type,
  points: typeof points === 'string' ? points : JSON.stringify(points),
});

/** The rows of the select, in the server's ascending order; "Football 5" has none. */
export const pointRows: Row[] = [
  sheetRow(1, 'T20', t20Old),
  sheetRow(2, 'ODI', odi),
  sheetRow(3, 'Football 11', football11),
  sheetRow(4, 'T20', t20),
  sheetRow(5, 'Kabaddi', kabaddi),
];

export const pointSheets = { t20, odi, football11, kabaddi };

const select = '/entityoperation.php#fantasypoints.select';

const helpPage = `<!doctype html><html><head><meta charset="utf-8"><title>Fantasy Points</title></head>
<body><h1>How points work</h1><p>Every player earns points for what he does on the field.</p></body></html>`;

// Served for "fantaempty" whatever its extension says: the browser goes by the content type.
const emptyPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="56" fill="#b300b3"/><text x="60" y="74" font-size="40" text-anchor="middle" fill="#fff">?</text></svg>`;

/** The answers the signed-in world needs for the point rules. */
export const pointRulesAnswers: Scenario = {
  [select]: { json: { success: pointRows } },
  'GET /pages/fantasypoints.html': { text: helpPage },
  'GET /images/fantaempty.png': { text: emptyPicture, contentType: 'image/svg+xml' },
};

const signedIn = startupScenarios['startup-signed-in'] ?? {};

export const fantasyPointsScenarios: Record<string, Scenario> = {
  /** The lobby's and the detail's world, from whose information icons the rules open. */
  'fantasy-points': { ...contestInfoScenarios['contest-info'], ...webpannelAnswers, ...pointRulesAnswers },
  /** The contest detail's world, from whose information icon the rules open. */
  'fantasy-points-bad-row': {
    ...contestInfoScenarios['contest-info'],
    ...pointRulesAnswers,
    [select]: {
      json: { success: [pointRows[1], sheetRow(6, 'Kabaddi', '{"Raid": [{"Touch Point": 1}'), pointRows[3]] },
    },
  },
  'fantasy-points-failed': {
    ...signedIn,
    ...pointRulesAnswers,
    [select]: { json: { failed: 'Server Down!' } },
  },
};
