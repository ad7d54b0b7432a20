/*
 * Tests the test-user form's handlers against a stub server, without drawing the screen. `formOf`
 * builds the handlers over a state holder and collects their toasts, `filled` enters a complete
 * profile through those handlers, and `registrations` and `uploads` read back what the stub
 * received. The clock, the reachability override and the push subscriptions are shared between
 * tests, so the hooks put them into a known state first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formParts, legacyAnswers, legacyUpload } from '../../../../../stub/scenarios/legacyAdmin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { backButtonHolders, createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import { push } from '../../../../platform/push';
import { createAddUserHandlers } from './addUserHandlers';
import { createdIdOf, initialAddUserState } from './addUserRules';

const stub = useStub();
/**
 * Months count from zero, so 11 is December, and a stamp taken at this local time reads
 * `20261226100000`.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);

/**
 * Each call has its own state holder, so forms do not share input. `toasts` is one array filled as
 * texts arrive, while `state` is a function because the holder must be read anew after each step.
 */
async function formOf() {
  const holder = createStateHolder(initialAddUserState);
  const toasts: string[] = [];
  const port = {
    ...holder.port,
    toast: (text: string) => toasts.push(text),
    goBack: vi.fn(),
    focusAge: vi.fn(),
    blurSearchFields: vi.fn(),
  };
  const handlers = createAddUserHandlers(port);
  await handlers.bindData();
  return { handlers, port, state: () => holder.port.state(), toasts };
}

/**
 * The name's trailing space lets the body test see the trimming, and picking interest 3 before 1
 * lets it see that the picking order is kept, as `3,1`.
 */
async function filled(gender: string) {
  const form = await formOf();
  form.handlers.picked({ uid: 'p1', url: `data:image/png;base64,${btoa('png')}` });
  form.handlers.nameChange('Test One ');
  form.handlers.ageTyped('21');
  form.handlers.genderSelect(gender);
  form.handlers.citySearchChange('agra');
  form.handlers.cityPick('Agra');
  form.handlers.intrestSelect('3');
  form.handlers.intrestSelect('1');
  return form;
}

const registrations = () => stub.current.requestsTo('/register.php').map((r) => r.body as Record<string, unknown>);
const uploads = () => stub.current.requestsTo('/imageupload.php').map((r) => formParts(r));

beforeEach(async () => {
  // Only `Date` is faked: the stamps become fixed while real timers still run for the asynchronous
  // work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(legacyAnswers);
  stub.current.reset();
  // A topic left over from an earlier test would break the exact comparison of the subscribed
  // topics.
  for (const topic of await push.subscribedTopics()) await push.unsubscribeFromTopic(topic);
});
afterEach(() => {
  vi.useRealTimers();
  setReachabilityOverride(null);
  backButton.restart();
});

