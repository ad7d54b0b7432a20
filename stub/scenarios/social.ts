// The profile pages and the follow list: the settings that turn follows and reports on, the profiles of the
// signed-in user (7) and of the leaderboard's users, the follower and following lists, the follow and report
// post, the picture upload and the users update that names the new picture. Pictures of the folder that have
// no answer of their own (a picture uploaded during the run) get a sample picture.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

export const SOCIAL_SETTINGS: Row = {
  allowfollow: 1,
  abusivearray: 'Aggressive,Abusive language,Fake profile',
  reportcount: 3,
  // "followempty": the follow list's empty picture.
  followempty: b64('followempty'),
};

/** Profiles by user id: the own one, one followed (with `follow` 0), others not followed, odd counts. */
export const PROFILES: Record<string, Row> = {
  '7': {
    name: 'Asha Rao',
    level: 3,
    imagepath: '',
    gender: 'Female',
    followers: 1234,
    following: 12,
    regtype: 'google',
    verified: 1,
    state: 'Maharashtra',
    doj: '2021-03-14 10:20:00',
  },
  '12': {
    name: 'Ravi Kumar',
    level: 4,
    imagepath: b64('ravi'),
    gender: 'Male',
    followers: 999,
    following: 1000,
    regtype: 'facebook',
    verified: 1,
    state: 'Karnataka',
    doj: '2022-07-01 09:00:00',
    follow: 0,
  },
  '13': {
    name: 'Meera Iyer',
    level: 2,
    imagepath: '',
    gender: 'Female',
    followers: 'x',
    following: 5,
    regtype: 'mobile',
    verified: 0,
    state: '',
    doj: '',
  },
  '14': {
    name: 'Kabir Shah',
    level: 5,
    imagepath: '',
    gender: 'Male',
    followers: 1000,
    following: 3,
    state: 'Gujarat',
  },
};

export const FOLLOWERS: Row[] = [
  { id: 12, name: 'Ravi Kumar', myteamname: 'Bengaluru Blasters', level: 4, imagepath: b64('ravi'), followed: '1' },
  { id: 13, name: 'Meera Iyer', myteamname: 'Chennai Kings', level: 2, imagepath: '', gender: 'Female', followed: '' },
  { id: 16, name: 'Arjun Das', myteamname: 'ArjunXI', level: 1, imagepath: '', gender: 'Male', followed: null },
];

export const FOLLOWING: Row[] = [
  { id: 12, name: 'Ravi Kumar', myteamname: 'Bengaluru Blasters', level: 4, imagepath: b64('ravi'), followed: '' },
  { id: 14, name: 'Kabir Shah', myteamname: 'Kabir Strikers', level: 5, imagepath: '' },
];

function sample(label: string, colour: string): StubAnswer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" fill="${colour}"/>` +
    `<text x="60" y="66" font-family="sans-serif" font-size="18" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

const body = (request: RecordedRequest) => (request.body ?? {}) as Row;

const profileOf = (request: RecordedRequest): StubAnswer => {
  const row = PROFILES[String(body(request).pfuser)];
  return { json: { success: row ? [row] : [] } };
};

const followData =
  (followers: Row[], following: Row[]) =>
  (request: RecordedRequest): StubAnswer => ({
    json: { success: body(request).type === 'Following' ? following : followers },
  });

const UPLOADED: StubAnswer = { text: 'Image Uploaded Successfully' };
const granted: StubAnswer = { json: { success: 'Updated' } };

/** What the profile pages and the follow list ask, answered. */
export const socialAnswers: Scenario = {
  '/get_qrydata.php#get_profile_data': profileOf,
  '/get_qrydata.php#follow_data': followData(FOLLOWERS, FOLLOWING),
  '/likeskipreport.php#users.update': granted,
  '/imageupload.php': UPLOADED,
  '/entityoperation.php#users.update': granted,
  'GET /images/ravi.png': sample('Ravi', '#45619d'),
  'GET /images/followempty.png': sample('Nobody', '#b300b3'),
  'GET /images/*': sample('Photo', '#06B189'),
};

/** The start-up answer with the follow settings laid over its settings row. */
function withSettings(startup: StubHandler | undefined): StubHandler {
  return (request: RecordedRequest) => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
    const json = answer.json.map((element: Row) => ({
      ...element,
      common: { ...((element.common as Row | undefined) ?? {}), ...SOCIAL_SETTINGS },
    }));
    return { ...answer, json };
  };
}

/** A signed-in world whose profiles and follow lists answer, with follows and reports turned on. */
export function withSocialWorld(base: Scenario): Scenario {
  return { ...socialAnswers, ...base, ...socialOwn(base) };
}

// The world's own answers for these keys give way to the social ones; the start-up keeps its own rows.
function socialOwn(base: Scenario): Scenario {
  return {
    '/get_qrydata.php#get_profile_data': socialAnswers['/get_qrydata.php#get_profile_data'] as StubHandler,
    '/get_qrydata.php#follow_data': socialAnswers['/get_qrydata.php#follow_data'] as StubHandler,
    '/getuser.php': withSettings(base['/getuser.php']),
  };
}

/** The named worlds: the follow post refused, the upload refused, empty lists, no profile row. */
export function socialScenarios(base: Scenario): Record<string, Scenario> {
  const world = withSocialWorld(base);
  return {
    'social-world': world,
    'social-follow-failed': { ...world, '/likeskipreport.php#users.update': { json: { failed: 'Try again later' } } },
    'social-upload-fails': { ...world, '/imageupload.php': { status: 500 } },
    'social-follow-empty': { ...world, '/get_qrydata.php#follow_data': { json: { success: [] } } },
    'social-profile-empty': { ...world, '/get_qrydata.php#get_profile_data': { json: { success: [] } } },
  };
}
