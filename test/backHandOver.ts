import { act } from '@testing-library/react';
import { expect, type Mock, vi } from 'vitest';
import type { BackHandlerName } from '../src/components/screen';
import { registerHandler } from '../src/core/handlerRegistry';
import { backButton } from '../src/platform/backButton/web';

/**
 * For an open screen: a back press goes back once (`goBack`); once `close` has closed the screen, the next
 * press reaches the handler published as `caller`.
 */
export function expectBackHandOver(goBack: Mock, close: () => void, caller: BackHandlerName): void {
  act(() => {
    backButton.press();
  });
  expect(goBack).toHaveBeenCalledTimes(1);

  close();
  const callerBack = vi.fn();
  registerHandler(caller, callerBack);
  act(() => {
    backButton.press();
  });
  expect(callerBack).toHaveBeenCalledTimes(1);
}
