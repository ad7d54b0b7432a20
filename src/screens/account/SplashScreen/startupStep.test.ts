import { describe, expect, it } from 'vitest';
import { maintenanceTitle, startupStep } from './startupStep';

const common = { imagepathdir: 'images/' };

describe('start-up step', () => {
  it.each([
    ['success', { success: {} }, 'u', { kind: 'landing' }],
    ['no network', { failed: '' }, 'u', { kind: 'dialog', dialog: 'noNetwork' }],
    ['blocked', { failed: 'User blocked' }, 'u', { kind: 'dialog', dialog: 'blocked' }],
    ['deleted', { failed: 'User Deleted' }, 'u', { kind: 'dialog', dialog: 'deleted' }],
    ['update with settings', { failed: 'Update Available', common }, 'u', { kind: 'dialog', dialog: 'update' }],
    ['update without settings', { failed: 'Update Available' }, 'u', { kind: 'toast', text: 'Something went wrong' }],
    ['maintenance', { failed: 'Server maintenance', common }, 'u', { kind: 'dialog', dialog: 'maintenance' }],
    [
      'mobile number missing',
      { failed: 'Mobile No Update', common, data: '', userid: 7 },
      'u',
      {
        kind: 'navigate',
        route: 'MobileVerification',
        params: { from: 'splashscreen', type: 'mobile verification', mobileno: '', userid: 7 },
      },
    ],
    ['login', { failed: 'Login', common }, 'u', { kind: 'navigate', route: 'Login' }],
    ['register, key 0', { failed: 'Register', common }, 0, { kind: 'navigate', route: 'Login', params: { common } }],
    [
      'register, key "0"',
      { failed: 'Register', common },
      '0',
      { kind: 'navigate', route: 'Login', params: { common } },
    ],
    [
      'register, empty key',
      { failed: 'Register', common },
      '',
      { kind: 'navigate', route: 'Login', params: { common } },
    ],
    [
      'register, stored key',
      { failed: 'Register', common },
      'u',
      { kind: 'navigate', route: 'Register', params: { common } },
    ],
    ['server down', { failed: 'Server Down' }, 'u', { kind: 'dialog', dialog: 'serverDown' }],
    ['something went wrong', { failed: 'Something went wrong' }, 'u', { kind: 'toast', text: 'Something went wrong' }],
    ['neither member', {}, 'u', { kind: 'toast', text: 'Something went wrong' }],
  ])('%s', (_label, answer, key, step) => {
    expect(startupStep(answer as never, key)).toEqual(step);
  });

  it.each([
    [{}, 'Server under maintanence! Please try again later'],
    [{ maintanencetext: '' }, 'Server under maintanence! Please try again later'],
    [{ maintanencetext: 'Back at 6' }, 'Server under maintanence! Please try again later\nBack at 6'],
  ])('maintenance title for %j', (settings, title) => expect(maintenanceTitle(settings)).toBe(title));
});
