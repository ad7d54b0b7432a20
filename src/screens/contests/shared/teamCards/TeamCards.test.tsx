/*
 * Renders the player row and the team card inside the real store provider and checks what they
 * draw and which handler a press reaches. `show` mounts them through `Loaded`, which fills the
 * store first and holds its children back until then, so the tests wait for a test id before they
 * look at anything. Match states are made by spreading `upcomingMatch()` and overriding its
 * status. Presses are observed by putting spies into the handler registry, which is shared between
 * tests and reset after each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useContext, useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { T20_TYPE, upcomingMatch } from '../../../../../stub/scenarios/contests';
import { AppColors } from '../../../../config/AppColors';
import { Context, Provider } from '../../../../core/AppContextStore';
import type { Row } from '../../../../core/commons/rows';
import { registerHandler } from '../../../../core/handlerRegistry';
import type { PlayerStatsRow, TeamSummary } from '../../../../domain/contestRecords';
import { MatchPlayerRow } from './MatchPlayerRow';
import { MyTeamCard } from './MyTeamCard';

// Vitest hoists this call above the imports, so the components already receive the plain span when
// they load.
vi.mock('../../../../components/icons', () => ({
  Icon: ({ name, testID }: { name: string; testID?: string }) => <span data-icon={name} data-testid={testID} />,
}));

/**
 * Holds the children back until user, settings, match type and match are stored. Without that, a
 * check that something is absent could pass merely because the match had not arrived.
 */
function Loaded({ match, children }: { match: Row; children: ReactNode }) {
  const { loadMatchData, loadMatchType, loadUserData, loadCommonData } = useContext(Context);
  const [ready, setReady] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once
  useEffect(() => {
    // React takes an effect's return value as its cleanup, so the effect cannot be async itself
    // and starts an inner async function instead.
    void (async () => {
      await loadUserData({ id: 7, myteamname: 'Asha' });
      await loadCommonData({ imagepathdir: 'images/' });
      await loadMatchType(T20_TYPE);
      await loadMatchData(match);
      // Has to stay after the four awaited loads, since it is what lets the children appear.
      setReady(true);
    })();
  }, []);
  return ready ? children : null;
}

/**
 * Hands back the render result, which the last test needs for `unmount`.
 */
const show = (match: Row, children: ReactNode) =>
  render(
    <Provider>
      <Loaded match={match}>{children}</Loaded>
    </Provider>,
  );

/**
 * The captain has `cplaying` 1 and the vice-captain an empty `vcplaying`, so with a lineup out
 * just the vice-captain is expected to carry a mark. The genders differ too, which lets the female
 * figure be checked on the captain.
 */
const team: TeamSummary = {
  userteamid: 9,
  teamname: 'T1',
  teampoints: '125',
  team: { IND: 6, AUS: 5 },
  cat: { BAT: 4 },
  captain: 'V. Kohli',
  captainurl: '',
  captainteam: 'IND',
  capgender: 'Female',
  cplaying: 1,
  vicecaptain: 'S. Smith',
  vicecaptainurl: btoa('smith'),
  vicecaptainteam: 'AUS',
  vicegender: 'Male',
  vcplaying: '',
};
const previousTeams = { '9': [{ userteamid: 9 }] };

// The registry outlives a rendered tree, so the spies are replaced by empty handlers to keep one
// test's presses out of the next.
afterEach(() => {
  registerHandler('navigate2Page', () => {});
  registerHandler('FlatlistItemClickContestLanding', () => {});
});

describe('MyTeamCard', () => {
  it('before the start: the head line, side counts, edit and copy, the VC lineup mark, a female figure', async () => {
    const navigate2Page = vi.fn();
    registerHandler('navigate2Page', navigate2Page);
    show({ ...upcomingMatch(), lineup: 1 }, <MyTeamCard Item={team} previousTeams={previousTeams} testID="card" />);
    await waitFor(() => expect(screen.queryByTestId('card')).not.toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('card-head').textContent).toBe('Asha  -  T1');
    // Comparing both texts as one array checks their order as well: 6 for IND, then 5 for AUS.
    expect([screen.getByTestId('card-side-0').textContent, screen.getByTestId('card-side-1').textContent]).toEqual([
      '6',
      '5',
    ]);
    expect(screen.queryByTestId('card-captain-mark')).toBeNull();
    expect(screen.queryByTestId('card-vicecaptain-mark')).not.toBeNull();
    expect(screen.queryByTestId('card-captain-face-female')).not.toBeNull();
    fireEvent.click(screen.getByTestId('card-edit'));
    expect(navigate2Page).toHaveBeenLastCalledWith('TeamManage', {
      teamid: 9,
      userteamid: 9,
      previousteams: previousTeams,
    });
    fireEvent.click(screen.getByTestId('card-copy'));
    // The same spy already holds the call made by edit, so the check has to look at the last call.
    expect(navigate2Page).toHaveBeenLastCalledWith('TeamManage', {
      teamid: '',
      userteamid: 9,
      previousteams: previousTeams,
    });
  });

  it('after the start: POINTS, no edit or copy, no mark; the card press still opens the team', async () => {
    const press = vi.fn();
    registerHandler('FlatlistItemClickContestLanding', press);
    // `lineup` stays 1 as in the test above and the status is what changes, so the missing mark is
    // due to the match having started. The overrides follow the spread because the later key wins.
    show(
      { ...upcomingMatch(), status: 'LIVE', lineup: 1 },
      <MyTeamCard Item={team} previousTeams={previousTeams} testID="card" />,
    );
    await waitFor(() => expect(screen.queryByTestId('card')).not.toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('card-points').textContent).toBe('125');
    expect(screen.queryByTestId('card-edit')).toBeNull();
    expect(screen.queryByTestId('card-copy')).toBeNull();
    expect(screen.queryByTestId('card-vicecaptain-mark')).toBeNull();
    fireEvent.click(screen.getByTestId('card'));
    // The card passes a copy of the team; this matcher compares by content, so the copy still
    // equals `team`.
    expect(press).toHaveBeenCalledWith(team, 'MyTeamList');
  });
});

