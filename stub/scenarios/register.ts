// Sign-up answers: a signed-in identity without a registered row, the e-mail check, the code mail, the
// picture upload and the register operation. Once an account key has registered, start-up finds its row.
import type { RecordedRequest, Scenario, StubAnswer } from '../server';
import { settingsRow, userRow } from './startup';

/** Account keys that sent the register operation during this run of the stand-in. */
const registered = new Set<string>();

function keyOf(request: RecordedRequest): string {
  const body = request.body as { id?: unknown; inputobj?: { fbid?: unknown } } | undefined;
  return String(body?.inputobj?.fbid ?? body?.id ?? '');
}

function startupFor(request: RecordedRequest): StubAnswer {
  const key = keyOf(request);
  const user = { ...userRow, fbid: key, register: registered.has(key) ? 1 : 0 };
  const balances = { grandtotal: '0', deposit: '0', winnings: '0', bonus: '0', discount: '0', hearts: '0' };
  return {
    json: [
      {
        user: [user],
        common: { ...settingsRow, minage: 18, registernote: 'Your details are checked before the first payout' },
        imagebanner: [],
        matchtype: [{ id: 1, name: 'Cricket' }],
        accountinfo: [balances],
      },
    ],
  };
}

function register(request: RecordedRequest): StubAnswer {
  registered.add(keyOf(request));
  return { json: { success: 'Registration successful' } };
}

const signUp: Scenario = {
  '/getuser.php': startupFor,
  '/entityoperation.php#users.select': { json: { success: [] } },
  '/sendmail.php': { json: { success: 'Verification code sent to your email' } },
  '/imageupload.php': { text: ' Image Uploaded Successfully' },
  '/register.php#register': register,
};

export const registerScenarios: Record<string, Scenario> = {
  'register-sign-up': signUp,
  'register-email-taken': { ...signUp, '/entityoperation.php#users.select': { json: { success: [{ id: 9 }] } } },
  'register-upload-fails': { ...signUp, '/imageupload.php': { status: 500 } },
};
