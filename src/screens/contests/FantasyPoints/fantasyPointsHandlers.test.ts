/*
 * Runs the point rules handlers against a stub server and an in-memory state holder, so loads and
 * presses are checked without rendering. Each test sets the stub's reply, builds a screen with
 * `screenOf`, calls handlers and then reads the state, the toast and the requests that reached the
 * stub. The stub, the toast and the reachability override outlive a single test, so the hooks
 * reset them around each one. A test of a load must set its answer before it awaits the load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StubAnswer } from '../../../../stub/server';
import { useStub } from '../../../../test/stub';
import { currentToast, hideToast } from '../../../components/NBToast';
import { createStateHolder } from '../../../components/screen';
import { setReachabilityOverride } from '../../../platform/network';
import { createFantasyPointsHandlers } from './fantasyPointsHandlers';
import {
  EMPTY_SHEET,
  type FantasyPointsParams,
  type FantasyPointsState,
  initialFantasyPointsState,
  type MatchTypeRow,
} from './fantasyPointsRules';

const stub = useStub();

/**
 * A row whose name equals its parent becomes a top tab, so Cricket and Kabaddi are the tabs here.
 * Kabaddi has no sub-types and reaches the branch that looks up a sheet under the parent's own
 * name.
 */
const matchTypes: MatchTypeRow[] = [
  { name: 'Cricket', parent: 'Cricket' },
  { name: 'T20', parent: 'Cricket' },
  { name: 'ODI', parent: 'Cricket' },
  { name: 'Kabaddi', parent: 'Kabaddi' },
];

/**
 * The two sheets use different section names, so the label on show tells which sheet was picked.
 */
const t20 = { Batting: [{ Run: 1, Duck: -2 }] };
const odi = { Bowling: [{ Wicket: 25 }] };
const rows = [
  { id: 1, type: 'T20', points: JSON.stringify(t20) },
  { id: 2, type: 'ODI', points: JSON.stringify(odi) },
];

function screenOf(params: FantasyPointsParams = {}, types: MatchTypeRow[] = matchTypes) {
  // The loading flag as it turns on and off.
  const busyChanges: boolean[] = [];
  const holder = createStateHolder(initialFantasyPointsState(), (state) => {
    // Compares with the last recorded value, taking false as the start, so patches that leave the
    // flag alone add nothing. One load therefore gives exactly [true, false].
    if (state.busy !== (busyChanges.at(-1) ?? false)) busyChanges.push(state.busy);
  });
  const screen = {
    // A getter, so each read asks the holder again; a plain property would keep the state from
    // when the screen was built.
    get state() {
      return holder.port.state();
    },
    busyChanges,
  };
  const goBack = vi.fn();
  const navigate = vi.fn();
  const handlers = createFantasyPointsHandlers({
    ...holder.port,
    params: () => params,
    matchTypes: () => types,
    userId: () => 7,
    goBack,
    navigate,
  });
  return { handlers, screen, goBack, navigate };
}

