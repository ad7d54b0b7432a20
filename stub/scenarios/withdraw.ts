// The withdrawal screen's answers: the settings of its limits, logos and instruction pages, a verified user with
// or without a UPI address, the withdrawal granted, refused or answered after the app's time-out, and the UPI
// address update granted or refused. For an unverified user the verification side's: document types and
// pictures, the request history, the document photo upload and the request's insert.
import type { Row } from '../../src/core/commons/rows';
import type { RecordedRequest, Scenario, StubAnswer, StubHandler } from '../server';

export const WITHDRAW_SETTINGS: Row = {
  enablewithdraw: 1,
  withdrawmin: '50',
  withdrawmax: '10000',
  withdrawperday: '3',
  withdrawimages: 'gpay,phonepe,paytm',
  withdrawterms: '/pages/withdraw.html',
  verifyterms: '/pages/verify.html',
  verificationarray: 'PAN Card,Aadhaar Card,Voter ID',
  verifyimgpath: 'verifydocs/',
  // "noimage" and "noverify": the empty photo slot and the empty history.
  imagenopath: 'bm9pbWFnZQ==',
  verifyempty: 'bm92ZXJpZnk=',
};

/** The signed-in user, verified, with a UPI address. */
export const VERIFIED_USER: Row = { verified: 1, vpa: 'asha.rao@okaxis' };

export const WITHDRAW_REFUSAL = 'Withdraw limit reached for today';

const LOGOS: Record<string, [string, string]> = {
  gpay: ['GPay', '#1a73e8'],
  phonepe: ['PhonePe', '#5f259f'],
  paytm: ['Paytm', '#00baf2'],
  noimage: ['No photo', '#9e9e9e'],
  noverify: ['No requests', '#b300b3'],
};

function logo([label, colour]: [string, string]): StubAnswer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="64" viewBox="0 0 96 64">' +
    `<rect width="96" height="64" rx="8" fill="${colour}"/>` +
    `<text x="48" y="38" font-family="sans-serif" font-size="16" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`;
  return { text: svg, contentType: 'image/svg+xml' };
}

function page(title: string, text: string): StubAnswer {
  return {
    text: `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`,
    contentType: 'text/html; charset=utf-8',
  };
}

const granted = (text: string): StubAnswer => ({ json: { success: text } });

/** What the screen's requests and pictures get in every world that opens it. */
export const withdrawAnswers: Scenario = {
  '/payment_operation.php#withdraw': granted('Withdraw Initiated'),
  '/entityoperation.php#users.update': granted('Updated'),
  // A world that keeps no requests of its own has none to list.
  '/get_qrydata.php#verify_history': { json: { success: [] } },
  'GET /pages/withdraw.html': page('Withdraw Instructions', 'Withdrawals reach your UPI address within 24 hours.'),
  'GET /pages/verify.html': page('Account Verification', 'Upload a clear photo of both sides of your document.'),
  ...Object.fromEntries(Object.entries(LOGOS).map(([name, look]) => [`GET /images/${name}.png`, logo(look)])),
};

/** The start-up answer with the user's fields and the withdrawal settings laid over its first bundle. */
function withUser(startup: StubHandler | undefined, user: Row): StubHandler {
  return (request: RecordedRequest) => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
    const json = answer.json.map((element: Row) => ({
      ...element,
      user: ((element.user as Row[] | undefined) ?? []).map((row) => ({ ...row, ...user })),
      common: { ...((element.common as Row | undefined) ?? {}), ...WITHDRAW_SETTINGS },
    }));
    return { ...answer, json };
  };
}

/** A signed-in world whose user and settings open the withdrawal side, with its answers. */
export function withWithdrawWorld(base: Scenario, user: Row = VERIFIED_USER): Scenario {
  return { ...withdrawAnswers, ...base, '/getuser.php': withUser(base['/getuser.php'], user) };
}