describe('MatchPlayerRow', () => {
  // The first row has `selected` 0 and credits; the second has neither key, which is what the
  // white background and the dropped column depend on.
  const rows: PlayerStatsRow[] = [
    { playerid: 1, playername: 'R. Pant', teamname: 'IND', playercat: 'WK', selected: 0, lineupcredits: 9, points: 12 },
    { playerid: 2, playername: 'S. Smith', teamname: 'AUS', playercat: 'BAT', points: 4 },
  ];

  it('highlights selected 0, leaves a row without selected white and drops a missing credits column', async () => {
    show(
      { ...upcomingMatch(), status: 'LIVE' },
      <>
        <MatchPlayerRow Item={rows[0] as PlayerStatsRow} playerStatsList={rows} testID="row0" />
        <MatchPlayerRow Item={rows[1] as PlayerStatsRow} playerStatsList={rows} testID="row1" />
      </>,
    );
    await waitFor(() => expect(screen.queryByTestId('row0')).not.toBeNull(), { timeout: 5000 });
    const background = (id: string) => getComputedStyle(screen.getByTestId(id)).backgroundColor;
    // Computed styles come back as `rgb(...)` while the colour constant is hex text. The slices
    // start after the `#`: `#0a141e` gives 10, 20 and 30. It needs six digits; a short form such
    // as `#fff` would end in NaN.
    const rgb = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
      return `rgb(${r}, ${g}, ${b})`;
    };
    expect(background('row0')).toBe(rgb(AppColors.greenlight));
    expect(background('row1')).toBe('rgb(255, 255, 255)');
    // `textContent` is compared exactly, so the padding spaces are part of the expected column
    // text.
    expect(screen.getByTestId('row0-credits').textContent).toBe(' 9 ');
    expect(screen.queryByTestId('row1-credits')).toBeNull();
    expect(screen.getByTestId('row1-points').textContent).toBe('4 ');
  });

  // `DISABLED` shows that a status other than `UPCOMING` is not enough to make the row pressable.
  it.each([
    ['UPCOMING', false],
    ['DISABLED', false],
    ['LIVE', true],
  ])('a press while %s opens the statistics: %s', async (status, opens) => {
    const navigate2Page = vi.fn();
    registerHandler('navigate2Page', navigate2Page);
    show(
      { ...upcomingMatch(), status },
      <MatchPlayerRow Item={rows[0] as PlayerStatsRow} playerStatsList={rows} testID="row0" />,
    );
    await waitFor(() => expect(screen.queryByTestId('row0')).not.toBeNull(), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('row0'));
    if (opens) {
      // `teamData` is the full two-row list although one row is drawn, because the statistics
      // screen is handed the whole list.
      expect(navigate2Page).toHaveBeenCalledWith('PlayerStats', { userteamid: '', playerid: 1, teamData: rows });
    } else {
      expect(navigate2Page).not.toHaveBeenCalled();
    }
  });

  it("a screen's own press takes the row in place of the lobby's navigation, and is still off before the start", async () => {
    const navigate2Page = vi.fn();
    registerHandler('navigate2Page', navigate2Page);
    const own = vi.fn();
    const { unmount } = show(
      { ...upcomingMatch(), status: 'IN REVIEW' },
      <MatchPlayerRow Item={rows[1] as PlayerStatsRow} playerStatsList={rows} onPress={own} testID="row1" />,
    );
    await waitFor(() => expect(screen.queryByTestId('row1')).not.toBeNull(), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('row1'));
    expect(own).toHaveBeenCalledWith(rows[1]);
    expect(navigate2Page).not.toHaveBeenCalled();
    // The second render uses the same test id, and `queryByTestId` throws when it finds two
    // matches, so the first tree has to go.
    unmount();
    // Forgets the press made while the match was in review; otherwise the final check would fail
    // on that earlier call.
    own.mockClear();
    show(
      upcomingMatch(),
      <MatchPlayerRow Item={rows[1] as PlayerStatsRow} playerStatsList={rows} onPress={own} testID="row1" />,
    );
    await waitFor(() => expect(screen.queryByTestId('row1')).not.toBeNull(), { timeout: 5000 });
    fireEvent.click(screen.getByTestId('row1'));
    expect(own).not.toHaveBeenCalled();
  });
});
