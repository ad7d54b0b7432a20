/*
 * Mounts the whole form screen against a stubbed server and reads the result through test ids. The
 * helper `show` merges a test's parameters into a user being edited by a superadmin, supplies the
 * context the screen reads, and returns the navigation spy and a way to unmount. Tests then press
 * and type with `fireEvent`, and wait where the result arrives later. Reachability, the stub's
 * request log, the toast and the back button live outside the component tree, so the hooks around
 * the tests put them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adminFormScenarios } from '../../../../../stub/scenarios/adminForm';
import { expectBackHandOver } from '../../../../../test/backHandOver';
import { screenProps } from '../../../../../test/screenProps';
import { useStub } from '../../../../../test/stub';
import { hideToast } from '../../../../components/NBToast';
import { ServerConfig } from '../../../../config/ServerConfig';
import { type AppContextValue, type AppState, Context, initialState } from '../../../../core/AppContextStore';
import type { FieldValuePair } from '../../../../core/consoleFields';
import * as NavigationService from '../../../../core/NavigationService';
import type { AdminListAddParams } from '../../../../core/routeParams';
import { backButton } from '../../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import { AdminListAdd } from './index';

// Vitest lifts this call above the imports, so the screen imported higher up already receives the
// replacement icon.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const stub = useStub(adminFormScenarios['console-form']);

/**
 * `Object.entries` keeps the order in which these keys are written, so the literal also fixes the
 * order of the form's rows.
 */
const pairs = (record: Record<string, unknown>): FieldValuePair[] =>
  Object.entries(record).map(([key, value]) => ({ key, value }));

/**
 * Covers one key of several sorts: a masked value, a 0/1 switch, a stored picture and an empty
 * picture. `btoa('asha')` is the stored form of the name that ends up as `images/asha.png`.
 */
const USER_ROW = {
  id: 101,
  name: 'Asha Rao',
  pass: btoa('asha-secret'),
  block: 0,
  imagepath: btoa('asha'),
  popimage: '',
};

/**
 * The spread comes last, so a parameter given as `undefined` replaces its default too; the contest
 * test drops `from` that way.
 */
function show(params: Partial<AdminListAddParams> = {}, admin: AdminRecord = { id: 1, superadmin: 1 }) {
  const navigation = { goBack: vi.fn() };
  const full: AdminListAddParams = {
    type: 'EDIT',
    entity: 'users',
    editid: 101,
    field: '',
    id: '',
    data: pairs(USER_ROW),
    from: 'adminhelp',
    ...params,
  };
  const state: AppState = { ...initialState(), userData: admin, commonData: { imagepathdir: 'images/' } };
  // Closing renders null inside the same provider, so the screen alone unmounts and its clean-up
  // runs while the context is still there. The value holds `state` and nothing else, hence the
  // cast.
  const tree = (open: boolean) => (
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      {open ? <AdminListAdd {...screenProps('AdminListAdd', full, navigation)} /> : null}
    </Context.Provider>
  );
  const view = render(tree(true));
  return { navigation, close: () => view.rerender(tree(false)) };
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * A missing image reads as '', so the comparison fails with a readable difference instead of
 * throwing.
 */
const picture = (id: string) => byId(id).querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
  vi.restoreAllMocks();
  // Run inside `act` so that React updates caused by the restart are finished before the next test
  // begins.
  act(() => backButton.restart());
});

