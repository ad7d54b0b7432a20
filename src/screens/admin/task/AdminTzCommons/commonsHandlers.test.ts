/*
 * Runs the settings editor's handlers without rendering, on a state holder and a port that gathers
 * its toasts in a list. One server address serves both the load (type 1) and the update (type 2),
 * so requests are told apart by that field. An update needs its steps in order: load, type a value
 * if wanted, askUpdate to choose the key, then confirmUpdate to send it. The network override and
 * the handler registry outlive a single test and are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tozpinAnswers } from '../../../../../stub/scenarios/tozpin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { createCommonsHandlers } from './commonsHandlers';
import { type CommonsState, initialCommonsState } from './commonsRules';

const stub = useStub();
const SETTINGS = '/get/getusertimes.php';

function editorOf() {
  // Each editor gets its own state object, so one test's patches do not reach the next. The spread
  // copies one level only; nested values are still shared with the initial state until a patch
  // replaces them.
  const holder = createStateHolder<CommonsState>({ ...initialCommonsState });
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createCommonsHandlers({ ...holder.port, toast: (text) => toasts.push(text), goBack });
  return { handlers, port: holder.port, toasts, goBack };
}

async function loaded() {
  const editor = editorOf();
  await editor.handlers.dataLoadingAdminTzCommons();
  // Forgets the load's request, so that later counts hold only what the test itself causes.
  // Answers set with use() survive this: the refused updates below set theirs before calling
  // loaded().
  stub.current.reset();
  return editor;
}

const updates = () => stub.current.requestsTo(SETTINGS, 'type=2').map((request) => request.body);

beforeEach(() => {
  // Forces the network to count as reachable, whatever the machine running the tests reports. It
  // also undoes the false set by the offline case before the next test starts.
  setReachabilityOverride(true);
  stub.current.setScenario(tozpinAnswers);
  stub.current.reset();
});
afterEach(() => setReachabilityOverride(null));

describe('the load', () => {
  it('copies the first record with its keys in order, asking as the settings owner', async () => {
    const editor = editorOf();
    await editor.handlers.dataLoadingAdminTzCommons();
    expect(stub.current.requestsTo(SETTINGS).map((r) => r.body)).toEqual([
      { username: 'kx', type: 1, field: '', value: '' },
    ]);
    expect(editor.port.state().keys).toEqual(['user', 'mintime', 'maxtasks', 'notice']);
    // Values keep the type they arrived with: mintime is a number, maxtasks a string.
    expect(editor.port.state().record).toMatchObject({ mintime: 30, maxtasks: '5' });
    expect(editor.toasts).toEqual([]);
  });

  // The load is accepted only as a list whose first item is a record, so a bare record is refused
  // even though it holds a usable key.
  it.each<[string, StubAnswer | 'offline', string]>([
    ['an empty list', { json: [] }, 'Something went wrong'],
    ['a list of no record', { json: ['x'] }, 'Something went wrong'],
    ['a bare record', { json: { user: 'kx' } }, 'Something went wrong'],
    ['an error status', { status: 500 }, 'Something went wrong'],
    ['no network', 'offline', 'Network not available !'],
  ])('%s lists nothing and toasts "%s"', async (_, answer, toast) => {
    // Both settings must be in place before the load runs. The offline case gets its own toast,
    // unlike the bad answers.
    if (answer === 'offline') setReachabilityOverride(false);
    else stub.current.use({ [`${SETTINGS}#type=1`]: answer });
    const editor = editorOf();
    await editor.handlers.dataLoadingAdminTzCommons();
    expect(editor.port.state().keys).toEqual([]);
    expect(editor.toasts).toEqual([toast]);
    expect(editor.port.state().busy).toBe(false);
  });
});

describe('an update', () => {
  // Undefined means nothing is typed, and the loaded value goes out with its own type: the number
  // 30, the string '5'. Typed text goes out as a string, so 45 becomes '45', and an emptied box
  // sends '' rather than the old value.
  it.each<[string, string | undefined, unknown]>([
    ['mintime', undefined, 30],
    ['maxtasks', undefined, '5'],
    ['mintime', '45', '45'],
    ['notice', '', ''],
  ])('%s typed %j sends %j and nothing reloads', async (key, typed, value) => {
    const editor = await loaded();
    if (typed !== undefined) editor.handlers.typeValue(key, typed);
    // Leaves an edit in another field, to prove that an update carries the asked key alone and not
    // every changed value.
    editor.handlers.typeValue(key === 'maxtasks' ? 'mintime' : 'maxtasks', 'unsent');
    editor.handlers.askUpdate(key);
    await editor.handlers.confirmUpdate();
    expect(updates()).toEqual([{ username: 'kx', type: 2, field: key, value }]);
    expect(editor.toasts).toEqual(['Updated successfully']);
    // Holds only because loaded() has already dropped the first load from the record.
    expect(stub.current.requestsTo(SETTINGS, 'type=1')).toHaveLength(0);
  });

  // The answer must contain "success" in lower case; 'Success' counts as a failure, as does an
  // empty body.
  it.each<[string, StubAnswer]>([
    ['a text without "success"', { text: 'Failed' }],
    ['"Success" in another case', { text: 'Success' }],
    ['no body', { text: '' }],
  ])('%s toasts "Something went wrong" and keeps the typed value', async (_, answer) => {
    stub.current.use({ [`${SETTINGS}#type=2`]: answer });
    const editor = await loaded();
    editor.handlers.typeValue('notice', 'New notice');
    editor.handlers.askUpdate('notice');
    await editor.handlers.confirmUpdate();
    expect(editor.toasts).toEqual(['Something went wrong']);
    // A refused update does not restore the loaded value, so the text can be sent again without
    // retyping.
    expect(editor.port.state().record.notice).toBe('New notice');
  });

  it('the owner key can be neither typed into nor sent', async () => {
    const editor = await loaded();
    editor.handlers.typeValue('user', 'zz');
    editor.handlers.askUpdate('user');
    expect(editor.port.state()).toMatchObject({ dialog: false, record: { user: 'kx' } });
    // Sets the key directly, past askUpdate, which has just refused it. This shows that the
    // sending step refuses the owner key by itself too.
    editor.port.patch({ selectedKey: 'user' });
    await editor.handlers.networkCallUpdateCommons();
    expect(updates()).toEqual([]);
  });

  it('closing the dialog sends nothing; back goes back and gives the button to the menu', async () => {
    const editor = await loaded();
    editor.handlers.askUpdate('mintime');
    editor.handlers.closeDialog();
    expect(editor.port.state().dialog).toBe(false);
    expect(updates()).toEqual([]);
    const menu = vi.fn();
    // The editor reaches the menu through the registry by this name, so a spy registered under it
    // sees the call.
    registerHandler('appExitAdminTz', menu);
    editor.handlers.backPressCommonsEdit();
    expect(editor.goBack).toHaveBeenCalledTimes(1);
    expect(menu).toHaveBeenCalledWith(2);
    // Takes the spy out of the shared registry again; the cast is there because the parameter's
    // type does not accept undefined.
    registerHandler('appExitAdminTz', undefined as never);
  });
});
