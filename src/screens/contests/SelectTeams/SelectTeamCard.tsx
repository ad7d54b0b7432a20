// One of the user's teams in the team picker: dimmed and deaf to presses once it is in the contest.

import { Text, TouchableOpacity, View } from 'react-native';
import { TeamCardFooter, TeamCardMiddle, teamCardStyles } from '../../../components/teamCards/TeamCardBody';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import type { TeamSummary } from '../../../domain/contestRecords';

export interface SelectTeamCardProps {
  Item: TeamSummary;
  joined: boolean;
  myteamname: unknown;
  match: Row;
  matchType: Row;
  settings: CommonsSource;
  onPress: () => void;
  testID: string;
}

/** The head line: prefix, a space, " - ", a space and the team's name. */
export const selectTeamHeadLine = (myteamname: unknown, teamname: unknown): string =>
  `${String(myteamname ?? '')} ${' - '} ${String(teamname ?? '')}`;

export function SelectTeamCard({
  Item,
  joined,
  myteamname,
  match,
  matchType,
  settings,
  onPress,
  testID,
}: SelectTeamCardProps) {
  return (
    <TouchableOpacity
      style={[teamCardStyles.card, { flex: 1, opacity: joined ? 0.6 : 1 }]}
      disabled={joined}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: joined }}
      testID={testID}
    >
      <View style={teamCardStyles.head}>
        <Text style={teamCardStyles.headText} numberOfLines={1} testID={`${testID}-head`}>
          {selectTeamHeadLine(myteamname, Item.teamname)}
        </Text>
      </View>
      <TeamCardMiddle summary={Item} match={match} settings={settings} testID={testID} />
      <TeamCardFooter summary={Item} matchType={matchType} settings={settings} testID={testID} />
    </TouchableOpacity>
  );
}
