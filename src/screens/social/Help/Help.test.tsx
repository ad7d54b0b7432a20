/*
 * Mounts the help screen against a stub server and checks what can be seen and pressed: topic
 * rows, empty view, support icon, support dialog and back button. A case sets the stub's answers
 * before it mounts the screen, because mounting starts both the topic load and the unread check.
 * It then waits for an element or a recorded request before it asserts. The stub, the reachability
 * override and the back button are shared by the cases, so the hooks put them back around each
 * one.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HELP_SETTINGS, helpRows } from '../../../../stub/scenarios/help';
import { ticketAnswers } from '../../../../stub/scenarios/tickets';
import type { StubAnswer } from '../../../../stub/server';
import { screenProps } from '../../../../test/screenProps';
import { useStub } from '../../../../test/stub';
import { emptyPictureAddress } from '../../../components/basics/EmptyList';
import { backButtonHolders, handBackButtonTo } from '../../../components/screen';
import { type AppContextValue, type AppState, Context, initialState } from '../../../core/AppContextStore';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { setReachabilityOverride } from '../../../platform/network';
import { Help } from './index';

// Vitest hoists this mock above the imports, so the screen already gets the replaced Icon. The
// span carries name and size as attributes, which lets a case read which glyph was drawn.
vi.mock('../../../components/icons', () => ({
  Icon: ({ name, size }: { name: string; size: number }) => <span data-icon={name} data-size={size} />,
}));

// Lets waitFor and the findBy queries keep trying for 8000 ms before they give up.
configure({ asyncUtilTimeout: 8000 });

const stub = useStub();
const USER = { id: 7, name: 'Asha Rao', email: 'asha@example.org' };
/**
 * The appemail matters for more than the dialog title: without it the contact topics are left out
 * of the list.
 */
const SETTINGS = { ...HELP_SETTINGS, appemail: 'support@example.org', imagepathdir: 'images/' };

/**
 * Both loads start on mounting, so both paths need an answer. The unread check defaults to no
 * rows, which keeps the dot hidden where a case is not about it.
 */
function answering(topics: StubAnswer, unread: StubAnswer = ticketAnswers.empty) {
  stub.current.setScenario({ '/entityoperation.php#helptable.select': topics, '/message.php': unread });
}

function show(common: Record<string, unknown> = SETTINGS, user: Record<string, unknown> = USER) {
  const navigation = { goBack: vi.fn() };
  // The context gets only `state`, hence the cast below; a component that reads another member of
  // the context would find undefined here.
  const state: AppState = { ...initialState(), commonData: common, userData: user };
  const view = render(
    <Context.Provider value={{ state } as unknown as AppContextValue}>
      <Help {...screenProps('Help', { from: 'landing' }, navigation)} />
    </Context.Provider>,
  );
  return { navigation, view };
}

/**
 * Lists the icons in document order as "name/size", so a topic line gives its kind's icon first
 * and its arrow second.
 */
const icons = (testID: string) =>
  [...screen.getByTestId(testID).querySelectorAll('[data-icon]')].map(
    (node) => `${node.getAttribute('data-icon')}/${node.getAttribute('data-size')}`,
  );
/**
 * Cases that assert nothing about the unread check still wait for it, so that its request reaches
 * the stub within the case that caused it.
 */
const unreadChecked = () => waitFor(() => expect(stub.current.requestsTo('/message.php')).toHaveLength(1));

beforeEach(() => {
  stub.current.reset();
  setReachabilityOverride(true);
});
// The restart can update mounted components, so it runs inside act.
afterEach(() => act(() => backButton.restart()));

