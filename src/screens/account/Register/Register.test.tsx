import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Scenario } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { CaptureImage } from '../../../components/photo';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { decode } from '../../../core/commons/utils';
import { DeviceFolders } from '../../../core/DeviceFolders';
import { backButton } from '../../../platform/backButton/web';
import { files } from '../../../platform/files';
import { setReachabilityOverride } from '../../../platform/network';
import { Register } from './index';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));
vi.mock('../../../components/photo', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../components/photo')>()),
  CaptureImage: { Camera: vi.fn(), Pick: vi.fn() },
}));

const answers: Scenario = {
  '/entityoperation.php#users.select': { json: { success: [] } },
  '/sendmail.php': { json: { success: 'Verification code sent' } },
  '/imageupload.php': { text: ' Image Uploaded Successfully' },
  '/register.php#register': { json: { success: 'Registered successfully' } },
};
const stub = useStub(answers);

const originalObjectUrl = URL.createObjectURL;
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(answers);
  stub.current.reset();
  URL.createObjectURL = () => 'blob:test/picture';
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  URL.createObjectURL = originalObjectUrl;
  vi.mocked(CaptureImage.Camera).mockReset();
  vi.useRealTimers();
  act(() => backButton.restart());
});

function show(common: Record<string, unknown> = { minage: 18, imagepathdir: 'users/' }) {
  const navigation = { navigate: vi.fn(), dispatch: vi.fn() };
  render(<Register {...screenProps('Register', { common }, navigation)} />);
  return navigation;
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const typeInto = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const toast = () => currentToast()?.text;

/** The code that the last code mail carried. */
function mailedCode(): string {
  const mails = stub.current.requestsTo('/sendmail.php');
  return decode((mails[mails.length - 1]?.body as { code?: string } | undefined)?.code);
}

async function requestCode() {
  press('register-verify-email');
  await screen.findByTestId('register-code-box');
  await waitFor(() => expect(toast()).toBe('Verification code sent'));
  return mailedCode();
}

async function fillForm() {
  typeInto('register-name', 'Asha Rao');
  typeInto('register-age', '22');
  fireEvent.focus(field('register-dob'));
  press('dob-year-down');
  press('dob-confirm');
  press('register-gender-Female');
  typeInto('register-country', 'New Zealand');
  typeInto('register-email', 'asha@example.org');
  const code = await requestCode();
  typeInto('register-code', code);
  press('register-code-submit');
  expect(toast()).toBe('Email verified!');
  typeInto('register-password', 'Abcdef1!');
  press('register-validate-password');
  press('register-terms-tick');
}

async function addPicture(uid: string) {
  const url = `file://${DeviceFolders.localPhotos}/${uid}.png`;
  await files.writeFile(url, new Blob(['png'], { type: 'image/png' }));
  vi.mocked(CaptureImage.Camera).mockResolvedValue({ uid, url });
  press('register-camera');
  press('image-picker-camera');
  await screen.findByTestId(`register-thumb-${uid}`);
}

describe('Register', () => {
  it('registers with a picture: upload, then the register record, then start-up again', async () => {
    await setLastSyncTime('fbuserid', 'g-123');
    await setLastSyncTime('logintype', 'google');
    const navigation = show();
    await addPicture('pic-1');
    await fillForm();
    expect(field('register-dob').value).toMatch(/^\d\d-\d\d-\d{4}$/);

    const [check] = stub.current.requestsTo('/entityoperation.php', 'users.select');
    expect(check?.body).toMatchObject({
      from: 'Register',
      params: [{ email: 'asha@example.org' }],
      entity: 'users',
      limit: 20,
      order: 'ASC',
      userid: '',
      user: '',
      operation: 'select',
    });
    const [mail] = stub.current.requestsTo('/sendmail.php');
    expect(mail?.body).toMatchObject({ from: 'Register', email: 'asha@example.org', user: '', operation: '' });
    expect(mailedCode()).toMatch(/^[A-Za-z0-9]{5}$/);

    press('register-continue');
    await waitFor(() =>
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SplashScreen' }] } }),
      ),
    );
    const [upload] = stub.current.requestsTo('/imageupload.php');
    expect(upload?.text).toContain('filename="pic-1.png"');
    expect(upload?.text).toContain('users/');
    const [registration] = stub.current.requestsTo('/register.php', 'register');
    const body = registration?.body as { inputobj: Record<string, unknown>; refcode: string; from: string };
    expect(body.from).toBe('Register');
    expect(body.refcode).toBe('ASHA');
    expect(body.inputobj).toMatchObject({
      name: 'Asha Rao',
      age: '22',
      city: 'New Zealand',
      gender: 'Female',
      mobileno: '',
      pin: 0,
      fbid: 'g-123',
      fbname: 0,
      regtype: 'google',
      email: 'asha@example.org',
      register: 1,
      authuserid: '0',
    });
    expect(decode(body.inputobj.imagepath)).toBe('pic-1');
    expect(decode(body.inputobj.pass)).toBe('Abcdef1!');
    expect(toast()).toBe('Registered successfully');
    expect(await getLastSyncTime('intro')).toBe(1);
  });

  it('posts no registration when the picture upload fails, and keeps the form', async () => {
    stub.current.use({ '/imageupload.php': { status: 500 } });
    const navigation = show();
    await addPicture('pic-2');
    await fillForm();
    press('register-continue');
    await waitFor(() => expect(toast()).toBe('Something went wrong'));
    expect(stub.current.requestsTo('/register.php')).toEqual([]);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(field('register-name').value).toBe('Asha Rao');
    expect(screen.queryByTestId('register-email-status-ok')).not.toBeNull();
  });

  it('removes the picture with its close button, and then sends no picture name and no upload', async () => {
    show();
    await addPicture('pic-3');
    press('register-thumb-remove');
    expect(screen.getByTestId('register-camera')).toBeTruthy();
    await fillForm();
    press('register-continue');
    await waitFor(() => expect(stub.current.requestsTo('/register.php')).toHaveLength(1));
    expect(stub.current.requestsTo('/imageupload.php')).toEqual([]);
    const body = stub.current.requestsTo('/register.php')[0]?.body as { inputobj: { imagepath: string } };
    expect(body.inputobj.imagepath).toBe('');
  });

  it('compares the code with its letter case, and a changed e-mail must be verified again', async () => {
    show();
    typeInto('register-email', 'asha@example.org');
    const code = await requestCode();
    // One letter in the other case; a code of digits only gets one digit changed instead.
    const flipped = code.replace(/[A-Za-z]/, (c) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()));
    typeInto('register-code', flipped !== code ? flipped : `${code.slice(0, 4)}${code[4] === '0' ? '1' : '0'}`);
    press('register-code-submit');
    expect(toast()).toBe('Verification code not valid!');
    expect(screen.getByTestId('register-code-box')).toBeTruthy();
    typeInto('register-code', code);
    press('register-code-submit');
    expect(toast()).toBe('Email verified!');
    expect(screen.queryByTestId('register-verify-email')).toBeNull();

    typeInto('register-email', 'asha@example.or');
    expect(screen.getByTestId('register-email-status-alert')).toBeTruthy();
    typeInto('register-name', 'Asha Rao');
    typeInto('register-age', '30');
    fireEvent.focus(field('register-dob'));
    press('dob-confirm');
    press('register-gender-Male');
    typeInto('register-country', 'India');
    press('register-terms-tick');
    press('register-continue');
    await waitFor(() => expect(toast()).toBe('Please verify email addresss'));
  });

  it('mails no code to a registered address or one that fails the pattern', async () => {
    stub.current.use({ '/entityoperation.php#users.select': { json: { success: [{ id: 4 }] } } });
    show();
    typeInto('register-email', 'asha@example');
    press('register-verify-email');
    expect(toast()).toBe('Please enter valid email');
    expect(stub.current.requests).toEqual([]);
    typeInto('register-email', 'asha@example.org');
    press('register-verify-email');
    await waitFor(() => expect(toast()).toBe('Email already registered!'));
    expect(stub.current.requestsTo('/sendmail.php')).toEqual([]);
    expect(screen.queryByTestId('register-code-box')).toBeNull();
  });

  it('accepts a new code after the first one expired', async () => {
    show();
    typeInto('register-email', 'asha@example.org');
    await requestCode();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 301_000);
    await waitFor(() => expect(screen.queryByTestId('register-code-box')).toBeNull(), { timeout: 2500 });
    vi.useRealTimers();
    const second = await requestCode();
    typeInto('register-code', second);
    press('register-code-submit');
    expect(stub.current.requestsTo('/sendmail.php')).toHaveLength(2);
    expect(toast()).toBe('Email verified!');
  });

  it('takes the prefilled name and e-mail from the sign-in, and the back button closes the app', async () => {
    await setLastSyncTime('fbusername', 'Asha Ré');
    await setLastSyncTime('usermail', 'asha@example.org');
    show();
    await waitFor(() => expect(field('register-name').value).toBe('Asha Ré'));
    expect(field('register-email').value).toBe('asha@example.org');
    expect(field('register-email')).toHaveAttribute('readonly');
    expect(screen.getByTestId('register-verify-email')).toBeTruthy();
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(true);
  });

  it('runs no check before the terms are accepted, then stops at the first failing one', async () => {
    show({ minage: '21' });
    const button = screen.getByTestId('register-continue');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    press('register-terms-tick');
    typeInto('register-name', 'Asha Rao');
    typeInto('register-age', '20');
    press('register-continue');
    await waitFor(() => expect(toast()).toBe('You must atleast 21 years old'));
    expect(stub.current.requests).toEqual([]);
  });

  it('opens the terms page only when the settings give its address', () => {
    const navigation = show({ appterms: 'https://example.org/terms' });
    press('register-terms-link');
    expect(navigation.navigate).toHaveBeenCalledWith('AdminWebpannel', {
      from: 'register',
      url: 'https://example.org/terms',
      title: 'Terms & Conditions',
    });
  });
});
