// The back-button chain holds exactly the open screens: opening and closing the account pages leaves it
// as long as it was, and the button is back with the screen below.
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../../test/screenProps';
import { useBackButton } from '../../components/screen';
import { Provider } from '../../core/AppContextStore';
import { backButton } from '../../platform/backButton/web';
import { About } from './About';
import { Reset } from './Reset';
import { Settings } from './Settings';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../components/icons', () => ({ Icon: ({ name }: { name: string }) => <span data-icon={name} /> }));

afterEach(() => act(() => backButton.restart()));

/** The home screen beneath the account pages, holding the button under its published name. */
function Home({ onBack }: { onBack: () => void }) {
  useBackButton('handleBackPress', onBack);
  return null;
}

const navigation = () => ({ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() });

function open(page: 'Settings' | 'Reset' | 'About') {
  const element =
    page === 'Settings' ? (
      <Settings {...screenProps('Settings', { from: 'landing' }, navigation())} />
    ) : page === 'Reset' ? (
      <Reset {...screenProps('Reset', { from: 'settings', type: 'password' }, navigation())} />
    ) : (
      <About {...screenProps('About', { from: 'landing' }, navigation())} />
    );
  return render(<Provider>{element}</Provider>);
}

describe('back-button chain of the account pages', () => {
  it('is as long after Settings, Reset and About opened and closed ten times each as before', () => {
    const home = vi.fn();
    render(<Home onBack={home} />);
    const before = backButton.chainLength();
    for (let round = 0; round < 10; round += 1) {
      const settings = open('Settings');
      expect(backButton.chainLength()).toBe(before + 1);
      const reset = open('Reset');
      expect(backButton.chainLength()).toBe(before + 2);
      reset.unmount();
      expect(backButton.chainLength()).toBe(before + 1);
      settings.unmount();
      open('About').unmount();
    }
    expect(backButton.chainLength()).toBe(before);
    act(() => backButton.press());
    expect(home).toHaveBeenCalledTimes(1);
  });
});
