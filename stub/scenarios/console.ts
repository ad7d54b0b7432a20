// The console sign-in's answers: admins with different permission flags, the refusals and the failures,
// and the local world's sample admin account.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { settingsRow } from './startup';

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The local world's sample admin account; it signs in as the superadmin. */
export const SAMPLE_ADMIN = { username: 'korvexadmin', password: 'Console@108' } as const;

/** The flags of the menu's entries besides `superadmin`. */
export const VIEW_FLAGS = [
  'matchesview',
  'usersview',
  'offersview',
  'imagebannerview',
  'referralsview',
  'notification',
  'commonsview',
  'customerchat',
  'abusive',
  'multitask',
] as const;

const flagsOf = (value: 0 | 1): Row => Object.fromEntries(VIEW_FLAGS.map((flag) => [flag, value]));

export const SUPERADMIN: Row = {
  id: 1,
  username: SAMPLE_ADMIN.username,
  password: b64(SAMPLE_ADMIN.password),
  superadmin: 1,
  ...flagsOf(1),
  gamesadd: 1,
  gamesedit: 1,
  lineupmanage: 1,
};

/** GAMES, USERS (held as the text "1") and NOTIFICATIONS, nothing else. */
export const VIEWER: Row = {
  id: 2,
  username: 'support.desk',
  password: b64('Desk@2026'),
  superadmin: 0,
  ...flagsOf(0),
  matchesview: 1,
  usersview: '1',
  notification: 1,
};

export const NO_FLAGS: Row = { id: 3, username: 'trainee', password: b64('Trainee@1'), superadmin: 0, ...flagsOf(0) };

/** The settings row of a console sign-in. */
export const CONSOLE_SETTINGS: Row = {
  ...settingsRow,
  listlimit: 25,
  listorder: 'DESC',
  listempty: b64('listempty'),
  // The verification review's document pictures.
  verifyimgpath: 'verifydocs/',
  // The transaction browser's tabs and note.
  transactiontype: 'DEPOSIT,WITHDRAW,REFERRAL BONUS,WINNING,JOIN',
  transactiontext: 'Amounts are in rupees; the newest first unless ASC is chosen.',
  // The query console's saved queries, one chip each.
  commonquery: 'select * from users limit 3,select * from games,select * from users where 1=0',
  // The dashboard's tables after its two built-in ones.
  entities: 'games,users,offers,imagebanner',
  // The referral review's starting reward amount.
  referralreward: 50,
};

const signedIn = (admin: Row): StubAnswer => ({ json: { success: [{ ...CONSOLE_SETTINGS, user: [admin] }] } });

const refused: StubAnswer = { json: { success: 'login failed' } };

/** The sample account signs in as the superadmin; any other pair is refused. */
const sampleLogin: StubHandler = (request: RecordedRequest) => {
  const body = (request.body ?? {}) as Row;
  const matches = body.username === SAMPLE_ADMIN.username && body.password === b64(SAMPLE_ADMIN.password);
  return matches ? signedIn(SUPERADMIN) : refused;
};

export const consoleAnswers: Scenario = { '/adminlogin.php': sampleLogin };

export const consoleScenarios: Record<string, Scenario> = {
  'console-superadmin': { '/adminlogin.php': signedIn(SUPERADMIN) },
  'console-viewer': { '/adminlogin.php': signedIn(VIEWER) },
  'console-no-flags': { '/adminlogin.php': signedIn(NO_FLAGS) },
  'console-refused-text': { '/adminlogin.php': { json: { success: 'Error: login failed for this user' } } },
  'console-refused-element': { '/adminlogin.php': { json: { success: [{ ...CONSOLE_SETTINGS }, 'login failed'] } } },
  'console-no-admin': { '/adminlogin.php': { json: { success: [{ ...CONSOLE_SETTINGS, user: [] }] } } },
  'console-failed': { '/adminlogin.php': { json: { failed: 'Admin account locked' } } },
  /** The sample account, as in the local world. */
  'console-sample': consoleAnswers,
};

/** The world's player is a test user, so the home drawer shows the way into the console. */
export function withConsoleTester(world: Scenario): Scenario {
  const startup = world['/getuser.php'];
  return {
    ...world,
    ...consoleAnswers,
    '/getuser.php': (request) => {
      const answer = typeof startup === 'function' ? startup(request) : startup;
      if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
      const [bundle, ...rest] = answer.json as Row[];
      const users = (bundle?.user as Row[] | undefined) ?? [];
      return { json: [{ ...bundle, user: users.map((user) => ({ ...user, testuser: 1 })) }, ...rest] };
    },
  };
}