/** The named worlds, on top of the wallet's world (winnings 500). */
export function withdrawScenarios(walletWorld: Scenario): Record<string, Scenario> {
  const world = withWithdrawWorld(walletWorld);
  return {
    'withdraw-world': world,
    'withdraw-no-vpa': withWithdrawWorld(walletWorld, { verified: '1', vpa: '' }),
    'withdraw-refused': { ...world, '/payment_operation.php#withdraw': { json: { failed: WITHDRAW_REFUSAL } } },
    // Answered after the app has given up waiting (10 seconds).
    'withdraw-late': {
      ...world,
      '/payment_operation.php#withdraw': { ...granted('Withdraw Initiated'), delayMs: 11_000 },
    },
    'withdraw-upi-refused': {
      ...world,
      '/entityoperation.php#users.update': { json: { failed: 'UPI ID already in use' } },
    },
    ...verifyScenarios(walletWorld),
  };
}

// ---- the verification side ----

const UNVERIFIED_USER: Row = { verified: 0, vpa: '' };
const UPLOADED: StubAnswer = { text: ' Image Uploaded Successfully' };

/** Earlier requests: pending, refused with a reason and approved. */
export const VERIFY_ROWS: Row[] = [
  {
    id: 31,
    entryno: 'AV202612201015007',
    userid: 7,
    status: 'PENDING',
    type: 'PAN Card',
    reason: '',
    createdatetime: '2026-12-20 10:15:00',
  },
  {
    id: 22,
    entryno: 'AV202611021830007',
    userid: 7,
    status: 'FAILED',
    type: 'Aadhaar Card',
    reason: 'Back photo is not readable',
    createdatetime: '2026-11-02 18:30:00',
  },
  {
    id: 13,
    entryno: 'AV202610050905007',
    userid: 7,
    status: 'SUCCESS',
    type: 'Voter ID',
    reason: 'Account Verified',
    createdatetime: '2026-10-05 09:05:00',
  },
];

/** Now as the server writes it, "YYYY-MM-DD HH:mm:ss". */
function readable(now = new Date()): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const day = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${day} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/**
 * A world of an unverified user whose requests live in the stand-in's memory: an insert adds a pending row that
 * the next history load lists, newest first. Each start-up begins again from `earlier`.
 */
function verifyWorld(walletWorld: Scenario, earlier: Row[], changes: Scenario = {}): Scenario {
  let requests: Row[] = [];
  const base = withWithdrawWorld(walletWorld, UNVERIFIED_USER);
  const startup = base['/getuser.php'];
  return {
    ...base,
    '/getuser.php': (request) => {
      requests = earlier.map((row) => ({ ...row }));
      return typeof startup === 'function' ? startup(request) : (startup ?? { status: 500 });
    },
    '/get_qrydata.php#verify_history': () => ({ json: { success: requests } }),
    '/imageupload.php': UPLOADED,
    '/entityoperation.php#accountverify.insert': (request) => {
      const [record] = ((request.body as { params?: Row[] } | undefined)?.params ?? []) as Row[];
      requests = [{ ...record, id: 100 + requests.length, reason: '', createdatetime: readable() }, ...requests];
      return { json: { success: 'Inserted' } };
    },
    ...changes,
  };
}

/** Every second photo of the stand-in's uploads is refused: a request's back photo. */
function secondPhotoFails(): StubHandler {
  let count = 0;
  return () => {
    count += 1;
    return count % 2 === 0 ? { status: 500 } : UPLOADED;
  };
}

function verifyScenarios(walletWorld: Scenario): Record<string, Scenario> {
  return {
    'verify-world': verifyWorld(walletWorld, []),
    'verify-pending': verifyWorld(walletWorld, VERIFY_ROWS.slice(0, 1)),
    'verify-three': verifyWorld(walletWorld, VERIFY_ROWS),
    'verify-upload-second-fails': verifyWorld(walletWorld, [], { '/imageupload.php': secondPhotoFails() }),
    'verify-insert-refused': verifyWorld(walletWorld, [], {
      '/entityoperation.php#accountverify.insert': { json: { failed: 'Document already submitted' } },
    }),
  };
}
