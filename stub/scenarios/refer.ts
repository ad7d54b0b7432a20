// The invite screen's world, laid over a signed-in world: the referral settings and picture, the user's own
// code and count, the terms page and the code granted. Variants refuse the code or change the user record:
// a code already applied, no own code, no `disablereferral` (inviting closed for him).
import type { Row } from '../../src/core/commons/rows';
import type { Scenario, StubHandler } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');

export const REFER_SETTINGS: Row = {
  enablereferral: 1,
  referralrewardtext: 'Invite a friend: you both get ₹ 50 bonus cash',
  referralreason: 'Invite and Earn is paused for your account',
  referralreward: '50',
  referralterms: '/pages/referralterms.html',
  referralimage: b64('refer'),
};

/** The signed-in user's referral fields. */
export const REFER_USER: Row = { referralcode: 'ASHA7K', invitecode: '', disablereferral: 0, noofreferrals: 1250 };

export const REFUSED_CODE_TEXT = 'Invalid Invite Code!';

const validation = '/referral_operation.php#referral_validation';

const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<rect width="400" height="200" fill="#1b5e20"/><circle cx="130" cy="100" r="46" fill="#a5d6a7"/>
<circle cx="270" cy="100" r="46" fill="#c8e6c9"/><text x="200" y="190" font-size="22" font-weight="bold"
fill="#ffffff" text-anchor="middle">Invite Friends</text></svg>`;

const termsPage = `<!doctype html><html><head><meta charset="utf-8"><title>Referral terms</title></head>
<body><h1>Referral terms</h1><p>One invite code per account. The bonus is credited to both players.</p></body></html>`;

/** The start-up answer with the referral settings and the user's referral fields laid over it. */
function withReferFields(startup: StubHandler | undefined, user: Row): StubHandler {
  return (request) => {
    const answer = typeof startup === 'function' ? startup(request) : startup;
    if (!answer || !('json' in answer) || !Array.isArray(answer.json)) return answer ?? { status: 500 };
    const [bundle, ...rest] = answer.json as Row[];
    const users = Array.isArray(bundle?.user) ? (bundle.user as Row[]) : [];
    return {
      json: [
        {
          ...bundle,
          common: { ...((bundle?.common as Row | undefined) ?? {}), ...REFER_SETTINGS },
          user: users.map((row, index) => (index === 0 ? { ...row, ...user } : row)),
        },
        ...rest,
      ],
    };
  };
}

/** The invite screen's answers on top of `base`, with the user's referral fields `user`. */
export function withReferWorld(base: Scenario, user: Row = REFER_USER): Scenario {
  return {
    ...base,
    'GET /images/refer.png': { text: picture, contentType: 'image/svg+xml' },
    'GET /pages/referralterms.html': { text: termsPage, contentType: 'text/html; charset=utf-8' },
    [validation]: { json: { success: 'Referral Applied' } },
    '/getuser.php': withReferFields(base['/getuser.php'], user),
  };
}

export function referScenarios(signedInWorld: Scenario): Record<string, Scenario> {
  const { disablereferral: _left, ...withoutSwitch } = REFER_USER;
  return {
    'refer-world': withReferWorld(signedInWorld),
    'refer-refused': { ...withReferWorld(signedInWorld), [validation]: { json: { failed: REFUSED_CODE_TEXT } } },
    'refer-code-applied': withReferWorld(signedInWorld, { ...REFER_USER, invitecode: 'FRIEND1' }),
    'refer-no-own-code': withReferWorld(signedInWorld, { ...REFER_USER, referralcode: '' }),
    'refer-closed': withReferWorld(signedInWorld, withoutSwitch),
  };
}
