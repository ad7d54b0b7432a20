// One of the user's teams on the lobby's My Teams tab: edit and copy while the match is upcoming, the card
// press opens the team.
import { useContext } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../../components/icons';
import { TeamCardFooter, TeamCardMiddle, teamCardStyles } from '../../../../components/teamCards/TeamCardBody';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { callHandler } from '../../../../core/handlerRegistry';
import { playerOf } from '../../../../core/session';
import type { PreviousTeamsMap, TeamSummary } from '../../../../domain/contestRecords';
import { isUpcomingMatch, teamHeadLine } from '../../../../domain/teamCardRules';

/**
 * Combines the team's summary with the user, match, match type and settings of the store. The two
 * shared body parts draw the middle and the footer; what is decided here is the head line, the two
 * buttons and where each press goes.
 */
export function MyTeamCard({
  Item,
  previousTeams,
  testID,
}: {
  Item: TeamSummary;
  /**
   * Not drawn: the whole map goes along with both edit and copy to the team builder.
   */
  previousTeams: PreviousTeamsMap;
  testID: string;
}) {
  // The user supplies the name in the head line, and the match decides whether edit and copy exist
  // at all.
  const { commonData: settings, userData, matchData: match, matchTypeData } = useContext(Context).state;
  // Neither passes `from`: closing the team builder hands the back button to the lobby.
  const edit = () =>
    callHandler('navigate2Page', 'TeamManage', {
      teamid: Item.userteamid,
      userteamid: Item.userteamid,
      previousteams: previousTeams,
    });
  // Differs from `edit` in `teamid` alone, which does not carry this team's id here. `userteamid`
  // still names the team being copied, so for team 9 both calls send `userteamid` 9.
  const copy = () =>
    callHandler('navigate2Page', 'TeamManage', {
      teamid: '',
      userteamid: Item.userteamid,
      previousteams: previousTeams,
    });
  // The handler gets a shallow copy, so replacing a top-level field there leaves `Item` as it was,
  // though the nested `team` and `cat` counts are still shared. The inner touchables take their
  // own presses, so edit or copy does not open the team as well.
  return (
    <TouchableOpacity
      style={teamCardStyles.card}
      onPress={() => callHandler('FlatlistItemClickContestLanding', { ...Item }, 'MyTeamList')}
      // No button role: the edit and copy buttons sit inside the card.
      testID={testID}
    >
      <View style={teamCardStyles.head}>
        <Text style={teamCardStyles.headText} numberOfLines={1} testID={`${testID}-head`}>
          {teamHeadLine(playerOf(userData).myteamname, Item.teamname)}
        </Text>
        {isUpcomingMatch(match) ? (
          <>
            <TouchableOpacity
              onPress={edit}
              accessibilityRole="button"
              accessibilityLabel="Edit"
              testID={`${testID}-edit`}
            >
              <Icon family="FontAwesome" name="pencil" size={20} color={AppColors.black} />
            </TouchableOpacity>
            <TouchableOpacity
              onPress={copy}
              style={{ marginLeft: 16 }}
              accessibilityRole="button"
              accessibilityLabel="Copy"
              testID={`${testID}-copy`}
            >
              <Icon family="FontAwesome" name="clone" size={20} color={AppColors.black} />
            </TouchableOpacity>
          </>
        ) : null}
      </View>
      <TeamCardMiddle summary={Item} match={match} settings={settings} testID={testID} />
      <TeamCardFooter summary={Item} matchType={matchTypeData} settings={settings} testID={testID} />
    </TouchableOpacity>
  );
}
