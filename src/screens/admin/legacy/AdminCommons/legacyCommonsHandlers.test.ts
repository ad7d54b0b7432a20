/*
 * Tests the settings editor's handlers against a stub server, without drawing the list. `editorOf`
 * loads a record into a fresh state, and `sent` lists the bodies posted. An edit goes through
 * typing, asking and confirming, and the tests compare the typed copy in the state with the held
 * record the editor was given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import { registerHandler } from '../../../../core/handlerRegistry';
import { setReachabilityOverride } from '../../../../platform/network';
import { initialSettingsEditState } from '../../shared/SettingsEditList';
import { createLegacyCommonsHandlers } from './legacyCommonsHandlers';
import { legacyValueBox } from './legacyCommonsRules';

const stub = useStub();

/**
 * `commons` returns the caller's own object, so a test can look at it afterwards to see whether
 * the handlers wrote to it. Loading runs here because the keys and values must be in the state
 * before an edit.
 */
function editorOf(commons: Record<string, unknown>) {
  const holder = createStateHolder(initialSettingsEditState);
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createLegacyCommonsHandlers({
    ...holder.port,
    toast: (t) => toasts.push(t),
    goBack,
    commons: () => commons,
  });
  handlers.dataLoadingAdminCommons();
  return { handlers, state: () => holder.port.state(), toasts, goBack };
}

const sent = () => stub.current.requestsTo('/commonsedit.php').map((r) => r.body);

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario({ '/commonsedit.php': { text: 'success' } });
  stub.current.reset();
});
afterEach(() => setReachabilityOverride(null));

describe('the settings editor', () => {
  it('the box follows the value at every change: a number, then a letter, then the letter deleted', () => {
    // `12` stands on both sides of `12a` because the box depends on the present value alone and
    // must shrink back. Empty text and `1.5` count as numeric, undefined does not.
    expect(['12', '12a', '12', '', '1.5', undefined, 'on'].map((v) => legacyValueBox(v))).toEqual([
      { maxLength: 10, tall: false },
      { maxLength: 200, tall: true },
      { maxLength: 10, tall: false },
      { maxLength: 10, tall: false },
      { maxLength: 10, tall: false },
      { maxLength: 200, tall: true },
      { maxLength: 200, tall: true },
    ]);
  });

  it('an untyped number goes as a number, typed digits as text; typing in A and updating B sends only B', async () => {
    const commons: Record<string, unknown> = { imagelimit: 3, adminedituser: 0, user: [{ id: 1 }] };
    const editor = editorOf(commons);
    expect(editor.state().keys).toEqual(['imagelimit', 'adminedituser', 'user']);
    editor.handlers.typeValue('adminedituser', '1');
    // Asks for the field that was not typed in: its 3 goes out as a number, and the `1` typed into
    // the other field waits for its own update.
    editor.handlers.askUpdate('imagelimit');
    await editor.handlers.confirmUpdate();
    editor.handlers.askUpdate('adminedituser');
    await editor.handlers.confirmUpdate();
    expect(sent()).toEqual([
      { field: 'imagelimit', value: 3 },
      { field: 'adminedituser', value: '1' },
    ]);
    // Written into the held record in place.
    expect(commons.adminedituser).toBe('1');
    expect(editor.toasts).toEqual(['Updated successfully', 'Updated successfully']);
  });

  it('after a failure the record is unchanged and the typed value stays for the next try', async () => {
    stub.current.use({ '/commonsedit.php': { text: 'failed' } });
    const commons: Record<string, unknown> = { refreshtime: 5 };
    const editor = editorOf(commons);
    editor.handlers.typeValue('refreshtime', '7');
    editor.handlers.askUpdate('refreshtime');
    await editor.handlers.confirmUpdate();
    expect(editor.toasts).toEqual(['Something went wrong']);
    // The held record keeps 5 because it is written only after a success, while the state keeps
    // the typed `7`, so a retry needs no new typing.
    expect(commons.refreshtime).toBe(5);
    expect(editor.state().record.refreshtime).toBe('7');
  });

  it('the user row is never edited or sent', async () => {
    const editor = editorOf({ user: [{ id: 1 }] });
    editor.handlers.typeValue('user', 'x');
    editor.handlers.askUpdate('user');
    // Calls the sending step directly, since asking opened no dialog for this row; even so nothing
    // may be posted.
    await editor.handlers.networkCallUpdateCommons();
    expect(editor.state()).toMatchObject({ dialog: false, record: { user: [{ id: 1 }] } });
    expect(sent()).toEqual([]);
  });

  it('back goes back and hands the button to the console exit', () => {
    const exit = vi.fn();
    // Leaving calls whatever is registered under this name, so a mock stands there to catch the
    // call.
    registerHandler('appExitAdmin', exit);
    const editor = editorOf({});
    editor.handlers.backPressCommonsEdit();
    expect(editor.goBack).toHaveBeenCalled();
    expect(exit).toHaveBeenCalledWith(2);
    // The registry outlives the test, so the mock is taken out again.
    registerHandler('appExitAdmin', undefined as never);
  });
});
