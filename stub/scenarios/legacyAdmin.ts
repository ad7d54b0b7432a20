// The legacy staff screens' answers: every user and the settings by the reload, the update and boost
// writes, the picture upload (its parts parsed), and the home banners that name the screens.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';
import { withMoreBanners } from './home';

const pad = (n: number) => String(n).padStart(2, '0');

/** A time in the legacy rows' form, "DD-MM-YYYY HH:mm:ss". */
export function legacyTime(date: Date): string {
  return (
    `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Today at 00:00 and yesterday at 23:59 of the stand-in's clock. */
function registrationTimes(now = new Date()): { today: string; yesterday: string } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0);
  return { today: legacyTime(midnight), yesterday: legacyTime(new Date(midnight.getTime() - 60_000)) };
}

const picture = (uid: string): Row => ({ uid, imagepath: `images/${uid}.png` });

/** The users: every flag as a number, a text, "" and missing; each sign-in kind; with and without pictures. */
export function legacyUsers(now = new Date()): Row[] {
  const { today, yesterday } = registrationTimes(now);
  const base = { drink: 'Never', smock: 'Never', eat: 'Veg', job: 'Engineer', intrests: '1,4', status: 'Hello' };
  return [
    {
      ...base,
      id: '201',
      name: 'Meera Nair',
      fbname: 'Meera N',
      fbid: 'g-201',
      logintype: 'google',
      gender: 'Female',
      age: '24',
      city: 'Cochin',
      date: today,
      image: [picture('meera1'), picture('meera2')],
      block: 0,
      delete: 0,
      blacklist: 0,
      testuser: 0,
      admodelflag: 1,
      token: 'tok-201',
    },
    {
      ...base,
      id: '202',
      name: 'Ravi Kumar',
      fbname: '',
      fbid: 'f-202',
      logintype: 'facebook',
      gender: 'Male',
      age: '31',
      city: 'Pune',
      date: yesterday,
      image: [],
      block: '1',
      delete: '0',
      blacklist: '',
      testuser: '0',
      admodelflag: 2,
      token: '',
    },
    {
      ...base,
      id: '203',
      name: 'Test Tara',
      fbname: '',
      fbid: 't-203',
      logintype: 'test',
      gender: 'Transgender',
      age: '22',
      city: 'Agra',
      date: today,
      image: [picture('tara1')],
      block: 1,
      delete: 1,
      blacklist: 0,
      testuser: 1,
      admodelflag: 0,
      token: 'tok-203',
    },
    {
      ...base,
      id: '204',
      name: 'Kabir Shah',
      fbname: 'Kabir',
      fbid: 'g-204',
      logintype: 'google',
      gender: 'Male',
      age: '27',
      city: 'Surat',
      date: yesterday,
      image: [picture('kabir1')],
      block: '',
      delete: '',
      blacklist: '1',
      testuser: '1',
      admodelflag: '1',
    },
    {
      ...base,
      id: '205',
      name: 'Lina Das',
      fbname: '',
      fbid: 'm-205',
      logintype: 'mobile',
      gender: 'Female',
      age: '29',
      city: 'Patna',
      date: '12-01-2026 08:30:00',
      image: [],
      blacklist: 1,
      token: 'tok-205',
    },
  ];
}

/** The settings record that carries the users. */
export const LEGACY_SETTINGS: Row = { imagenopath: 'images/nophoto.png', adminedituser: 1, imagelimit: 3 };

/** The reload: a list whose first element is the settings record with every user. */
export const legacyReload: StubHandler = () => ({ json: [{ ...LEGACY_SETTINGS, user: legacyUsers() }] });

/** One part of a multipart body: its name, file name and type when it is a file, and its text. */
export interface FormPart {
  name: string;
  filename?: string;
  type?: string;
  value: string;
}

/** The parts of a multipart request in their order. */
export function formParts(request: RecordedRequest): FormPart[] {
  const header = String(request.headers['content-type'] ?? '');
  const boundary = /boundary=(.+)$/.exec(header)?.[1];
  if (!boundary) return [];
  return request.text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head = '', ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const value = rest.join('\r\n\r\n').replace(/\r\n$/, '');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const type = /Content-Type: ([^\r\n]+)/i.exec(head)?.[1];
      return { name, ...(filename !== undefined ? { filename } : {}), ...(type ? { type } : {}), value };
    });
}

const UPLOADED = 'Image Uploaded Successfully';

/** The upload: success for every picture but those named in `fails`, each after its own delay. */
export function legacyUpload(options: { fails?: string[]; delays?: Record<string, number> } = {}): StubHandler {
  return (request) => {
    const name = formParts(request).find((part) => part.name === 'name')?.value ?? '';
    const delayMs = options.delays?.[name] ?? 0;
    if (options.fails?.includes(name)) return { text: 'Upload failed', delayMs };
    return { text: UPLOADED, delayMs };
  };
}

/** A home banner that opens a legacy screen, and its picture. */
function banner(key: string, route: string): Row {
  return {
    imagepath: Buffer.from(key).toString('base64'),
    popimage: '',
    onclick: route,
    param: '',
    hide: 0,
    coinapp: 0,
    autopop: 0,
  };
}

function bannerPicture(label: string): StubAnswer {
  return {
    text:
      '<svg xmlns="http://www.w3.org/2000/svg" width="880" height="160" viewBox="0 0 880 160">' +
      '<rect width="880" height="160" fill="#660066"/><text x="440" y="100" font-family="sans-serif" ' +
      `font-size="48" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`,
    contentType: 'image/svg+xml',
  };
}

/** The banners of the legacy screens, by the key their picture is named after. */
export const LEGACY_BANNERS: Array<{ key: string; route: string; label: string }> = [
  { key: 'legacyusers', route: 'AdminUsersLanding', label: 'USERS' },
  { key: 'legacystories', route: 'AdminStory', label: 'SUCCESS STORIES' },
  { key: 'legacyabuse', route: 'AdminAbusive', label: 'ABUSIVE RECORDS' },
  { key: 'legacycommons', route: 'AdminCommons', label: 'COMMONS EDIT' },
];

const samplePicture = (label: string): StubAnswer => ({
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#06B189"/>' +
    `<text x="60" y="68" font-family="sans-serif" font-size="18" fill="#FFFFFF" text-anchor="middle">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

const side = (uid: string): Row[] => [{ uid, imagepath: `images/${uid}.png` }];

/** The stories: one with both sides, one waiting for its second side. */
export const LEGACY_STORIES: Row[] = [
  {
    firststoryid: '71',
    firstid: '201',
    firstname: 'Meera Nair',
    firstimage: side('meera1'),
    firststorystatus: 'We met on a rainy day',
    secondid: '204',
    secondname: 'Kabir Shah',
    secondimage: side('kabir1'),
    secondstorystatus: 'Best match ever',
    lookupid: '204',
  },
  {
    firststoryid: '72',
    firstid: '202',
    firstname: 'Ravi Kumar',
    firstimage: [],
    firststorystatus: 'Still waiting',
    secondid: '',
    secondname: '',
    secondimage: [],
    secondstorystatus: '',
    lookupid: '205',
  },
];

/** The abuse reports: `deleteFlag` as 0, "0", "", 1, "1", 2 and missing; users deleted, blocked and neither. */
export function legacyReports(): Row[] {
  const report = (id: string, deleteFlag: unknown, extra: Row = {}): Row => ({
    id,
    fromid: `1${id}`,
    fromname: `Reporter ${id}`,
    fromdelete: 0,
    fromblock: 0,
    toid: `2${id}`,
    toname: `Reported ${id}`,
    todelete: 0,
    toblock: 0,
    reason: 'Fake profile',
    date: '26-12-2026 09:00:00',
    ...(deleteFlag === undefined ? {} : { deleteFlag }),
    ...extra,
  });
  return [
    report('81', 0, { todelete: 1 }),
    report('82', '0', { toblock: '1' }),
    report('83', '', { fromdelete: '1', fromblock: 1, reason: 'Violence' }),
    report('84', 1, { fromblock: 1 }),
    report('85', '1'),
    report('86', 2),
    report('87', undefined, { reason: 'No manners' }),
  ];
}

/** The answers of the legacy endpoints. */
export const legacyAnswers: Scenario = {
  '/story.php#toggle=1': { text: 'success' },
  '/story.php#toggle=2': { json: LEGACY_STORIES },
  '/story.php#toggle=3': { text: 'success' },
  '/abusivedata.php#toggle=1': () => ({ json: legacyReports() }),
  '/abusivedata.php#toggle=2': { text: 'success' },
  '/abusivedata.php#toggle=3': { text: 'success' },
  '/commonsedit.php': { text: 'success' },
  '/adminlogin.php#toggle=2': legacyReload,
  '/updateuser.php': { text: 'success' },
  '/generalupdate.php': { text: 'success' },
  // The test user's registration: the created id after the "+".
  '/register.php': { text: 'success+345' },
  '/imageupload.php': legacyUpload(),
  'GET /images/*': samplePicture('Photo'),
  'GET /images/nophoto.png': samplePicture('None'),
  ...Object.fromEntries(LEGACY_BANNERS.map(({ key, label }) => [`GET /images/${key}.png`, bannerPicture(label)])),
};

/** The editor's switches of the sample world: the save off until the settings editor turns it on. */
export const LEGACY_EDITOR_SETTINGS: Row = {
  adminedituser: 0,
  disablemustedit: 0,
  disablenonmustedit: 0,
  imagelimit: 3,
};

/** A signed-in world with the legacy screens' banners last among the home banners and their answers. */
export function withLegacyAdminWorld(base: Scenario, settings: Row = LEGACY_EDITOR_SETTINGS): Scenario {
  return {
    ...legacyAnswers,
    ...base,
    // The upload answers by its parts here, whatever the base world answers.
    '/imageupload.php': legacyAnswers['/imageupload.php'] as StubHandler,
    '/adminlogin.php#toggle=2': legacyReload,
    '/register.php': legacyAnswers['/register.php'] as StubHandler,
    ...Object.fromEntries(
      Object.entries(legacyAnswers).filter(([key]) => /^\/(story|abusivedata|commonsedit)\.php/.test(key)),
    ),
    ...Object.fromEntries(LEGACY_BANNERS.map(({ key, label }) => [`GET /images/${key}.png`, bannerPicture(label)])),
    '/getuser.php': withMoreBanners(
      base['/getuser.php'],
      LEGACY_BANNERS.map(({ key, route }) => banner(key, route)),
      settings,
    ),
  };
}

/** The legacy worlds on top of a signed-in home world. */
export function legacyAdminScenarios(homeWorld: Scenario): Record<string, Scenario> {
  const world = withLegacyAdminWorld(homeWorld, { ...LEGACY_EDITOR_SETTINGS, adminedituser: 1 });
  return {
    'legacy-world': world,
    'legacy-no-users': { ...world, '/adminlogin.php#toggle=2': { json: [{ ...LEGACY_SETTINGS, user: [] }] } },
    'legacy-refused': { ...world, '/generalupdate.php': { text: 'failed' }, '/updateuser.php': { text: 'failed' } },
    'legacy-no-stories': { ...world, '/story.php#toggle=2': { json: [] } },
    // The editor's locks one group at a time, so a lock wired to the wrong fields shows.
    'legacy-editor-must-locked': withLegacyAdminWorld(homeWorld, {
      ...LEGACY_EDITOR_SETTINGS,
      adminedituser: 1,
      disablemustedit: 1,
    }),
    'legacy-editor-rest-locked': withLegacyAdminWorld(homeWorld, {
      ...LEGACY_EDITOR_SETTINGS,
      adminedituser: 1,
      disablegenderedit: 1,
      disablenonmustedit: 1,
    }),
  };
}
