/*
 * Renders the small shared components and checks what reaches the DOM: the progress layers, the
 * toast, the header glyphs and the two sample parts. Icons are mocked, so a glyph's name and
 * family can be read as data attributes. Cases that depend on time use fake timers, and the
 * back-button cases go through the web back button, whose state the tests share. The hook after
 * each test therefore resets both.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton/web';
import { handleAndroidBackButton } from '../backButton';
import { HeaderOmbrelLeft, HeaderOmbrelRight } from './Headers';
import { LogInput } from './LogInput';
import { Progress, ProgressOverLay, type ProgressRecord, progressAnimation } from './Progress';
import { Tab } from './Tab';
import { ToastD, ToastY, type ToastYHandle } from './Toasts';

// Vitest hoists this call above the imports, so the components under test receive the mocked Icon.
vi.mock('../icons', () => ({
  Icon: ({ name, family, testID }: { name: string; family: string; testID?: string }) => (
    <span data-icon={name} data-family={family} data-testid={testID} />
  ),
}));

// Fake timers or back-button state left by one test would otherwise carry over into the next.
afterEach(() => {
  vi.useRealTimers();
  act(() => backButton.restart());
});

describe('progress overlays', () => {
  // `circle` picks the element and `bar` the animation, independently: the first row sets both and
  // gets a spinner that fades, while the last sets neither and gets a bar that slides.
  it.each<[ProgressRecord, string, string]>([
    [{ visible: true, circle: true, bar: true }, 'progress-spinner', 'fade'],
    [{ visible: true, bar: true }, 'progress-bar', 'fade'],
    [{ visible: true, bar: 1 }, 'progress-bar', 'fade'],
    [{ visible: true }, 'progress-bar', 'slide'],
  ])('%j shows %s and comes in by %s', (pro, shown, animation) => {
    render(<Progress pro={pro} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(progressAnimation(pro)).toBe(animation);
  });

  it.each([
    ['Progress', <Progress key="p" pro={{ visible: true }} />],
    ['ProgressOverLay', <ProgressOverLay key="o" pro={{ visible: true }} />],
  ])('%s swallows the back button while it shows', (_name, element) => {
    // The screen's handler is registered before the overlay renders, as it would be on a real
    // page, so the overlay's later handler has to win. The press must neither reach the screen nor
    // close the app.
    const screenHandler = vi.fn();
    handleAndroidBackButton(screenHandler);
    render(element);
    act(() => backButton.press());
    expect(screenHandler).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(false);
  });

  it('shows nothing while not visible', () => {
    render(
      <>
        <Progress pro={{ visible: false }} />
        <ProgressOverLay pro={{ visible: false }} />
      </>,
    );
    // queryByTestId answers null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('ToastY and ToastD', () => {
  it('shows a text through the reference and removes it after its time', () => {
    vi.useFakeTimers();
    const ref = createRef<ToastYHandle>();
    render(<ToastY Ref={ref} />);
    act(() => ref.current?.show('Updated Successfully'));
    expect(screen.getByTestId('toasty')).toHaveTextContent('Updated Successfully');
    // Fade-in, default duration and fade-out add up to 3750 ms, the moment the text is removed.
    // The later timers are queued while the clock advances and still fire within the same call.
    act(() => vi.advanceTimersByTime(750 + 2000 + 1000));
    expect(screen.queryByTestId('toasty')).toBeNull();
  });

  it('cuts a long text after four lines', () => {
    const ref = createRef<ToastYHandle>();
    render(<ToastY Ref={ref} />);
    // 10,000 repeats of ten characters make 100,000, far more than four lines hold. The check
    // reads the clamp style on the text element and does not measure its height.
    act(() => ref.current?.show('very long '.repeat(10_000)));
    const text = screen.getByTestId('toasty').firstElementChild as HTMLElement;
    expect(getComputedStyle(text).getPropertyValue('-webkit-line-clamp')).toBe('4');
  });

  it('ToastD puts the keyboard away and shows the text for 2000 ms', () => {
    vi.useFakeTimers();
    const ref = createRef<ToastYHandle>();
    render(
      <>
        <TextInput testID="field" />
        <ToastY Ref={ref} />
      </>,
    );
    const field = screen.getByTestId('field');
    // The field must hold the focus first, or the later check that it lost it would prove nothing.
    field.focus();
    // ToastD reads `ref.current` when called, so spying on that object catches the call. The spy
    // still runs the real show, which is why the text appears as well.
    const show = vi.spyOn(ref.current as ToastYHandle, 'show');
    act(() => ToastD(ref, 'Saved'));
    expect(document.activeElement).not.toBe(field);
    expect(show).toHaveBeenCalledWith('Saved', 2000);
    expect(screen.getByTestId('toasty')).toHaveTextContent('Saved');
  });
});

describe('header glyphs and sample parts', () => {
  // Without a `type` the left glyph comes from MaterialCommunityIcons and the right one from
  // Ionicons; the second row shows a given `type` taking precedence.
  it.each([
    [<HeaderOmbrelLeft key="l" val="menu-fold" />, 'header-left', 'MaterialCommunityIcons'],
    [<HeaderOmbrelLeft key="l2" val="menu-fold" type="AntDesign" />, 'header-left', 'AntDesign'],
    [<HeaderOmbrelRight key="r" val="search" />, 'header-right', 'Ionicons'],
  ])('draws from the right family', (element, testID, family) => {
    render(element);
    expect(screen.getByTestId(testID)).toHaveAttribute('data-family', family);
  });

  // A boolean is accepted in place of a glyph name, and each of the two values stands for a fixed
  // glyph.
  it.each([
    [false, 'arrow-left'],
    [true, 'filter-variant'],
  ])('HeaderOmbrelLeft draws %s as the white glyph %s', (val, glyph) => {
    render(<HeaderOmbrelLeft val={val} />);
    expect(screen.getByTestId('header-left')).toHaveAttribute('data-icon', glyph);
    expect(screen.getByTestId('header-left')).toHaveAttribute('data-family', 'MaterialCommunityIcons');
  });

  it.each([[''], [undefined], [0]])('draws no glyph for %j, which is no glyph name', (val) => {
    render(<HeaderOmbrelLeft val={val} />);
    // getByTestId throws when nothing is found, so this also proves that the element is still
    // drawn, only without a glyph name.
    expect(screen.getByTestId('header-left')).not.toHaveAttribute('data-icon');
  });

  it('LogInput and Tab show their fixed texts', () => {
    render(
      <>
        <LogInput />
        <Tab />
      </>,
    );
    expect(screen.getByPlaceholderText('User name')).toBeInTheDocument();
    // On the web secureTextEntry becomes an input of type password.
    expect(screen.getByPlaceholderText('Password')).toHaveAttribute('type', 'password');
    expect(screen.getByText('Log In')).toBeInTheDocument();
    for (const label of ['Apps', 'Camera', 'Navigate', 'Contact']) expect(screen.getByText(label)).toBeInTheDocument();
  });
});
