// The top of both team screens: the bar with back, the match name, the count-down to the start, any help
// button of the screen and the point rules, then the match's notice strip when it has one.

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MatchCountDown } from '../../../components/basics/MatchCountDown';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, scalarText } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';

/** Whether the count-down shows: only before the start, once the screen allows it and while no time-up shows. */
export function showsTeamCountDown(match: Row, state: { countDownShown: boolean; timeUpVisible: boolean }): boolean {
  return match.status === 'UPCOMING' && state.countDownShown && !state.timeUpVisible;
}

export function TeamScreenHeader({
  testPrefix,
  match,
  settings,
  countDown,
  onBack,
  onCountDownEnd,
  onPointRules,
  children,
  after,
}: {
  /** The screen's test id prefix: `teammanage`, `teamsave`. */
  testPrefix: string;
  match: Row;
  settings: CommonsSource;
  countDown: boolean;
  onBack: () => void;
  onCountDownEnd: () => void;
  onPointRules: () => void;
  /** Buttons of the screen's own, between the count-down and the point rules. */
  children?: ReactNode;
  /** Buttons of the screen's own after the point rules. */
  after?: ReactNode;
}) {
  const matchinfo = scalarText(match.matchinfo);
  return (
    <>
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: onBack, testID: `${testPrefix}-back` }}
        title={String(match.matchname ?? '')}
        titleStyle={styles.title}
        titleTestID={`${testPrefix}-matchname`}
      >
        {countDown ? (
          <MatchCountDown
            key={String(match.startdate)}
            startdate={match.startdate}
            settings={settings}
            onFinish={onCountDownEnd}
            testID={`${testPrefix}-countdown`}
          />
        ) : null}
        {children}
        <HeaderButton
          family="MaterialIcons"
          name="info-outline"
          size={24}
          label="Point rules"
          onPress={onPointRules}
          style={teamHeaderStyles.icon}
          testID={`${testPrefix}-points`}
        />
        {after}
      </ScreenHeader>
      {matchinfo ? (
        <View style={styles.notice} testID={`${testPrefix}-matchinfo`}>
          <Icon family="MaterialIcons" name="notifications" size={16} color={AppColors.imageHeadContainer} />
          <Text style={styles.noticeText}>{matchinfo}</Text>
        </View>
      ) : null}
    </>
  );
}

/** The spacing of a header button, for a screen's own buttons beside the shared ones. */
export const teamHeaderStyles = StyleSheet.create({
  icon: { padding: 4, marginLeft: 8 },
});

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.imageHeadContainer, paddingHorizontal: 12 },
  title: { flex: 1 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: AppColors.accentLight,
  },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 12, color: AppColors.black },
});
