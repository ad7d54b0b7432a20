/*
 * Drives the chain of back handlers through the web back button and checks which one answers a
 * press. Registrations stack up, and the newest consumes the press whatever its handler returns or
 * throws. The button is restarted after each test so that listeners do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backButton } from '../../platform/backButton/web';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from './BackButtonHelper';

afterEach(() => backButton.restart());

describe('back-button chain', () => {
  it('hands the button from screen to screen: the newest registration answers, once', () => {
    const screenA = vi.fn();
    const screenB = vi.fn();
    handleAndroidBackButton(screenA);
    handleAndroidBackButton(screenB);
    backButton.press();
    expect(screenB).toHaveBeenCalledTimes(1);
    expect(screenA).not.toHaveBeenCalled();

    // B closes: removes nothing, registers A again.
    removeAndroidBackButtonHandler();
    // A now holds two registrations, one below B and one above it. The upper one answers, so B,
    // still registered, stays at one call.
    handleAndroidBackButton(screenA);
    backButton.press();
    expect(screenA).toHaveBeenCalledTimes(1);
    expect(screenB).toHaveBeenCalledTimes(1);
    expect(backButton.isClosed()).toBe(false);
  });

  it('runs a handler registered twice once per press', () => {
    const handler = vi.fn();
    handleAndroidBackButton(handler);
    handleAndroidBackButton(handler);
    backButton.press();
    // Both registrations exist, but the newer one consumes the press before the older is reached.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('takes off exactly the named registration, leaving the one below to answer', () => {
    const below = vi.fn();
    const top = vi.fn();
    handleAndroidBackButton(below);
    handleAndroidBackButton(top);
    removeAndroidBackButtonHandler(top);
    backButton.press();
    expect(top).not.toHaveBeenCalled();
    expect(below).toHaveBeenCalledTimes(1);
    // Removing a handler that is not in the chain changes nothing.
    removeAndroidBackButtonHandler(top);
    backButton.press();
    expect(below).toHaveBeenCalledTimes(2);
  });

  it('swallows failures: a bad registration and a throwing handler still consume the press', () => {
    const below = vi.fn();
    handleAndroidBackButton(below);
    // The type check throws inside the helper's own try, so the error is logged and nothing is
    // registered.
    expect(() => handleAndroidBackButton(undefined as unknown as () => void)).not.toThrow();
    handleAndroidBackButton(() => {
      throw new Error('boom');
    });
    expect(() => backButton.press()).not.toThrow();
    // The wrapper returns true even after its handler threw, so the press never falls through to
    // this one.
    expect(below).not.toHaveBeenCalled();
    expect(backButton.isClosed()).toBe(false);
  });
});
