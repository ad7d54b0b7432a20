/*
 * Drives the story handlers without drawing a screen, against a stub server and a real state
 * holder. storyOf builds the handlers and waits for the opening load, and posts reads back the
 * bodies sent to the story path. The first group checks the bodies and what each answer does to
 * the state; the second checks picking, panels, searches and the lines of a story. Since storyOf
 * has already sent one select, counts of toggle 2 start from one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LEGACY_STORIES, legacyAnswers, legacyUsers } from '../../../../../stub/scenarios/legacyAdmin';
import type { StubAnswer } from '../../../../../stub/server';
import { useStub } from '../../../../../test/stub';
import { createStateHolder } from '../../../../components/screen';
import type { LegacyUserRow } from '../../../../core/legacy/records';
import { setReachabilityOverride } from '../../../../platform/network';
import { createStoryHandlers } from './storyHandlers';
import { initialStoryState, storyUsers } from './storyRules';

const stub = useStub();
/**
 * Months count from 0, so 11 is December and the bodies carry 20261226100000.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
const USERS = legacyUsers(NOW);
/**
 * The first two users, with ids 201 and 202 as the expected bodies show.
 */
const [meera = {}, ravi = {}] = USERS;

/**
 * Each call gets its own state holder, toasts and handlers, so tests do not share picks or
 * searches. Pass an empty list to test a screen without users.
 */
async function storyOf(users: LegacyUserRow[] = USERS) {
  const holder = createStateHolder(initialStoryState);
  const toasts: string[] = [];
  const goBack = vi.fn();
  const handlers = createStoryHandlers({
    ...holder.port,
    toast: (text) => toasts.push(text),
    goBack,
    users: () => users,
  });
  handlers.dataLoadingAdminStory();
  // The load handler returns before its request ends, so the wait is on the busy flag.
  await vi.waitFor(() => expect(holder.port.state().busy).toBe(false));
  // `state` is a function because a captured record would go stale after the next patch.
  return { handlers, state: () => holder.port.state(), toasts, goBack };
}

/**
 * Reads the requests afresh at each call, in the order they were sent.
 */
const posts = () => stub.current.requestsTo('/story.php').map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  // Fakes Date alone. Timeouts stay real, so vi.waitFor can go on polling while the clock used for
  // the bodies stands at NOW.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  setReachabilityOverride(true);
  stub.current.setScenario(legacyAnswers);
  stub.current.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setReachabilityOverride(null);
});

describe('the requests', () => {
  it('every post carries the nine fields in order; a closed delete leaves its target in the insert and the select', async () => {
    const story = await storyOf();
    story.handlers.askDelete('201', '204');
    // Closing hides the dialog but leaves the target, which is why 201 and 204 turn up in both
    // later bodies.
    story.handlers.closeDelete();
    void story.handlers.bottomPress();
    story.handlers.userPress(meera);
    story.handlers.userPress(ravi);
    story.handlers.textChange('Lovely');
    await story.handlers.confirmText();
    // Back from the picker to the list this call returns the reload's promise, so awaiting it
    // makes sure the third post is in. The earlier call only switched modes and had nothing to
    // await.
    await story.handlers.bottomPress();
    // Compares the key lists because toEqual on objects ignores the order of keys.
    expect(posts().map((body) => Object.keys(body))).toEqual(
      Array(3).fill(['fromid', 'toid', 'date', 'status', 'token', 'firstid', 'secondid', 'toggle', 'fromname']),
    );
    expect(posts()).toEqual([
      {
        fromid: '',
        toid: '',
        date: '20261226100000',
        status: '',
        token: '',
        firstid: '',
        secondid: '',
        toggle: 2,
        fromname: '',
      },
      {
        fromid: '201',
        toid: '202',
        date: '20261226100000',
        status: 'Lovely',
        token: '',
        firstid: '201',
        secondid: '204',
        toggle: 1,
        fromname: 'Meera Nair',
      },
      // The first pick was cleared by the insert's success.
      {
        fromid: '',
        toid: '202',
        date: '20261226100000',
        status: 'Lovely',
        token: '',
        firstid: '201',
        secondid: '204',
        toggle: 2,
        fromname: '',
      },
    ]);
  });

  // The last column tells whether the first pick is cleared. The "both" row pins the order of the
  // tests: an answer with both words counts as a success.
  it.each<[string, StubAnswer, string, boolean]>([
    ['"success"', { text: 'success' }, "Story added waiting same from 'Ravi Kumar'", true],
    ['"already"', { text: 'already' }, "You already added story with 'Ravi Kumar'", true],
    ['both', { text: 'already ... success' }, "Story added waiting same from 'Ravi Kumar'", true],
    ['"failed"', { text: 'failed' }, 'Something went wrong', false],
    ['no body', { text: '' }, 'Something went wrong', false],
  ])('the insert answered %s', async (_, answer, toast, clears) => {
    // Replaces the insert's answer alone; the opening select is still answered by the scenario.
    stub.current.use({ '/story.php#toggle=1': answer });
    const story = await storyOf();
    void story.handlers.bottomPress();
    story.handlers.userPress(meera);
    story.handlers.userPress(ravi);
    story.handlers.textChange('Hi');
    await story.handlers.confirmText();
    expect(story.toasts).toEqual([toast]);
    expect(story.state().first.id).toBe(clears ? '' : '201');
    // Still in the picker, nothing reloaded.
    expect(story.state().mode).toBe('picker');
    // The one select is the opening load, so an insert does not reload the list.
    expect(posts().filter((body) => body.toggle === 2)).toHaveLength(1);
  });

  // A list whose rows lack firstid ends as no stories, like a plain text answer, and neither case
  // toasts.
  it.each<[string, StubAnswer, number]>([
    ['a list with firstid', { json: LEGACY_STORIES }, 2],
    ['a list without', { json: [{ id: 1 }] }, 0],
    ['an empty list', { json: [] }, 0],
    ['a text', { text: 'success' }, 0],
  ])('the select answered with %s shows %i stories', async (_, answer, count) => {
    stub.current.use({ '/story.php#toggle=2': answer });
    const story = await storyOf();
    expect(story.state().allStories).toHaveLength(count);
    expect(story.toasts).toEqual([]);
  });

  it('a delete clears its target, toasts, closes the panel and reloads the whole list', async () => {
    const story = await storyOf();
    // The trailing blank is trimmed before the text is stored and matched.
    story.handlers.searchStoryUsers('ravi ');
    expect(story.state().storySearch).toBe('ravi');
    expect(story.state().shownStories).toHaveLength(1);
    story.handlers.storyPress(0);
    story.handlers.askDelete('202', '205');
    await story.handlers.confirmDelete();
    expect(story.toasts).toEqual(['Story deleted Successfully..']);
    // confirmDelete resolves before the reload it starts has ended. Waiting first for the second
    // select, then for busy to fall, keeps the checks below from reading the old list.
    await vi.waitFor(() => expect(posts().filter((body) => body.toggle === 2)).toHaveLength(2));
    await vi.waitFor(() => expect(story.state().busy).toBe(false));
    expect(posts().find((body) => body.toggle === 3)).toMatchObject({ firstid: '202', secondid: '205' });
    expect(story.state()).toMatchObject({ target: { firstid: '', secondid: '' }, openStory: -1, storySearch: 'ravi' });
    // The text "ravi" is still stored, yet both rows show, because the reload puts the whole
    // answer into shownStories.
    expect(story.state().shownStories).toHaveLength(2);
  });
});

