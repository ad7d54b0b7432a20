// Account answers: the password reset and e-mail change (look-up, code mail, user update) and the update
// dialog with an in-app download.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { settingsRow, startupScenarios, userRow } from './startup';

/** The accounts the look-up knows: a live one and a deleted one. */
export const resetAccounts = {
  live: { ...userRow, id: 31, fbid: 'r-31', email: 'nisha@example.org', deleteFlag: 0 },
  deleted: { ...userRow, id: 32, fbid: 'r-32', email: 'gone@example.org', deleteFlag: 1 },
};

/** Where the update package is offered; the browser tests serve it themselves. */
export const PACKAGE_ADDRESS = 'https://downloads.korvex.example/KORVEX21.apk';
export const PACKAGE_SIZE = 40_000;

/** The look-up of an account by e-mail address, live ones only when the filter asks. */
export function resetLookup(request: RecordedRequest): StubAnswer {
  const [filter] = ((request.body as { params?: Row[] } | undefined)?.params ?? []) as Row[];
  const rows = Object.values(resetAccounts).filter(
    (row) =>
      row.email === filter?.email &&
      (filter?.deleteFlag === undefined || Number(filter.deleteFlag) === Number(row.deleteFlag)),
  );
  return { json: { success: rows } };
}

const nobody = startupScenarios['startup-nobody']?.['/getuser.php'];

const reset: Scenario = {
  ...(nobody ? { '/getuser.php': nobody } : {}),
  '/entityoperation.php#users.select': resetLookup,
  '/sendmail.php': { json: { success: 'Verification code sent to your email' } },
  '/entityoperation.php#users.update': { json: { success: 'Updated' } },
};

function updateStart(common: Row): Scenario {
  return {
    '/getuser.php': {
      json: [
        {
          user: [userRow],
          common: { ...settingsRow, ...common },
          imagebanner: [],
          matchtype: [{ id: 1, name: 'Cricket' }],
          accountinfo: [{ grandtotal: '0', deposit: '0', winnings: '0', bonus: '0', discount: '0', hearts: '0' }],
        },
      ],
    },
  };
}

const newer = {
  appversion: '99',
  whatsnew: 'Faster start-up,New games',
  directlink: PACKAGE_ADDRESS,
  appsize: PACKAGE_SIZE,
  appversioncode: '21',
};

export const accountScenarios: Record<string, Scenario> = {
  'account-reset': reset,
  'account-reset-down': { ...reset, '/entityoperation.php#users.update': { json: { failed: 'Server Down!' } } },
  'account-update-download': updateStart({ ...newer, updatemanager: 1, updatemandate: 0 }),
  'account-update-mandatory': updateStart({ ...newer, updatemanager: 1, updatemandate: 1 }),
  'account-update-store': updateStart({ ...newer, updatemanager: 0, updatemandate: 0 }),
};