/**
 * Keeps just the text and type, so `toEqual` does not depend on other fields of a toast.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };
const selects = () => stub.current.requestsTo('/entityoperation.php', 'fantasypoints.select');
const labels = (state: FantasyPointsState) => state.shown.sections.map((section) => section.label);

function answer(reply: StubAnswer) {
  stub.current.setScenario({ '/entityoperation.php#fantasypoints.select': reply });
}

beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('opening the point rules', () => {
  it('builds the tabs, selects the first sub-type and reads every sheet with one select', async () => {
    answer({ json: { success: rows } });
    const view = screenOf({ from: 'landing' });
    await view.handlers.dataLoadingFantasyPoints();

    expect(selects()).toHaveLength(1);
    const body = selects()[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({
      from: 'FantasyPoints',
      entity: 'fantasypoints',
      operation: 'select',
      params: [],
      limit: 100,
      order: 'ASC',
      user: 7,
      userid: 7,
    });
    expect(body.token).toMatchObject({ mobiledate: expect.any(String) });
    const { state } = view.screen;
    expect(state.topTabs.map((row) => row.name)).toEqual(['Cricket', 'Kabaddi']);
    // The parameters name no parent and sub-type, so the first row rules: its parent Cricket, then
    // T20 as the first sub-type listed under it.
    expect(state).toMatchObject({ selectedParent: 'Cricket', selectedSub: 'T20', expanded: 0, busy: false });
    expect(labels(state)).toEqual(['Batting']);
    expect([...state.sheets.keys()]).toEqual(['T20', 'ODI']);
    expect(view.screen.busyChanges).toEqual([true, false]);
    expect(toast()).toBeNull();

    // Tab presses pick sheets from memory.
    view.handlers.headerTabClickFantasyPoints('ODI');
    expect(labels(view.screen.state)).toEqual(['Bowling']);
    view.handlers.headerTabClickFantasyPoints('Kabaddi', 'Kabaddi');
    // Kabaddi's list is empty, so the press leaves the sub-type at ODI and looks for a sheet named
    // Kabaddi. The load brought only T20 and ODI, hence the empty sheet.
    expect(view.screen.state).toMatchObject({ selectedParent: 'Kabaddi', selectedSub: 'ODI', shown: EMPTY_SHEET });
    expect(selects()).toHaveLength(1);
  });

  it('with the parent and sub-type of a match that has no sheet, marks them and shows an empty sheet', async () => {
    answer({ json: { success: rows } });
    // When both are given they are taken without a check against the match types. No row is of
    // type T10, so the load leaves the initial empty sheet on show but still stores the two sheets
    // it read.
    const view = screenOf({ from: 'contestlanding', parent: 'Cricket', sub: 'T10' });
    await view.handlers.dataLoadingFantasyPoints();
    expect(view.screen.state).toMatchObject({ selectedParent: 'Cricket', selectedSub: 'T10', shown: EMPTY_SHEET });
    expect(view.screen.state.sheets.size).toBe(2);
  });

  it('with no match types loads once, for no type, and shows an empty sheet', async () => {
    answer({ json: { success: rows } });
    // Without a first row there is no type to load, yet the select is still sent; neither row
    // matches, so nothing replaces the empty sheet.
    const view = screenOf({}, []);
    await view.handlers.dataLoadingFantasyPoints();
    expect(selects()).toHaveLength(1);
    expect(view.screen.state).toMatchObject({ topTabs: [], selectedParent: '', selectedSub: '', shown: EMPTY_SHEET });
  });

  // The last column is the toast expected, null for none. In the last case the second row is good,
  // but the bad one before it discards the whole load.
  it.each<[string, StubAnswer, { text: string; type: string } | null]>([
    [
      'a failure text',
      { json: { failed: 'Token Expired! Please Login Again' } },
      { text: 'Token Expired! Please Login Again', type: 'danger' },
    ],
    ['an empty failure text', { json: { failed: '' } }, null],
    ['an answer with neither member', { json: { rows } }, { text: 'Something went wrong', type: 'danger' }],
    ['a success that is no list', { json: { success: 'done' } }, { text: 'Something went wrong', type: 'danger' }],
    ['a dropped connection', { drop: true }, { text: 'Server Down!', type: 'danger' }],
    [
      'a row whose points are no JSON',
      { json: { success: [{ type: 'T20', points: '{"Batting":' }, rows[1]] } },
      { text: 'Something went wrong', type: 'danger' },
    ],
  ])('%s: shows its toast, keeps the sheets empty and ends the load', async (_case, reply, shown) => {
    answer(reply);
    const view = screenOf();
    await view.handlers.dataLoadingFantasyPoints();
    expect(toast()).toEqual(shown);
    expect(view.screen.state).toMatchObject({ busy: false, shown: EMPTY_SHEET });
    expect(view.screen.state.sheets.size).toBe(0);
    expect(view.screen.busyChanges).toEqual([true, false]);
  });

  it('a bad row after the shown type keeps its sheet on show, while every tab press then shows none', async () => {
    // T20 is read and shown before the ODI row stops the walk. The load then stores no sheets, so
    // the press on T20 searches the initial empty map and replaces the sheet on show with an empty
    // one.
    answer({ json: { success: [rows[0], { type: 'ODI', points: '' }] } });
    const view = screenOf();
    await view.handlers.dataLoadingFantasyPoints();
    expect(toast()).toEqual({ text: 'Something went wrong', type: 'danger' });
    expect(labels(view.screen.state)).toEqual(['Batting']);
    view.handlers.headerTabClickFantasyPoints('T20');
    expect(view.screen.state.shown).toEqual(EMPTY_SHEET);
  });

  it('without the network shows its text and sends nothing', async () => {
    answer({ json: { success: rows } });
    // The stub still has a good answer ready, so the count of zero requests shows that the call
    // stopped before sending.
    setReachabilityOverride(false);
    const view = screenOf();
    await view.handlers.dataLoadingFantasyPoints();
    expect(toast()).toEqual({ text: 'Network not available !', type: 'danger' });
    expect(selects()).toHaveLength(0);
    expect(view.screen.state.busy).toBe(false);
  });
});

describe('presses', () => {
  it('a section header opens it and closes the open one; the open one closes', () => {
    const view = screenOf();
    // The state starts with section 0 open. Pressing 2 moves the open section there, pressing 2
    // again gives -1, and pressing 0 opens the first once more.
    view.handlers.sectionPressFantasyPoints(2);
    expect(view.screen.state.expanded).toBe(2);
    view.handlers.sectionPressFantasyPoints(2);
    expect(view.screen.state.expanded).toBe(-1);
    view.handlers.sectionPressFantasyPoints(0);
    expect(view.screen.state.expanded).toBe(0);
  });

  it('the help icon opens the in-app browser on the page; navigate2Page passes parameters only when given', () => {
    const view = screenOf();
    view.handlers.helpPressFantasyPoints('https://example.org/points');
    expect(view.navigate).toHaveBeenLastCalledWith('AdminWebpannel', {
      from: 'fantasypoints',
      url: 'https://example.org/points',
      title: 'Fantasy Points',
    });
    view.handlers.navigate2PageFantasyPoints('Wallet');
    // The matcher compares the whole argument list, so a forwarded undefined second argument would
    // fail here.
    expect(view.navigate).toHaveBeenLastCalledWith('Wallet');
    view.handlers.handleBackPressFantasyPoints();
    expect(view.goBack).toHaveBeenCalledTimes(1);
  });
});