describe('the screen', () => {
  it('the picker: pick, pick again clears, A then B opens the dialog; empty text refused, blanks accepted, the last text kept', async () => {
    const story = await storyOf();
    void story.handlers.bottomPress();
    story.handlers.userPress(meera);
    // The same user again undoes the pick instead of pairing the user with themselves.
    story.handlers.userPress(meera);
    expect(story.state().first).toEqual({ id: '', name: '' });
    story.handlers.userPress(meera);
    story.handlers.userPress(ravi);
    expect(story.state()).toMatchObject({
      textDialog: true,
      first: { name: 'Meera Nair' },
      second: { id: '202', name: 'Ravi Kumar' },
    });
    await story.handlers.confirmText();
    expect(story.state().error).toBe('Add some text about success!');
    expect(posts().filter((body) => body.toggle === 1)).toHaveLength(0);
    // Three blanks are not the empty string, so they clear the error and are sent untrimmed.
    story.handlers.textChange('   ');
    expect(story.state().error).toBe('');
    await story.handlers.confirmText();
    expect(posts().filter((body) => body.toggle === 1)).toMatchObject([{ status: '   ' }]);
    // The accepted insert cleared the first pick, so these two taps form a new pair. The dialog
    // opens with the blanks from before, since picking does not reset the text.
    story.handlers.userPress(meera);
    story.handlers.userPress(ravi);
    expect(story.state()).toMatchObject({ textDialog: true, text: '   ' });
    story.handlers.closeText();
    expect(story.state()).toMatchObject({ textDialog: false, first: { id: '' } });
  });

  it('ADD STORY without users only toasts', async () => {
    const story = await storyOf([]);
    void story.handlers.bottomPress();
    expect(story.toasts).toEqual(['Like Each Other to Add Story']);
    expect(story.state().mode).toBe('list');
  });

  it('a tap opens a panel and closes the other; a tap on the open one closes it, position 0 included', async () => {
    const story = await storyOf();
    story.handlers.storyPress(1);
    story.handlers.storyPress(0);
    expect(story.state().openStory).toBe(0);
    // Position 0 must count as open here; a truthiness test on openStory would fail this step.
    story.handlers.storyPress(0);
    expect(story.state().openStory).toBe(-1);
    story.handlers.storyPress(0);
    expect(story.state().openStory).toBe(0);
  });

  it('each search changes only its own mode; the user search over name, city and age', async () => {
    const story = await storyOf();
    // Still in list mode: the text is stored but the user rows stay unfiltered. The story search
    // below is the mirror case, typed while the picker is showing.
    story.handlers.searchUsers('pune');
    expect(story.state().shownUsers).toHaveLength(USERS.length);
    void story.handlers.bottomPress();
    story.handlers.searchUsers('pune');
    expect(story.state().shownUsers.map((user) => user.id)).toEqual(['202']);
    story.handlers.searchStoryUsers('meera');
    expect(story.state().shownStories).toHaveLength(2);
  });

  it('a story reads both sides, or one side and whom it waits for', () => {
    // The second story has no second side, so it gives one line ending in the id it is addressed
    // to, 205.
    expect(LEGACY_STORIES.map(storyUsers)).toEqual([
      ['Meera Nair (201)', 'Kabir Shah (204)'],
      ['Ravi Kumar (202) TO (205)'],
    ]);
  });
});
