/*
 * Drives the tutorial popup through a small stateful parent and checks what each step shows and
 * which callback each control runs. The popup keeps no step of its own, so the parent holds the
 * step and the visibility, and each click has to travel through its callbacks before the next
 * drawing changes. The remaining cases render the popup directly to check its marks, the back
 * button rules and the clamping of step numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton/web';
import { sizeWindowBeforeAll } from '../testWindow';
import { IntroPopUp, introStepNumber } from './IntroPopUp';

// The factory imports react-native itself because vi.mock is hoisted above the file's imports. A
// plain View still draws its children, so the icon inside a header bubble stays in the tree.
vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../icons', () => ({
  // Name and family become data attributes, so a test can tell which icon set was asked for
  // without loading a font.
  Icon: ({ name, family }: { name: string; family: string }) => <span data-icon={name} data-family={family} />,
}));

sizeWindowBeforeAll(400);
// The back button object is shared by the tests here, so a press that closed the app in one case
// would still read as closed in the next without the restart.
afterEach(() => act(() => backButton.restart()));

// The home screen's way of driving the tutorial: Next moves on below step 6 and hides at 6.
function Home({ start = 1, onSkip }: { start?: number; onSkip?: () => void }) {
  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState(start);
  return (
    <>
      <span data-testid="home-tutorial">{visible ? 'shown' : 'hidden'}</span>
      <IntroPopUp
        dialog={{ visible, intronumber: step, cancel: '', exit: 0 }}
        nextClick={() => (step < 6 ? setStep(step + 1) : setVisible(false))}
        negativeClick={() => {
          setVisible(false);
          onSkip?.();
        }}
        positiveClick={() => setVisible(false)}
      />
    </>
  );
}

describe('IntroPopUp', () => {
  it('walks the six steps with Next and hides when Close is pressed at the last', () => {
    render(<Home />);
    const sentences: string[] = [];
    // The sentence is read before the click, so index 0 holds step 1 and index 2 holds step 3.
    // After the fifth click the parent stands at step 6, whose sentence is checked separately.
    for (let step = 1; step <= 5; step++) {
      sentences.push(screen.getByTestId('intro-sentence').textContent ?? '');
      fireEvent.click(screen.getByTestId('intro-next'));
    }
    expect(sentences[0]).toBe('You will find all the upcoming matches here!');
    expect(sentences[2]).toBe('Invite friends, Coupons and more about KORVEX');
    expect(screen.getByTestId('intro-sentence')).toHaveTextContent('Account Balance, Add money, Withdraw and more!');
    expect(screen.queryByTestId('intro-skip')).toBeNull();
    expect(screen.getByTestId('intro-skip-place')).toBeInTheDocument();
    // Close runs the same nextClick as Next. With step at 6 the parent's test step < 6 fails, so
    // it hides the popup instead of counting on.
    fireEvent.click(screen.getByTestId('intro-close'));
    expect(screen.getByTestId('home-tutorial')).toHaveTextContent('hidden');
  });

  it('marks each step with its control', () => {
    const { rerender } = render(<IntroPopUp dialog={{ visible: true, intronumber: 4 }} />);
    expect(screen.getByTestId('intro-mark-notifications')).toHaveTextContent('ALERTS');
    expect(
      screen.getByTestId('intro-mark-notifications').querySelector('[data-family="MaterialIcons"]'),
    ).not.toBeNull();
    rerender(<IntroPopUp dialog={{ visible: true, intronumber: 5 }} />);
    expect(screen.getByTestId('intro-mark-account-circle')).toBeInTheDocument();
  });

  it('runs negativeClick from Skip Tutorial', () => {
    const onSkip = vi.fn();
    render(<Home start={2} onSkip={onSkip} />);
    fireEvent.click(screen.getByTestId('intro-skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-tutorial')).toHaveTextContent('hidden');
  });

  // Exit wins over cancel when both are set. A missing cancel behaves like a filled one, so the
  // empty string is what turns the back button off.
  it.each([
    ['exit 1 closes the app', { exit: 1, cancel: 'true' }, 'exit'],
    ['a non-empty cancel runs negativeClick', { exit: 0, cancel: 'true' }, 'negative'],
    ['an absent cancel runs negativeClick', { exit: 0 }, 'negative'],
    ['an empty cancel does nothing', { exit: 0, cancel: '' }, 'none'],
  ])('back button: %s', (_label, fields, outcome) => {
    const negativeClick = vi.fn();
    const positiveClick = vi.fn();
    render(
      <IntroPopUp
        dialog={{ visible: true, intronumber: 1, ...fields }}
        negativeClick={negativeClick}
        positiveClick={positiveClick}
      />,
    );
    act(() => backButton.press());
    expect(backButton.isClosed()).toBe(outcome === 'exit');
    expect(negativeClick).toHaveBeenCalledTimes(outcome === 'negative' ? 1 : 0);
    expect(positiveClick).not.toHaveBeenCalled();
  });

  // Undefined becomes NaN and falls to 1, 0 is below the range and also gives 1, and 9 is cut to
  // the list length of 6.
  it.each([
    [0, 1],
    [undefined, 1],
    [3, 3],
    [9, 6],
  ])('draws step %s as step %s', (given, drawn) => {
    expect(introStepNumber(given)).toBe(drawn);
  });
});