describe('Help', () => {
  it('draws each kind with its icon and arrow, and an open answer one bulleted line per piece', async () => {
    answering({ json: { success: helpRows.two } });
    show();
    // The scenario gives six topics, so once index 5 is there the whole list is drawn.
    await screen.findByTestId('help-topic-5');
    // Index 0 is an answer topic, 3 a link and 4 a contact. The answer's 19 is the common size 22
    // less 3.
    expect(icons('help-topic-0-line')).toEqual(['questioncircle/19', 'keyboard-arrow-down/26']);
    expect(icons('help-topic-3-line')).toEqual(['notes/22', 'keyboard-arrow-right/26']);
    expect(icons('help-topic-4-line')).toEqual(['support/22', 'keyboard-arrow-right/26']);
    fireEvent.click(screen.getByTestId('help-topic-0-line'));
    expect(icons('help-topic-0-line')).toContain('keyboard-arrow-up/26');
    // textContent joins bullets and pieces with nothing between them, so three pieces show as
    // three marks, each directly before its text.
    expect(screen.getByTestId('help-topic-0-answer').textContent).toBe('⬤Pick a match⬤Make your team⬤Join a contest');
  });

  it.each<[string, Record<string, unknown>, StubAnswer, string | null]>([
    [
      'no helpdata: the help picture',
      { helpdata: '', helpempty: 'aGVscA==', listempty: 'bGlzdA==' },
      { json: { success: helpRows.two } },
      'images/help.png',
    ],
    [
      'no topic fits: the list picture',
      { helpdata: 'Nothing here', listempty: 'bGlzdA==' },
      { json: { success: [] } },
      'images/list.png',
    ],
    ['no picture named', { helpdata: '' }, { json: { success: [] } }, null],
  ])('the empty view with %s, once the load is over', async (_case, settings, answer, picture) => {
    // helpempty is blanked before the case's own settings go over it, so the second row has no
    // help picture and falls back to the one from listempty.
    const common = { ...SETTINGS, helpempty: '', ...settings };
    answering(answer);
    show(common);
    const empty = await screen.findByTestId('help-empty');
    expect(empty.textContent).toBe('This is unusual. Please come back later!');
    // Comparing two booleans checks presence and absence in one line: a null picture requires that
    // no picture element exists.
    expect(screen.queryByTestId('help-empty-picture') !== null).toBe(picture !== null);
    if (picture !== null) expect(emptyPictureAddress(common, 'helpempty')).toMatch(new RegExp(`/${picture}$`));
    await unreadChecked();
  });

  it('shows nothing empty while the topic load runs', async () => {
    // The hanging answer keeps the topic load running for the whole case, while the unread check
    // completes as usual.
    stub.current.setScenario({
      '/entityoperation.php#helptable.select': { hang: true },
      '/message.php': ticketAnswers.empty,
    });
    show();
    // Waiting for the request first proves that the load is under way; otherwise the missing empty
    // view could be seen before anything had started.
    await waitFor(() => expect(stub.current.requestsTo('/entityoperation.php')).toHaveLength(1));
    expect(screen.queryByTestId('help-empty')).toBeNull();
    expect(screen.getByTestId('progress')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['chat available', SETTINGS, USER, true],
    ['chat off in the settings', { ...SETTINGS, disablechat: '1' }, USER, false],
    ['chat off for the user', SETTINGS, { ...USER, disablechat: 1 }, false],
  ])('the support icon with %s', async (_case, settings, user, shown) => {
    answering({ json: { success: helpRows.two } }, ticketAnswers.rows);
    show(settings, user);
    // Both loads are awaited before the icon is looked for, so a missing icon means it was
    // withheld and not merely late.
    await unreadChecked();
    await screen.findByTestId('help-topic-0');
    expect(screen.queryByTestId('help-support') !== null).toBe(shown);
    if (shown) await screen.findByTestId('help-unread');
  });

  it('the support dialog of a contact topic: its title, button and the back button', async () => {
    answering({ json: { success: helpRows.two } });
    const { navigation } = show();
    await screen.findByTestId('help-topic-4');
    fireEvent.click(screen.getByTestId('help-topic-4-line'));
    expect(screen.getByTestId('newpopup-title').textContent).toBe('Support Mail : support@example.org');
    expect(screen.getByTestId('newpopup-small').textContent).toBe('CHAT WITH US');
    // The first press closes the dialog; only the next one leaves the screen.
    act(() => backButton.press());
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await unreadChecked();
  });

  it('holds the back button under its name and hands it to the home screen when it closes', async () => {
    registerHandler('handleBackPress', vi.fn());
    // Puts the home screen's handler underneath before the help screen mounts, so there is a
    // holder to fall back to when it unmounts.
    handBackButtonTo('handleBackPress');
    answering({ json: { success: [] } });
    const { view, navigation } = show();
    await unreadChecked();
    // The progress overlay holds the button while the topic load runs.
    await waitFor(() => expect(screen.getByTestId('help-screen').getAttribute('aria-busy')).not.toBe('true'));
    // The last holder in the list is the one that receives the press.
    expect(backButtonHolders().at(-1)).toBe('handleBackPressHelp');
    act(() => backButton.press());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
    // Comparing the whole list also shows that the help screen left no entry of its own behind.
    expect(backButtonHolders()).toEqual(['handleBackPress']);
  });
});
