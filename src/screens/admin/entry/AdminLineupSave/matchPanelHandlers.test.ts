/*
 * Runs the match panel's handlers against a state holder and a stub server, without the screen
 * around them. Field writes go to a mocked update function, so those cases check which entity,
 * fields and id are handed over and not the request itself. The reload and the lineup notice do
 * send requests, and there the bodies recorded by the stub are compared. Each case builds its own
 * panel, whose current match can be replaced through loadMatchData just as the context's match is
 * on the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LINEUP_MATCH_IDS, lineupScenarios } from '../../../../../stub/scenarios/lineups';
import { useStub } from '../../../../../test/stub';
import { currentToast, hideToast } from '../../../../components/NBToast';
import { createStateHolder } from '../../../../components/screen';
import { setReachabilityOverride } from '../../../../platform/network';
import type { AdminRecord } from '../../shared/permissions';
import type { LineupMatch } from '../shared/lineup';
import { createMatchPanelHandlers, type MatchPanelState } from './matchPanelHandlers';
import { initialNoticeTexts, matchDrafts } from './matchPanelRules';

const stub = useStub();

const SUPER: AdminRecord = { id: 3, superadmin: 1 };
const LINE_EDITOR: AdminRecord = { id: 5, superadmin: 0, linematchedit: 1 };
/**
 * The expectations below spell out id 12, so the live match of the scenario must have that id. The
 * series is 12 as well: the 12 in the "series12" topic comes from the series, the one in the
 * update conditions from the id.
 */
const MATCH: LineupMatch = { id: LINEUP_MATCH_IDS.live, matchname: 'Hawks vs Kings', series: 12, status: 'LIVE' };

/**
 * The match is held in a closure variable that loadMatchData replaces, so handlers and assertions
 * see the new record through match(). The last argument is what the mocked update answers: false
 * plays a refusal by the server.
 */
function panelOf(admin: AdminRecord = SUPER, match: LineupMatch = MATCH, updated = true) {
  let current = match;
  const holder = createStateHolder<MatchPanelState>({
    busy: false,
    scores: {},
    ...matchDrafts(match),
    noticeMode: 'out',
    noticeTexts: initialNoticeTexts(match.matchname),
  });
  const update = vi.fn(async () => updated);
  const loadMatchData = vi.fn((record: Record<string, unknown>) => {
    current = record as LineupMatch;
  });
  const handlers = createMatchPanelHandlers({
    ...holder.port,
    match: () => current,
    admin: () => admin,
    sides: () => ({ t1short: 'IND', t2short: 'AUS' }),
    loadMatchData,
    update,
  });
  return { handlers, state: () => holder.port.state(), update, loadMatchData, match: () => current };
}

/**
 * Picks out text and type, so toEqual does not trip over other fields of the toast. Without a
 * toast the result is the falsy value itself, and an expected toast then fails clearly.
 */
const toast = () => currentToast() && { text: currentToast()?.text, type: currentToast()?.type };

// Reachability is forced on, so the requests do not depend on the machine's real network;
// afterEach lifts the override and hides the toast, so neither leaks into the next case.
beforeEach(() => {
  setReachabilityOverride(true);
  stub.current.setScenario(lineupScenarios({})['lineup-world'] ?? {});
  stub.current.reset();
});
afterEach(() => {
  hideToast();
  setReachabilityOverride(null);
});

