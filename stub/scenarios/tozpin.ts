// The sister task service's sample world: a catalogue with a task of each kind, changed today (written as the
// form writes it), yesterday and at no readable time, one without a coupon and one marked deleted; two
// templates of one kind; writes granted; and the home banner that opens the service's admin menu.
import type { Row } from '../../src/core/commons/rows';
import type { Scenario, StubAnswer, StubHandler } from '../server';
import { withMoreBanners } from './home';

const TASKS = '/get/gettasklist.php';
const SETTINGS = '/get/getusertimes.php';
const PENDING = '/get/taskpending.php';
const AWARD = '/videos/taskpendingaward.php';

const two = (value: number) => String(value).padStart(2, '0');

/** A local time year first: "YYYYMMDDHHmmss", or "YYYY-MM-DD HH:mm:ss" with `separated`. */
function stamp(date: Date, separated = false): string {
  const day = [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())];
  const time = [two(date.getHours()), two(date.getMinutes()), two(date.getSeconds())];
  return separated ? `${day.join('-')} ${time.join(':')}` : `${day.join('')}${time.join('')}`;
}

/** The catalogue as it stands at `now`. */
export function tozpinTasks(now = new Date()): Row[] {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 0);
  // Every key of a task in the service's order, then any further key of the row (`deleteflag`).
  const order = ['id', 'type', 'typename', 'points', 'link', 'despn', 'navtext', 'copyflag', 'coupon', 'url'];
  const task = (row: Row): Row => {
    const full: Row = {
      despn: '',
      navtext: 'Open',
      copyflag: '0',
      package: '',
      tasktime: '',
      approveflag: '0',
      ...row,
    };
    const keys = [...order, 'package', 'tasktime', 'approveflag', 'updatetime'];
    return Object.fromEntries(
      [...keys, ...Object.keys(full).filter((key) => !keys.includes(key))].map((key) => [key, full[key]]),
    );
  };
  return [
    task({
      id: '101',
      type: 'co',
      typename: 'Weekend coupon',
      points: '50',
      link: '',
      coupon: 'WEEKEND50',
      url: 'https://example.org/tozpin/coupon',
      updatetime: stamp(now),
    }),
    task({
      id: '102',
      type: 'vi',
      typename: 'Visit the blog',
      points: '10',
      link: 'blog',
      coupon: '',
      url: 'https://example.org/tozpin/blog',
      tasktime: '30000',
      updatetime: stamp(yesterday, true),
    }),
    task({
      id: '103',
      type: 'do',
      typename: 'Install Quiz Star',
      points: '100',
      link: 'store',
      coupon: '',
      url: 'https://example.org/tozpin/quiz',
      package: 'org.example.quizstar',
      updatetime: 'soon',
    }),
    task({
      id: '104',
      type: 'su',
      typename: 'Submit a screenshot',
      points: '25',
      link: '',
      coupon: '',
      url: 'https://example.org/tozpin/submit',
      updatetime: stamp(now, true),
      deleteflag: '1',
    }),
    // No coupon key at all: a search that reaches the coupon leaves it out.
    {
      id: '105',
      type: 'co',
      typename: 'Festival coupon',
      points: '75',
      link: '',
      despn: 'Festival offer',
      navtext: 'Copy',
      copyflag: '1',
      url: 'https://example.org/tozpin/festival',
      package: '',
      tasktime: '',
      approveflag: '0',
      updatetime: '',
    },
  ];
}

/** One template per kind, and a second visit template that the visit chips never reach. */
export const TOZPIN_TEMPLATES: Row[] = [
  {
    id: '901',
    type: 'co',
    typename: 'Coupon task',
    points: '20',
    link: 'https://example.org/tozpin/coupon',
    despn: 'Copy the coupon',
    navtext: 'Copy',
    copyflag: '1',
    coupon: 'CODE',
    url: 'https://example.org/tozpin/coupon',
    package: '',
    tasktime: '',
    approveflag: '0',
    updatetime: '',
  },
  {
    id: '902',
    type: 'vi',
    typename: 'Visit task',
    points: '5',
    link: 'https://example.org/tozpin/visit',
    despn: 'Stay on the page',
    navtext: 'Visit',
    copyflag: '0',
    coupon: '',
    url: 'https://example.org/tozpin/visit',
    package: '',
    tasktime: '30000',
    approveflag: '0',
    updatetime: '',
  },
  {
    id: '903',
    type: 'vi',
    typename: 'Second visit task',
    points: '7',
    link: '',
    despn: '',
    navtext: 'Visit',
    copyflag: '0',
    coupon: '',
    url: '',
    package: '',
    tasktime: '60000',
    approveflag: '0',
    updatetime: '',
  },
  {
    id: '904',
    type: 'do',
    typename: 'Download task',
    points: '100',
    link: 'store',
    despn: 'Install and open',
    navtext: 'Install',
    copyflag: '0',
    coupon: '',
    url: 'https://example.org/tozpin/app',
    package: 'org.example.app',
    tasktime: '',
    approveflag: '1',
    updatetime: '',
  },
];

const SETTINGS_RECORD: Row = { user: 'kx', mintime: 30, maxtasks: '5', notice: 'Tasks refresh daily' };

/**
 * The claims waiting at `now`: every task kind and both states, dated today and another day; one without a
 * task name, one without a task time and one whose times are under a second.
 */
