// What the Tozpin console screens' tests share: the stand-in with the Tozpin answers and the network up for
// every test, the back button started afresh after it, and a navigation whose header a test can draw.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { NavigatorHeaderOptions } from '../src/components/screen';
import { backButton } from '../src/platform/backButton/web';
import { setReachabilityOverride } from '../src/platform/network';
import { tozpinAnswers } from '../stub/scenarios/tozpin';
import { useStub } from './stub';

export function useTozpinStub() {
  const stub = useStub(tozpinAnswers);
  beforeEach(() => {
    setReachabilityOverride(true);
    stub.current.setScenario(tozpinAnswers);
    stub.current.reset();
  });
  afterEach(() => {
    setReachabilityOverride(null);
    act(() => backButton.restart());
  });
  return stub;
}

/** A navigation that keeps the header options the screen sets; `header()` draws their two sides. */
export function headerNavigation() {
  let options: NavigatorHeaderOptions | undefined;
  const navigation = {
    goBack: vi.fn(),
    navigate: vi.fn(),
    setOptions: vi.fn((given: NavigatorHeaderOptions) => {
      options = given;
    }),
  };
  const header = () => {
    if (!options) throw new Error('no header options');
    const drawn: ReactNode = (
      <>
        {options.headerLeft()}
        {options.headerRight()}
      </>
    );
    return { title: options.title, view: render(<div data-testid="header">{drawn}</div>) };
  };
  return { navigation, header, options: () => options };
}