describe('the match writes', () => {
  // The sides fix both the names and their order: IND with 182/4 and AUS with 150 become
  // "IND#182/4,AUS#150". Only the result field is sent, so the match's other columns are not
  // written.
  it('the scores become the result, one field of the match', async () => {
    const panel = panelOf();
    panel.handlers.typeScore('IND', '182/4');
    panel.handlers.typeScore('AUS', '150');
    await panel.handlers.saveMatchResult();
    expect(panel.update).toHaveBeenCalledWith('matches', [{ result: 'IND#182/4,AUS#150' }], [{ id: 12 }]);
  });

  // Each row gives a function that makes the panel, the edit to perform, and the fields expected
  // in the write. The lineup row starts at 1, so one toggle must write 0.
  it.each<[string, () => ReturnType<typeof panelOf>, (p: ReturnType<typeof panelOf>) => unknown, unknown]>([
    [
      'final result',
      () => panelOf(),
      (p) => p.handlers.typeFinalResult('Won by 32 runs'),
      { statusreason: 'Won by 32 runs' },
    ],
    ['match notice', () => panelOf(), (p) => p.handlers.typeMatchInfo('Rain delay'), { matchinfo: 'Rain delay' }],
    ['lineups out', () => panelOf(SUPER, { ...MATCH, lineup: 1 }), (p) => p.handlers.toggleLineupFlag(), { lineup: 0 }],
  ])('%s writes its field', async (_name, make, type, fields) => {
    const panel = make();
    type(panel);
    // The single key of the expected fields picks the save handler to run, so a new row needs its
    // key in this map. The cast only satisfies the compiler; the key may be any of the three.
    const save = {
      statusreason: panel.handlers.saveFinalResult,
      matchinfo: panel.handlers.saveMatchInfo,
      lineup: panel.handlers.saveLineupFlag,
    }[Object.keys(fields as object)[0] as 'lineup'];
    await save();
    expect(panel.update).toHaveBeenCalledWith('matches', [fields], [{ id: 12 }]);
  });

  // The status is matched exactly, so "completed" is refused even for a superadmin. A line editor
  // may move the live match to IN REVIEW, but UPCOMING is refused although the match already has
  // that status.
  it.each<[string, AdminRecord, LineupMatch, string, boolean]>([
    ['superadmin, COMPLETED', SUPER, MATCH, 'COMPLETED', true],
    ['superadmin, lower case', SUPER, MATCH, 'completed', false],
    ['line editor, IN REVIEW', LINE_EDITOR, MATCH, 'IN REVIEW', true],
    ['line editor, an upcoming match as it stands', LINE_EDITOR, { ...MATCH, status: 'UPCOMING' }, 'UPCOMING', false],
  ])('status: %s', async (_name, admin, match, status, written) => {
    const panel = panelOf(admin, match);
    panel.handlers.typeStatus(status);
    await panel.handlers.saveMatchStatus();
    if (written) {
      expect(panel.update).toHaveBeenCalledWith('matches', [{ status }], [{ id: 12 }]);
      // The mocked update changes nothing by itself, so the new status can only have come through
      // loadMatchData after the write was accepted.
      expect(panel.match().status).toBe(status);
    } else {
      expect(panel.update).not.toHaveBeenCalled();
      expect(toast()).toEqual({ text: 'Invalid Status!', type: 'danger' });
    }
  });

  it('a status the server refuses stays the match status', async () => {
    // With the update answering false, the write is tried once and the match in the context is
    // left as it was.
    const panel = panelOf(SUPER, MATCH, false);
    panel.handlers.chooseStatus('COMPLETED');
    await panel.handlers.saveMatchStatus();
    expect(panel.update).toHaveBeenCalledOnce();
    expect(panel.loadMatchData).not.toHaveBeenCalled();
  });
});

describe('the match reload', () => {
  // The starting match has no result, so the scores must come from the fetched record:
  // "HAW#120/3,KIN#98" splits at the comma and then at the hash. The keys are the names in that
  // text, not the panel's sides IND and AUS.
  it('selects the match by id and reads its result', async () => {
    const panel = panelOf();
    await panel.handlers.reloadMatchRecord();
    expect(stub.current.requestsTo('/entityoperation.php').map((request) => request.body)).toEqual([
      {
        from: 'AdminLineupSave',
        entity: 'matches',
        operation: 'select',
        params: [{ id: 12 }],
        limit: 1,
        order: 'ASC',
        user: 0,
        token: expect.anything(),
      },
    ]);
    expect(panel.loadMatchData).toHaveBeenCalledWith(expect.objectContaining({ id: 12, result: 'HAW#120/3,KIN#98' }));
    expect(panel.state().scores).toEqual({ HAW: '120/3', KIN: '98' });
    expect(panel.state().busy).toBe(false);
  });
});

describe('the lineup notice', () => {
  // One toggle moves the panel from "out" to "changed", which switches both the title and the
  // prepared message. The topics are the admin's id as text and the word series followed by the
  // match's series.
  it('in the changed mode, unedited, for series 12 by admin 3', async () => {
    const panel = panelOf();
    panel.handlers.toggleNoticeMode();
    await panel.handlers.sendLineupNotice();
    expect(stub.current.requestsTo('/sendnotification.php').map((request) => request.body)).toEqual([
      {
        message: 'Hawks vs Kings Lineups changed',
        title: 'Lineups change!',
        topic: ['3', 'series12'],
        userid: 3,
        user: 0,
        token: expect.anything(),
        operation: 'lineup_notification',
      },
    ]);
    expect(toast()?.text).toBe('Notification has been sent!');
  });

  // Typing replaces the message only; the title still follows the mode, which stays "out" here
  // because nothing toggled it.
  it('an edited text goes out in its own mode', async () => {
    const panel = panelOf();
    panel.handlers.typeNotice('Hawks name their eleven');
    await panel.handlers.sendLineupNotice();
    expect(stub.current.requestsTo('/sendnotification.php')[0]?.body).toMatchObject({
      message: 'Hawks name their eleven',
      title: 'Lineups out!',
    });
  });
});