describe('AdminListAdd screen', () => {
  it('edits a user: title, switches, hidden id, masked password, marks, pictures and the dimmed look-up', () => {
    show();
    expect(byId('adminlistadd-title').textContent).toBe('EDIT USERS');
    expect(byId('adminlistadd-crop')).toBeTruthy();
    expect(byId('adminlistadd-naming')).toBeTruthy();
    expect(screen.queryByTestId('form-row-id')).toBeNull();
    expect(screen.queryByTestId('adminlistadd-add')).toBeNull();
    // The stored password never shows; the entry starts empty.
    const pass = byId('form-row-pass-value') as HTMLInputElement;
    expect(pass).toMatchObject({ value: '', type: 'password' });
    expect(byId('form-row-name').textContent).toContain('*name');
    expect(byId('form-row-block-toggle')).toBeTruthy();
    expect(byId('form-row-name-lookup').getAttribute('aria-disabled')).toBeNull();
    // `block` has a switch but no look-up, so its button is drawn and disabled. An enabled button
    // carries no `aria-disabled` attribute at all, which is why the line above expects null.
    expect(byId('form-row-block-lookup').getAttribute('aria-disabled')).toBe('true');
    expect(picture('form-row-imagepath-picture')).toBe(`${ServerConfig.baseURL}images/asha.png`);
    expect(picture('form-row-popimage-picture')).toBe(`${ServerConfig.baseURL}images/noimage.png`);
    expect(screen.queryByTestId('form-row-popimage-remove')).toBeNull();
    expect(byId('form-row-popimage-add')).toBeTruthy();
  });

  it('"x" turns a server picture into the placeholder, and its save asks to write nothing after " as "', () => {
    show();
    fireEvent.click(byId('form-row-imagepath-remove'));
    expect(picture('form-row-imagepath-picture')).toBe(`${ServerConfig.baseURL}images/noimage.png`);
    fireEvent.click(byId('form-row-imagepath-save'));
    // The removed picture's value is empty text, so the question ends right after "as" and its
    // space.
    expect(byId('newpopup-title').textContent).toBe('Update imagepath as ');
    expect(byId('newpopup-bar').textContent).toBe('CONFIRM');
  });

  it('opens the viewer on the server picture, and the placeholder opens nothing', async () => {
    show();
    // The placeholder's touch area is disabled, so this press must leave the viewer closed; the
    // next press, on the server picture, opens it.
    fireEvent.click(byId('form-row-popimage-picture'));
    expect(screen.queryByTestId('image-pop-picture')).toBeNull();
    fireEvent.click(byId('form-row-imagepath-picture'));
    await waitFor(() =>
      expect(byId('image-pop-picture').querySelector('img')?.getAttribute('src')).toBe(
        `${ServerConfig.baseURL}images/asha.png`,
      ),
    );
  });

  it('asks for a password change with the value masked', () => {
    show();
    fireEvent.change(byId('form-row-pass-value'), { target: { value: 'n3w-secret' } });
    fireEvent.click(byId('form-row-pass-save'));
    // The mask has eight stars while the typed text has ten characters, so the question does not
    // give away the length.
    expect(byId('newpopup-title').textContent).toBe('Update pass as ********');
  });

  it('adds a contest without the superadmin switches, with ADD asking "Do you want to save ?"', async () => {
    show(
      { type: 'ADD', entity: 'contest', editid: '', from: undefined, data: pairs({ contestname: '', active: 1 }) },
      {
        id: 2,
        superadmin: 0,
      },
    );
    expect(byId('adminlistadd-title').textContent).toBe('ADD CONTEST');
    expect(screen.queryByTestId('adminlistadd-crop')).toBeNull();
    expect(screen.queryByTestId('adminlistadd-naming')).toBeNull();
    expect(screen.queryByTestId('form-row-contestname-save')).toBeNull();
    fireEvent.click(byId('form-row-contestname-lookup'));
    // `textContent` joins the id in the circle with the name: id 3 and "Winners Takes All!" read
    // as one text. The 2 in the test id is the zero-based place in the list.
    await waitFor(() => expect(byId('form-row-contestname-pick-2').textContent).toBe('3Winners Takes All!'));
    fireEvent.click(byId('form-row-contestname-pick-2'));
    // For this key the pick writes the entry's name, not its id 3.
    expect((byId('form-row-contestname-value') as HTMLTextAreaElement).value).toBe('Winners Takes All!');
    expect(screen.queryByTestId('form-row-contestname-picklist')).toBeNull();
    fireEvent.click(byId('adminlistadd-add'));
    expect(byId('newpopup-title').textContent).toBe('Do you want to save ?');
    fireEvent.click(byId('newpopup-bar'));
    await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php')).toHaveLength(1));
    // `active` was handed in as 1 but goes out as '0', because a new row starts with its switches
    // off. The insert is also the first request logged, so the look-up before it asked the server
    // nothing.
    expect(stub.current.requests[0]?.body).toMatchObject({
      params: [{ contestname: 'Winners Takes All!' }, { active: '0' }],
    });
  });

  it('draws the colour choices on their own colours', async () => {
    show({ type: 'EDIT', entity: 'teamheader', data: pairs({ color: '' }) });
    fireEvent.click(byId('form-row-color-lookup'));
    await waitFor(() => expect(byId('form-row-color-pick-0')).toBeTruthy());
    // The entry's name is used as its background colour; the computed style reports it in rgb form
    // whatever notation the name uses.
    expect(getComputedStyle(byId('form-row-color-pick-4')).backgroundColor).toBe('rgb(255, 0, 0)');
  });

  it('goes back one route, and once closed hands the button to the caller named by `from`', () => {
    const { navigation, close } = show();
    // The last argument is the handler name that belongs to `from: 'adminhelp'`, the default in
    // `show`; change the two together.
    expectBackHandOver(navigation.goBack, close, 'handleBackPressAdminHelp');
  });

  it('hands the button to a caller that has published nothing as a plain step back', () => {
    const goBack = vi.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
    const { close } = show({ from: 'adminreferral' });
    // The screen must be gone before the press, since an open screen answers the back button
    // itself through its own `navigation.goBack`.
    close();
    act(() => {
      backButton.press();
    });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