describe('REGISTER', () => {
  // The columns are the gender, the body's match topic and the topic the device subscribes to. A
  // Male from Agra is matched under `AgraMale` while the device listens to `AgraFemale`; a gender
  // with no opposite word leaves the bare city in both.
  it.each([
    ['Male', 'AgraMale', 'AgraFemale'],
    ['Female', 'AgraFemale', 'AgraMale'],
    ['Transgender', 'Agra', 'Agra'],
  ])('%s: the body in order, the match topic and the subscribed topic', async (gender, matchtopic, topic) => {
    // `leave` looks this name up in the handler registry and passes it the success notice.
    const back = vi.fn();
    registerHandler('backButtonFromAddUser', back);
    const form = await filled(gender);
    await form.handlers.validation();
    const [body] = registrations();
    // Comparing the key list checks the order of the fields, which `toMatchObject` below does not.
    expect(Object.keys(body ?? {})).toEqual([
      'name',
      'age',
      'city',
      'gender',
      'job',
      'drink',
      'smock',
      'eat',
      'status',
      'intrests',
      'doj',
      'fbid',
      'fbname',
      'matchtopic',
      'id',
      'testuser',
      'regtype',
      'email',
    ]);
    // `doj`, `fbid` and `fbname` carry the same stamp because the faked clock stands still. `id`
    // is empty because no user has been created yet.
    expect(body).toMatchObject({
      name: 'Test One',
      age: '21',
      city: 'Agra',
      gender,
      intrests: '3,1',
      doj: '20261226100000',
      fbid: '20261226100000',
      fbname: 'AU20261226100000',
      matchtopic,
      id: '',
      testuser: 1,
      regtype: 'test',
      email: '',
    });
    // The upload is started but not awaited by the registration, so `validation` may return before
    // the form is left. `leave` goes back before it calls this handler, so `goBack` can be checked
    // straight after the wait.
    await vi.waitFor(() => expect(back).toHaveBeenCalledWith('User created successfully'));
    expect(await push.subscribedTopics()).toEqual([topic]);
    expect(form.port.goBack).toHaveBeenCalledTimes(1);
    // The user id is the one cut from the registration's answer, which must be in the state before
    // the upload starts.
    expect(uploads()[0]?.map((part) => [part.name, part.filename ?? part.value])).toEqual([
      ['image', 'p1.png'],
      ['name', 'p1'],
      ['userid', '345'],
    ]);
  });

  // For `success+345+7` the text after the first plus is `345+7`, and the next plus ends it at
  // `345`. An answer ending in a plus gives an empty text, which is not the same as undefined, the
  // result without a plus.
  it.each<[string, string | undefined]>([
    ['success+345', '345'],
    ['success+345+7', '345'],
    ['success', undefined],
    ['x+', ''],
  ])('the created id of "%s" is %j', (answer, id) => {
    expect(createdIdOf(answer)).toBe(id);
  });

  // `createdIdOf` gives undefined here, so the handler returns before it subscribes, stores an id
  // or starts the upload.
  it('a success without "+" sends no picture and keeps the form', async () => {
    stub.current.use({ '/register.php': { text: 'success' } });
    const form = await filled('Male');
    await form.handlers.validation();
    expect(form.toasts).toEqual(['Something went wrong']);
    expect(uploads()).toEqual([]);
    expect(form.port.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, StubAnswer]>([
    ['refused', { text: 'failed' }],
    ['an error status', { status: 500 }],
  ])('%s: "Something went wrong", nothing uploaded', async (_, answer) => {
    stub.current.use({ '/register.php': answer });
    const form = await filled('Female');
    await form.handlers.validation();
    expect(form.toasts).toEqual(['Something went wrong']);
    expect(uploads()).toEqual([]);
    expect(form.state().busy).toBe(false);
  });

  it('after a failed upload the form stays and a second REGISTER sends the created id', async () => {
    // Fails the upload of the picture `p1` while the registration itself still succeeds.
    stub.current.use({ '/imageupload.php': legacyUpload({ fails: ['p1'] }) });
    const form = await filled('Male');
    await form.handlers.validation();
    await vi.waitFor(() => expect(form.toasts).toEqual(['Something went wrong']));
    expect(form.state().createdId).toBe('345');
    // The id was stored before the upload began and survives its failure, so this second body
    // carries `345` instead of an empty id.
    await form.handlers.validation();
    expect(registrations().map((body) => body.id)).toEqual(['', '345']);
  });

  it('offline sends nothing; a second press while the first runs is ignored', async () => {
    setReachabilityOverride(false);
    const form = await filled('Male');
    await form.handlers.validation();
    expect(form.toasts).toEqual(['Network not available !']);
    setReachabilityOverride(true);
    // The first call sets its guard before its first await, so the second returns at once. The
    // offline attempt has already released that guard in its `finally`, otherwise neither call
    // would send.
    await Promise.all([form.handlers.validation(), form.handlers.validation()]);
    expect(registrations()).toHaveLength(1);
  });

  // Three submits give two warnings: the empty age and 17 warn, 19 does not. The empty one warns
  // because these handlers are created with `emptyAgeWarns`.
  it('an empty or young age only warns when submitted', async () => {
    const form = await formOf();
    form.handlers.ageSubmit();
    form.handlers.ageTyped('17');
    form.handlers.ageSubmit();
    form.handlers.ageTyped('19');
    form.handlers.ageSubmit();
    expect(form.toasts).toEqual(['Age less than 18 !', 'Age less than 18 !']);
  });
});

describe('the form', () => {
  it('one picture at most; a picked city locks its field, unpicking keeps the name', async () => {
    const form = await filled('Male');
    // A second picture is ignored while one is held; it does not replace the first.
    form.handlers.picked({ uid: 'p2', url: 'x' });
    expect(form.state().pictures.map((p) => p.uid)).toEqual(['p1']);
    expect(form.state()).toMatchObject({ city: 'Agra', citySearch: 'Agra' });
    form.handlers.cityPick('');
    expect(form.state()).toMatchObject({ city: '', citySearch: 'Agra' });
    form.handlers.deleteImage(0);
    expect(form.state().pictures).toEqual([]);
  });

  it('the city search lists the matches then five blanks; cleared, the whole list', async () => {
    // The length before any search, so the last check also shows that the five blank entries are
    // gone.
    const form = await formOf();
    const all = form.state().cityOptions.length;
    form.handlers.citySearchChange(' AGRA ');
    expect(form.state().citySearch).toBe('AGRA');
    const names = form.state().cityOptions.map((city) => city.name);
    expect(names.slice(-5)).toEqual(['', '', '', '', '']);
    expect(names.slice(0, -5).every((name) => name.toLowerCase().includes('agra'))).toBe(true);
    form.handlers.citySearchChange('');
    expect(form.state().cityOptions).toHaveLength(all);
  });

  it('back goes back to the editor, or leaves the home screen the button without one', async () => {
    // Takes out the handler left by the registration tests, so `leave` follows its other branch
    // and hands the button to `handleBackPress`.
    registerHandler('backButtonFromAddUser', undefined as never);
    const form = await formOf();
    form.handlers.backPressAdminAddUser();
    expect(form.port.goBack).toHaveBeenCalledTimes(1);
    expect(backButtonHolders().at(-1)).toBe('handleBackPress');
  });
});
