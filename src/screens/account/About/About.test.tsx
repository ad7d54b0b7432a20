import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPress } from '../../../../test/longPress';
import { screenProps } from '../../../../test/screenProps';
import { overrideSettings, Settings } from '../../../config/settings';
import { type AppContextValue, Context, initialState } from '../../../core/AppContextStore';
import { openLink } from '../../../core/commons/utils';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton/web';
import { About } from './index';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../components/icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));
vi.mock('../../../components/SharedComponents', () => ({
  ImagePopModal: ({ visible, data, close }: { visible: boolean; data: string; close: () => void }) =>
    visible ? (
      <button type="button" data-testid="viewer" onClick={close}>
        {data}
      </button>
    ) : (
      <span data-testid="viewer-hidden" data-address={data} />
    ),
}));
vi.mock('../../../core/commons/utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/commons/utils')>()),
  openLink: vi.fn(),
}));

const baseURL = Settings.baseURL;
beforeEach(() => overrideSettings({ baseURL: 'http://127.0.0.1:9/kx/' }));
afterEach(() => {
  overrideSettings({ baseURL });
  vi.mocked(openLink).mockClear();
  act(() => backButton.restart());
});

function show(commonData: Record<string, unknown>, userData: Record<string, unknown> = { id: 7 }) {
  const navigation = { goBack: vi.fn() };
  const value = { state: { ...initialState(), commonData, userData } } as unknown as AppContextValue;
  const wrap = (children: ReactNode) => <Context.Provider value={value}>{children}</Context.Provider>;
  const view = render(wrap(<About {...screenProps('About', { from: 'landing' }, navigation)} />));
  return { navigation, unmount: view.unmount };
}

const magic = { magictext: 'on', magicuser: '7', magicempty: btoa('hidden-pic'), imagepathdir: 'images/' };

describe('About', () => {
  it('shows the logo and the version line only without e-mail and web page', () => {
    show({});
    expect(screen.getByText('About us')).toBeInTheDocument();
    expect(screen.getByTestId('about-logo')).toBeInTheDocument();
    expect(screen.getByTestId('about-version').textContent).toBe('v 1.0.8');
    expect(screen.queryByTestId('about-email')).toBeNull();
    expect(screen.queryByTestId('about-web')).toBeNull();
    expect(screen.queryByTestId('about-strip')).toBeNull();
  });

  it('shows the e-mail as text and opens the web page from its link', () => {
    show({ appemail: 'care@korvex.example', appweb: 'https://korvex.example' });
    expect(screen.getByTestId('about-email').textContent).toBe('care@korvex.example');
    expect(screen.getByTestId('about-web').textContent).toBe('Know More About KORVEX');
    fireEvent.click(screen.getByTestId('about-web'));
    expect(openLink).toHaveBeenCalledExactlyOnceWith('https://korvex.example');
  });

  it('opens the hidden picture from a long press on the still transparent strip, and closes it', async () => {
    show(magic);
    const strip = screen.getByTestId('about-strip');
    expect(getComputedStyle(strip).opacity).toBe('0');
    expect(strip.textContent).toBe('yryr');
    expect(screen.queryByText('on')).toBeNull();
    await longPress('about-strip');
    expect(screen.getByTestId('viewer').textContent).toBe('http://127.0.0.1:9/kx/images/hidden-pic.png');
    fireEvent.click(screen.getByTestId('viewer'));
    expect(screen.getByTestId('viewer-hidden')).toHaveAttribute('data-address', '');
  });

  it('opens nothing from the strip without a picture', async () => {
    show({ ...magic, magicempty: '' });
    await longPress('about-strip');
    expect(screen.queryByTestId('viewer')).toBeNull();
  });

  it('gives another user no strip', () => {
    show(magic, { id: 8 });
    expect(screen.queryByTestId('about-strip')).toBeNull();
  });

  it('goes back from the back button and the header arrow, and hands the button to the home screen on closing', () => {
    const { navigation, unmount } = show({});
    act(() => backButton.press());
    fireEvent.click(screen.getByTestId('about-back'));
    callHandler('backPressAbout');
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
    const handleBackPress = vi.fn();
    registerHandler('handleBackPress', handleBackPress);
    unmount();
    act(() => backButton.press());
    expect(handleBackPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });
});
