/*
 * Runs the rewarded-video button against a fake video service whose readiness answers are held
 * back until a test gives them. Each press that gets through queues one pending question, and
 * answering it makes the button show a video or load again. The button's busy mark lives at module
 * level and outlasts a test, so a test that asks a question has to settle it, or presses in the
 * next test would be ignored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings, Settings } from '../../config/settings';
import { Unity } from './Unity';

vi.mock('../icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

/**
 * Hoisted because vi.mock factories run ahead of ordinary module code; a plain const would not be
 * initialised yet when importing the button evaluates the factory below.
 */
const video = vi.hoisted(() => {
  const pending: { resolve: (ready: boolean) => void; reject: (e: Error) => void }[] = [];
  return {
    pending,
    loadAd: vi.fn(),
    isLoad: vi.fn(() => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject }))),
    showAd: vi.fn<() => Promise<void>>(),
  };
});
vi.mock('../../platform/rewardedVideo', () => ({
  UnityAds: { loadAd: video.loadAd, isLoad: video.isLoad, showAd: video.showAd },
}));

/**
 * Read before any override, so afterEach can put the original identifier back.
 */
const defaultId = Settings.unityGameId;
beforeEach(() => {
  overrideSettings({ unityGameId: '5550001' });
  // Empties the queue only. It does not release the button's busy mark, which changes when a
  // question is resolved or rejected.
  video.pending.length = 0;
  video.loadAd.mockClear();
  // Clearing forgets the calls but keeps the implementation that queues a promise. showAd is reset
  // instead, which also drops once-results a test left unused.
  video.isLoad.mockClear();
  video.showAd.mockReset();
});
afterEach(() => {
  overrideSettings({ unityGameId: defaultId });
});

function press() {
  fireEvent.click(screen.getByTestId('rewarded-video-button'));
}

/** Answers the oldest readiness question and lets the answer's handlers run. */
async function answer(ready: boolean) {
  // The awaited act lets the promise chain run through: the readiness handler first, then the
  // handlers on showAd's result. The expectations after it can therefore look at onEnd and onFail
  // directly.
  await act(async () => {
    video.pending.shift()?.resolve(ready);
  });
}

describe('Unity', () => {
  it.each([
    [undefined, '5550001'],
    ['', '5550001'],
    ['7770007', '7770007'],
  ])('loads with game identifier %j as %s, placement "video", test mode off', async (unityidweb, expected) => {
    render(<Unity unityidweb={unityidweb} allow />);
    expect(video.loadAd).toHaveBeenCalledWith(expected, 'video', false);
    press();
    // A "no" makes the button load again with the identifier remembered at mount, and it also
    // frees the busy mark for the next row.
    await answer(false);
    expect(video.loadAd).toHaveBeenLastCalledWith(expected, 'video', false);
  });

  it('shows a ready video and reports a watched one through onEnd, a failed one through onFail', async () => {
    const onEnd = vi.fn();
    const onFail = vi.fn();
    render(<Unity allow onEnd={onEnd} onFail={onFail} />);
    // Has to be set before the answer, because showAd is called while the answer's handlers run.
    video.showAd.mockResolvedValueOnce(undefined);
    press();
    await answer(true);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onFail).not.toHaveBeenCalled();

    video.showAd.mockRejectedValueOnce(new Error('closed'));
    press();
    await answer(true);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a press with no video ready calls neither callback and starts a new load', async () => {
    const onEnd = vi.fn();
    const onFail = vi.fn();
    render(<Unity allow onEnd={onEnd} onFail={onFail} />);
    press();
    await answer(false);
    // One load comes from mounting and the second from the "not ready" answer.
    expect(video.loadAd).toHaveBeenCalledTimes(2);
    expect(video.showAd).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('starts one readiness check for quick presses, shared across buttons', async () => {
    render(
      <>
        <Unity allow />
        <Unity allow unityidweb="7770007" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('rewarded-video-button');
    if (!first || !second) throw new Error('two buttons expected');
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(second);
    // Three presses, one question: the first sets the mark, and the other two return early, even
    // the one on the other button.
    expect(video.isLoad).toHaveBeenCalledTimes(1);
    await answer(false);
    fireEvent.click(second);
    expect(video.isLoad).toHaveBeenCalledTimes(2);
    // Settles the second question so that the mark is clear for the next test.
    await answer(false);
  });

  it('a check that gets no answer frees the button again', async () => {
    render(<Unity allow />);
    press();
    await act(async () => {
      // A rejected question takes the button's second handler, which clears the mark and loads
      // again; without that the next press would ask nothing.
      video.pending.shift()?.reject(new Error('gone'));
    });
    press();
    expect(video.isLoad).toHaveBeenCalledTimes(2);
    await answer(false);
  });

  it('takes no press while not allowed, and loads only once', () => {
    // Without allow the button is disabled, yet the mount effect still loads a video, hence one
    // load and no readiness question.
    render(<Unity />);
    expect(screen.getByTestId('rewarded-video-button').textContent).toBe('Ad ');
    press();
    expect(video.isLoad).not.toHaveBeenCalled();
    expect(video.loadAd).toHaveBeenCalledTimes(1);
  });
});
