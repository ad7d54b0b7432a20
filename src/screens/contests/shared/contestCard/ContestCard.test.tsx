import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Context } from '../../../../core/AppContextStore';
import type { Row } from '../../../../core/commons/rows';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { ContestRecord } from '../../../../domain/contestRecords';
import { ContestCard, MyContestCard } from './ContestCard';

vi.mock('react-native-linear-gradient', async () => ({ default: (await import('react-native')).View }));
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name }: { name: string }) => <span data-icon={name} />,
}));

const contest = (id: number, fields: Partial<ContestRecord> = {}): ContestRecord => ({
  id,
  practice: 0,
  prize: 100_000,
  firstprize: 20_000,
  fee: 1500,
  spot: 100,
  filledspot: 40,
  confirmspot: 40,
  lastrank: 30,
  maxteam: 3,
  totalper: '30%',
  usablebonus: 10,
  usablediscount: 5,
  userteams: 2,
  ...fields,
});

function withContext(children: ReactNode, commonData: Row, accountData: Row = { discount: 5 }) {
  const value = { state: { commonData, accountData } } as unknown as React.ContextType<typeof Context>;
  return render(<Context.Provider value={value}>{children}</Context.Provider>);
}

const calls = {
  join: vi.fn(),
  card: vi.fn(),
  bubble: vi.fn(),
};

beforeEach(() => {
  registerHandler('contestJoinClick', async (row) => void calls.join(row));
  registerHandler('FlatlistItemClickContestLanding', (row, kind) => void calls.card(row.id, kind));
  registerHandler('showpoptext', (kind, id) => void calls.bubble(kind, id));
});
afterEach(() => {
  for (const call of Object.values(calls)) call.mockReset();
});

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('ContestCard', () => {
  it('draws the head line, the fee, the spots and the marks', () => {
    withContext(<ContestCard Item={contest(1)} />, {});
    expect(screen.getByTestId('contest-card-1').textContent).toContain('Prize  ₹ 1 Lakh');
    expect(screen.getByTestId('contest-fee-1').textContent).toBe('₹ 1,500');
    expect(screen.getByTestId('contest-spots-left-1').textContent).toBe('60   spots left');
    expect(screen.getByTestId('contest-spots-1').textContent).toBe('100   spots');
    expect(screen.getByTestId('contest-footer-1').textContent).toBe('₹ 20,00030%3 Entries10% ');
    expect(screen.queryByTestId('contest-badge-1')).toBeNull();
  });

  it.each<[string, string, { join?: boolean; card?: string; bubble?: string }]>([
    ['the fee button joins and does not open the contest', 'contest-fee-1', { join: true }],
    ['the rest of the card opens the contest', 'contest-spots-1', { card: 'HomeList' }],
    ['an enabled mark opens its bubble only', 'contest-mark-entry-1', { bubble: 'entry' }],
    ['the confirmed mark of a confirmed contest', 'contest-mark-confirm-1', { bubble: 'confirm' }],
  ])('%s', (_name, testID, expected) => {
    withContext(<ContestCard Item={contest(1)} />, {});
    press(testID);
    expect(calls.join).toHaveBeenCalledTimes(expected.join ? 1 : 0);
    expect(calls.card.mock.calls).toEqual(expected.card ? [[1, expected.card]] : []);
    expect(calls.bubble.mock.calls).toEqual(expected.bubble ? [[expected.bubble, 1]] : []);
  });

  it('a disabled mark opens no bubble: the press is the card’s', () => {
    withContext(<ContestCard Item={contest(1, { practice: 1, filledspot: 39 })} />, {});
    press('contest-mark-first-1');
    press('contest-mark-confirm-1');
    expect(calls.bubble).not.toHaveBeenCalled();
    expect(calls.card.mock.calls).toEqual([
      [1, 'HomeList'],
      [1, 'HomeList'],
    ]);
    expect(screen.queryByTestId('contest-mark-winning-1')).toBeNull();
  });

  it.each([
    [1, 5, true, false],
    [2, 5, true, true],
    [2, 0, false, false],
  ])('showdiscountincard %j, discount %j: badge %s, opens %s', (level, discount, shown, opens) => {
    withContext(<ContestCard Item={contest(1)} />, { showdiscountincard: level }, { discount });
    expect(screen.queryByTestId('contest-badge-1') !== null).toBe(shown);
    if (!shown) return;
    press('contest-badge-1');
    expect(calls.bubble.mock.calls).toEqual(opens ? [['discount', 1]] : []);
    expect(calls.card).not.toHaveBeenCalled();
  });

  it('one bubble across two cards, on the card whose id the lobby holds', () => {
    withContext(
      <>
        <ContestCard Item={contest(1)} bubbleKind="entry" bubbleContestId="2" />
        <ContestCard Item={contest(2, { maxteam: 1 })} bubbleKind="entry" bubbleContestId="2" />
      </>,
      { animateenable: 1 },
    );
    expect(screen.queryByTestId('contest-bubble-1')).toBeNull();
    expect(screen.getByTestId('contest-bubble-2').textContent).toBe('Single Entry');
    press('contest-bubble-2');
    expect(calls.card.mock.calls).toEqual([[2, 'HomeList']]);
  });

  it('with animations off the bubble state draws nothing', () => {
    withContext(<ContestCard Item={contest(1)} bubbleKind="entry" bubbleContestId={1} />, { animateenable: 0 });
    expect(screen.queryByTestId('contest-bubble-1')).toBeNull();
  });
});

describe('MyContestCard', () => {
  it('has no winners mark, ends with the user’s teams and opens as My Contests', () => {
    withContext(<MyContestCard Item={contest(3)} />, {});
    expect(screen.queryByTestId('contest-mark-winning-3')).toBeNull();
    expect(screen.getByTestId('contest-teams-3').textContent).toBe('2Teams');
    press('contest-spots-3');
    expect(calls.card.mock.calls).toEqual([[3, 'MyContestList']]);
  });
});