export function tozpinClaims(now = new Date()): Row[] {
  const today = stamp(now, true).slice(0, 10);
  const claim = (row: Row): Row => ({
    id: '',
    username: '',
    taskid: '',
    tasktype: '',
    type: 'Pending',
    points: '',
    typename: '',
    despn: '',
    tasktime: '',
    tasktakentime: '',
    date: '',
    ...row,
  });
  const { typename: _none, ...nameless } = claim({
    id: '7005',
    username: 'meera',
    taskid: '104',
    tasktype: 'su',
    type: 'Rejected',
    points: '25',
    despn: 'Screenshot unclear',
    tasktime: '3723000',
    tasktakentime: '3725000',
    date: today,
  });
  const {
    tasktime: _untimed,
    tasktakentime: _untaken,
    ...untimed
  } = claim({
    id: '7003',
    username: 'anil',
    taskid: '103',
    tasktype: 'do',
    points: '100',
    typename: 'Install Quiz Star',
    despn: 'Install and open',
    date: '2026-11-02',
  });
  return [
    claim({
      id: '7001',
      username: 'ravi',
      taskid: '101',
      tasktype: 'co',
      points: '50',
      typename: 'Weekend coupon',
      despn: 'Copy the coupon',
      tasktime: '30000',
      tasktakentime: '41000',
      date: today,
    }),
    claim({
      id: '7002',
      username: 'sita',
      taskid: '102',
      tasktype: 'vi',
      points: '10',
      typename: 'Visit the blog',
      tasktime: '999',
      tasktakentime: '500',
      date: '2026-12-20',
    }),
    untimed,
    claim({
      id: '7004',
      username: 'ravi',
      taskid: '105',
      tasktype: 'co',
      type: 'Rejected',
      points: '75',
      typename: 'Festival coupon',
      despn: 'Festival offer',
      tasktime: '60000',
      date: `${today} 08:15:00`,
    }),
    nameless,
  ];
}

/** The decision answers the service may give: done, credited before, and the ones no rule reads. */
export const AWARD_ANSWERS: Record<string, StubAnswer> = {
  '1': { json: 1 },
  '"1"': { text: '1' },
  '0': { json: 0 },
  '"0"': { text: '0' },
  '"ok"': { text: 'ok' },
  'no body': { text: '' },
};

/** The video service's admin page and a second page, each linking to the other. */
const clovanePage = (title: string, link: string, label: string): StubAnswer => ({
  text:
    `<!doctype html><html><head><title>${title}</title></head><body>` +
    `<h1 id="page-title">${title}</h1><a id="next" href="${link}">${label}</a></body></html>`,
});

export const CLOVANE_PAGES: Scenario = {
  'GET /php_web_clovane/index.php': clovanePage('Clovane admin', 'uploads.php', 'Uploads'),
  'GET /php_web_clovane/uploads.php': clovanePage('Clovane uploads', 'index.php', 'Home'),
};

const catalogue: StubHandler = () => ({ json: tozpinTasks() });

/** The service's answers: the catalogue, the templates, writes and settings granted, the claims waiting. */
export const tozpinAnswers: Scenario = {
  [`${TASKS}#toggle=1`]: catalogue,
  [`${TASKS}#toggle=2`]: { text: 'Task deleted successfully' },
  [`${TASKS}#toggle=3`]: { text: 'Task added successfully' },
  [`${TASKS}#toggle=4`]: { text: 'Task updated successfully' },
  [`${TASKS}#toggle=5`]: { json: TOZPIN_TEMPLATES },
  [`${SETTINGS}#type=1`]: { json: [SETTINGS_RECORD] },
  [`${SETTINGS}#type=2`]: { text: 'Field updated successfully' },
  [PENDING]: () => ({ json: tozpinClaims() }),
  [AWARD]: { json: 1 },
  ...CLOVANE_PAGES,
};

/** The home banner that opens the service's admin menu, and its picture. */
export const TOZPIN_BANNER: Row = {
  imagepath: Buffer.from('tozpin').toString('base64'),
  popimage: '',
  onclick: 'AdminTzLanding',
  param: '',
  hide: 0,
  coinapp: 0,
  autopop: 0,
};

const bannerPicture: StubAnswer = {
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="880" height="160" viewBox="0 0 880 160">' +
    '<rect width="880" height="160" fill="#31278b"/><text x="440" y="100" font-family="sans-serif" ' +
    'font-size="48" font-weight="bold" fill="#FFFFFF" text-anchor="middle">Tozpin Pro</text></svg>',
  contentType: 'image/svg+xml',
};

/** A signed-in world with the Tozpin banner last among the home banners and the service's answers. */
export function withTozpinWorld(base: Scenario): Scenario {
  return {
    ...tozpinAnswers,
    ...base,
    'GET /images/tozpin.png': bannerPicture,
    '/getuser.php': withMoreBanners(base['/getuser.php'], [TOZPIN_BANNER]),
  };
}

/** The Tozpin worlds on top of a signed-in home world. */
export function tozpinScenarios(homeWorld: Scenario): Record<string, Scenario> {
  const world = withTozpinWorld(homeWorld);
  return {
    'tozpin-world': world,
    'tozpin-empty': { ...world, [`${TASKS}#toggle=1`]: { json: [] } },
    'tozpin-refused': {
      ...world,
      [`${TASKS}#toggle=2`]: { text: 'Failed' },
      [`${TASKS}#toggle=3`]: { text: 'Failed' },
      [`${TASKS}#toggle=4`]: { text: 'Failed' },
    },
    'tozpin-no-claims': { ...world, [PENDING]: { json: [] } },
    'tozpin-down': {
      ...world,
      ...Object.fromEntries([1, 2, 3, 4, 5].map((toggle) => [`${TASKS}#toggle=${toggle}`, { status: 500 }])),
    },
  };
}
