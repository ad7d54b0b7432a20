// Start-up answers: a signed-in user, nobody signed in, and each start-up word.
import { originOf } from '../pages/webPages';
import type { RecordedRequest, Scenario } from '../server';

export const settingsRow = {
  id: 1,
  maintainence: 0,
  appversion: '8',
  whatsnew: 'Faster start-up,New games',
  imagepathdir: 'images/',
  fbsign: 1,
  googlesign: 1,
  mobilesign: 1,
  updatemandate: 0,
  updatemanager: 1,
  applink: 'https://example.org/korvex',
  // "fantaempty": the point rules' picture for a type without rules.
  fantaempty: 'ZmFudGFlbXB0eQ==',
};

/** The sample user's password: the number sign-in takes it, and the account screens confirm it against `pass`. */
export const SAMPLE_PASSWORD = 'Secret@123';

export const userRow = {
  id: 7,
  fbid: 'u-7',
  name: 'Asha Rao',
  email: 'asha@example.org',
  mobileno: '9876543210',
  pin: '+91',
  regtype: 'google',
  pass: Buffer.from(SAMPLE_PASSWORD, 'latin1').toString('base64'),
  register: 1,
  block: 0,
  deleteFlag: 0,
  loginstatus: 1,
  testuser: 0,
  level: 3,
  imagepath: '',
  // The prefix of the user's team names in contests.
  myteamname: 'Asha',
};

const banner = {
  imagepath: 'YmFubmVyMQ==',
  hide: 0,
  coinapp: 0,
  autopop: 0,
  popimage: '',
  onclick: 'imagepopup',
  param: '',
};
/** The sub-type of the lobby's matches. */
export const T20_TYPE: Record<string, unknown> = {
  id: 11,
  name: 'T20',
  parent: 'Cricket',
  icontype: 0,
  iconname: 'cricket',
  cat: 'WK,BAT,AR,BOWL',
  catname: 'Wicket-Keepers,Batsmen,All-Rounders,Bowlers',
  catfull: 'Wicket-Keepers,Batsmen,All-Rounders,Bowlers',
  catmin: '1,3,1,3',
  catmax: '4,6,4,6',
  teamplayers: 7,
  totalplayers: 11,
  maxteam: 6,
};

/** The match types, parents before their sub-types; Kabaddi has none. */
export const matchTypes = [
  { id: 1, name: 'Cricket', parent: 'Cricket', icontype: 'MaterialCommunityIcons', iconname: 'cricket', maxteam: 6 },
  T20_TYPE,
  { id: 3, name: 'ODI', parent: 'Cricket', icontype: 'MaterialCommunityIcons', iconname: 'cricket', maxteam: 6 },
  { id: 4, name: 'Football', parent: 'Football', icontype: 'Ionicons', iconname: 'football', maxteam: 6 },
  { id: 5, name: 'Football 11', parent: 'Football', icontype: 'Ionicons', iconname: 'football', maxteam: 6 },
  { id: 6, name: 'Football 5', parent: 'Football', icontype: 'Ionicons', iconname: 'football', maxteam: 6 },
  { id: 7, name: 'Kabaddi', parent: 'Kabaddi', icontype: 0, iconname: 'run', maxteam: 6 },
];
const balances = { grandtotal: '150.00', deposit: '100', winnings: '25', bonus: '20', discount: '5', hearts: '4' };

function bundle(user: Record<string, unknown> | null, common: Record<string, unknown> = settingsRow) {
  return [{ user: user ? [user] : [], common, imagebanner: [banner], matchtype: matchTypes, accountinfo: [balances] }];
}

/** Whatever key the device sends is the signed-in user's: a fresh browser reaches the home screen. */
function signedIn(request: RecordedRequest) {
  const id = (request.body as { id?: unknown } | undefined)?.id ?? 0;
  // Pages of the settings are served by this stand-in, wherever it runs.
  const pages = `${originOf(request)}/pages/`;
  return {
    json: bundle({ ...userRow, fbid: String(id) }, { ...settingsRow, fantasypointurl: `${pages}fantasypoints.html` }),
  };
}

export const startupScenarios: Record<string, Scenario> = {
  'startup-signed-in': { '/getuser.php': signedIn },
  'startup-stored-user': { '/getuser.php': { json: bundle(userRow) } },
  'startup-nobody': { '/getuser.php': { json: bundle(null) } },
  'startup-blocked': { '/getuser.php': { json: bundle({ ...userRow, block: 1 }) } },
  'startup-deleted': { '/getuser.php': { json: bundle({ ...userRow, deleteFlag: '1' }) } },
  'startup-maintenance': { '/getuser.php': { json: bundle(userRow, { ...settingsRow, maintainence: 1 }) } },
  'startup-maintenance-text': {
    '/getuser.php': {
      json: bundle(userRow, { ...settingsRow, maintainence: 1, maintanencetext: 'Back at 6 pm' }),
    },
  },
  'startup-update': { '/getuser.php': { json: bundle(userRow, { ...settingsRow, appversion: '9' }) } },
  'startup-register': { '/getuser.php': { json: bundle({ ...userRow, register: 0 }) } },
  'startup-mobile': { '/getuser.php': { json: bundle({ ...userRow, mobileno: '' }) } },
  'startup-login': { '/getuser.php': { json: bundle({ ...userRow, loginstatus: 0 }) } },
  'startup-server-down': { '/getuser.php': { drop: true } },
  'startup-wrong': { '/getuser.php': { json: bundle({ ...userRow, fbid: 'someone-else' }) } },
  'startup-incomplete': { '/getuser.php': signedInWithout('accountinfo') },
};

function signedInWithout(member: string) {
  return (request: RecordedRequest) => {
    const answer = signedIn(request);
    const [element] = answer.json;
    if (element) delete (element as Record<string, unknown>)[member];
    return answer;
  };
}
