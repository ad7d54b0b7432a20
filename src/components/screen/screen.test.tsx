/*
 * Exercises the plumbing that screens share: the state port and its busy bracket, handlers that
 * outlive a render, the back-button chain, published handlers, and focus that waits for the
 * progress overlay. The state holder is tested first as plain code, then through the hook with a
 * small probe component. The remaining tests mount tiny pages and drive them by closing, pressing
 * back or ending the overlay's animation. The back-button chain is shared by the whole module
 * rather than owned by a rendered tree, so it has to be started over between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHandler, getHandler, registerHandler } from '../../core/handlerRegistry';
import { backButton } from '../../platform/backButton/web';
import { Progress } from '../basics/Progress';
import type { TextInputRef } from '../form';
import { type BackHandlerName, backButtonHolders } from './backButtonChain';
import { createStateHolder, type StatePort } from './statePort';
import { callerBackHandler, type HandOver, useBackButton } from './useBackButton';
import { useFocusAfterOverlay } from './useFocusAfterOverlay';
import { usePublishHandlers } from './usePublishHandlers';
import { useScreen } from './useScreen';

// Some tests end with a listener still held, as a hand-over outlives the page that made it. The
// names kept in `backButtonChain` need no reset of their own: a hold whose listener has left the
// chain is dropped the next time it is looked up.
afterEach(() => act(() => backButton.restart()));

describe('state holder', () => {
  it('merges patches, and does nothing once closed', () => {
    const heard = vi.fn();
    const holder = createStateHolder({ busy: false, name: '', count: 0 }, heard);
    holder.port.patch({ name: 'Asha' });
    holder.port.patch({ count: 2 });
    expect(holder.port.state()).toEqual({ busy: false, name: 'Asha', count: 2 });
    expect(heard).toHaveBeenCalledTimes(2);
    holder.close();
    // A closed holder returns before it merges or notifies, so both the record and the call count
    // stay as they were.
    holder.port.patch({ name: 'late' });
    expect(holder.port.state().name).toBe('Asha');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(holder.port.alive()).toBe(false);
  });

  it.each([
    ['answers', async () => 'done', 'done'],
    ['throws', async () => Promise.reject(new Error('boom')), 'boom'],
    [
      'throws at once',
      () => {
        throw new Error('sync');
      },
      'sync',
    ],
  ])('busy bracket: busy while the work runs, cleared when it %s', async (_case, work, outcome) => {
    const holder = createStateHolder({ busy: false });
    const seen: boolean[] = [];
    const run = holder.port.busy(async () => {
      seen.push(holder.port.state().busy);
      return work();
    });
    // The rejection is turned into its message so that every case compares a string; it also shows
    // that the bracket passes the error on, since a swallowed one would give undefined.
    const result = await run.catch((error: Error) => error.message);
    expect(result).toBe(outcome);
    expect(seen).toEqual([true]);
    expect(holder.port.state().busy).toBe(false);
  });

  it('overlapping brackets keep busy until the last one ends', async () => {
    const holder = createStateHolder({ busy: false });
    let endFirst = () => {};
    // `busy` calls the work before its first await, so `endFirst` is already the real resolver
    // when the next statement runs.
    const first = holder.port.busy(() => new Promise<void>((done) => (endFirst = done)));
    let endSecond = () => {};
    const second = holder.port.busy(() => new Promise<void>((done) => (endSecond = done)));
    // Two brackets are running, so ending the first takes the count from 2 to 1, and the flag is
    // cleared only at 0.
    endFirst();
    await first;
    expect(holder.port.state().busy).toBe(true);
    endSecond();
    await second;
    expect(holder.port.state().busy).toBe(false);
  });
});

describe('useScreen', () => {
  type State = { busy: boolean; text: string };
  function createProbeHandlers(port: StatePort<State>, latest: () => { label: string }) {
    return {
      afterWait: async () => {
        await Promise.resolve();
        port.patch({ text: latest().label });
      },
    };
  }
  // Shared by the tests of this block and not reset here: the count of 1 below holds because that
  // test is the first to render `Probe`.
  const made = vi.fn();
  let handlers: ReturnType<typeof createProbeHandlers> | undefined;
  function Probe({ label }: { label: string }) {
    const screen = useScreen({ busy: false, text: '' }, { label }, (port, latest) => {
      made();
      return createProbeHandlers(port, latest);
    });
    handlers = screen.handlers;
    return <span data-testid="text">{screen.state.text}</span>;
  }

  it('makes the handlers once; they read the latest values after an await', async () => {
    const view = render(<Probe label="first" />);
    // The handler stops at its await, and the rerender happens before it can resume. It therefore
    // reads "second" through `latest()`, where a value captured at the call would still be
    // "first".
    const run = handlers?.afterWait();
    view.rerender(<Probe label="second" />);
    await act(async () => run);
    expect(view.getByTestId('text').textContent).toBe('second');
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('a handler finishing after the screen closed changes nothing and does not warn', async () => {
    const warn = vi.spyOn(console, 'error');
    const view = render(<Probe label="first" />);
    const run = handlers?.afterWait();
    // Unmounting runs the hook's cleanup, which closes the holder; the patch after the await then
    // returns before it reaches React's state setter.
    view.unmount();
    await run;
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('back button of the screens', () => {
  function Page({ name, onBack, handOver }: { name: BackHandlerName; onBack: () => void; handOver?: HandOver }) {
    useBackButton(name, onBack, handOver);
    return null;
  }

  it('the open screen answers; on close the one below answers again, with no listener added', () => {
    const below = vi.fn();
    const top = vi.fn();
    // Lengths are compared with this starting point, so the test counts only the listeners its own
    // pages add.
    const start = backButton.chainLength();
    const landing = render(<Page name="handleBackPress" onBack={below} />);
    const settings = render(<Page name="appExitSettings" onBack={top} handOver="handleBackPress" />);
    expect(backButton.chainLength()).toBe(start + 2);
    act(() => backButton.press());
    expect(top).toHaveBeenCalledTimes(1);
    settings.unmount();
    // Closing removes the upper listener, then tries to hand over to `handleBackPress`. The
    // landing page still holds that name, so the hand-over returns early: the length is start + 1,
    // not start + 2.
    expect(backButton.chainLength()).toBe(start + 1);
    expect(backButtonHolders()).toEqual(['handleBackPress']);
    act(() => backButton.press());
    expect(below).toHaveBeenCalledTimes(1);
    expect(top).toHaveBeenCalledTimes(1);
    landing.unmount();
  });

  it('hands over to a published handler whose screen holds no listener, once however often it closes', () => {
    const published = vi.fn();
    registerHandler('handleBackPress', published);
    // The first close adds a listener for `handleBackPress`, which looks the handler up in the
    // registry at press time. The nine later closes find the name held and add nothing, hence a
    // chain length of 1.
    for (let round = 0; round < 10; round += 1) {
      render(<Page name="backPressAbout" onBack={() => {}} handOver="handleBackPress" />).unmount();
    }
    expect(backButtonHolders()).toEqual(['handleBackPress']);
    expect(backButton.chainLength()).toBe(1);
    backButton.press();
    expect(published).toHaveBeenCalledTimes(1);
  });

  it('a hand-over chosen when the screen closes, or none', () => {
    // The function is called in the effect's cleanup, after the page's own listener is released.
    // Its undefined answer means no hand-over, so the chain ends up empty.
    const chosen = vi.fn(() => undefined);
    render(<Page name="handleBackPressMobileVerification" onBack={() => {}} handOver={chosen} />).unmount();
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(backButton.chainLength()).toBe(0);
  });

  // `toString` exists on every plain object by inheritance; the lookup accepts own keys only, so
  // it gets the fallback like an unknown or absent caller.
  it.each([
    ['settings', 'appExitSettings'],
    ['login', 'appExitLogin'],
    ['elsewhere', 'appExitLogin'],
    [undefined, 'appExitLogin'],
    ['toString', 'appExitLogin'],
  ])('the caller named by from %s is %s', (from, name) => {
    expect(callerBackHandler(from, { settings: 'appExitSettings', login: 'appExitLogin' }, 'appExitLogin')).toBe(name);
  });
});

describe('usePublishHandlers', () => {
  it('publishes the named handlers once, when the screen opens', () => {
    const appExitSettings = vi.fn();
    const other = vi.fn();
    const handlers = { appExitSettings, other };
    function Page() {
      // `other` is left out of the names, and only listed names are registered.
      usePublishHandlers(handlers, ['appExitSettings']);
      return null;
    }
    render(<Page />);
    callHandler('appExitSettings');
    expect(appExitSettings).toHaveBeenCalledTimes(1);
    // The registry holds the very function that was passed in, not a wrapper around it.
    expect(getHandler('appExitSettings')).toBe(appExitSettings);
  });
});

describe('useFocusAfterOverlay', () => {
  // Reassigned whenever `Form` or `Other` renders, so a test can ask for focus from outside the
  // component.
  let requestFocus = () => {};
  function Form({ busy }: { busy: boolean }) {
    const field = useRef<TextInputRef>(null);
    // The ref is read when the focus runs, because it is still null during the first render.
    requestFocus = useFocusAfterOverlay(() => field.current?.focus());
    return (
      <>
        <TextInput ref={field} testID="code" />
        <Progress pro={{ visible: busy }} />
      </>
    );
  }
  /** The overlay's way out ends (jsdom runs no animations, and names the event as older engines do). */
  function overlayLeaves() {
    let layer = screen.getByTestId('progress');
    // Climbs to the element whose grandparent is the body, that is, the outermost layer inside the
    // container attached to the body.
    while (layer.parentElement && layer.parentElement.parentElement !== document.body) layer = layer.parentElement;
    for (const name of ['animationend', 'webkitAnimationEnd']) fireEvent(layer, new Event(name, { bubbles: true }));
  }

  it('focuses only once the overlay has gone, not while it shows or slides away', () => {
    const view = render(<Form busy />);
    act(() => requestFocus());
    expect(screen.getByTestId('code')).not.toHaveFocus();
    // `visible` is false from here on, but the overlay stays mounted until its animation ends, so
    // the request made earlier must keep waiting.
    view.rerender(<Form busy={false} />);
    expect(screen.getByTestId('code')).not.toHaveFocus();
    act(() => overlayLeaves());
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByTestId('code')).toHaveFocus();
  });

  it('focuses at once when no overlay shows', () => {
    render(<Form busy={false} />);
    // This raises the request count from 0 to 1. At 0 the hook's effect does nothing, so mounting
    // the form does not take the focus by itself.
    act(() => requestFocus());
    expect(screen.getByTestId('code')).toHaveFocus();
  });

  it('an overlay taken away with its screen lets a waiting request of another screen run', () => {
    const focus = vi.fn();
    function Other() {
      requestFocus = useFocusAfterOverlay(focus);
      return null;
    }
    // The overlay and the waiting component are rendered as separate trees, so the wait cannot
    // depend on state inside either one.
    const closing = render(<Progress pro={{ visible: true }} />);
    render(<Other />);
    act(() => requestFocus());
    expect(focus).not.toHaveBeenCalled();
    // No animation event is fired here: removing the overlay must itself count as its leaving, or
    // the request would wait forever.
    closing.unmount();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
