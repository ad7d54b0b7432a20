/*
 * Shows one player's profile card above the list of his earlier matches. The player comes from the
 * route, the match and settings from the context, while the loaded history, the note and the busy
 * flag live in the screen's own state. Handlers built over a port change that state, and the rules
 * module turns raw values into texts, colours and pictures at render. Opening the screen starts
 * one load; until it ends, the busy flag shows the progress layer and holds back the empty view.
 */
import { useContext, useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { NamedAnimationView } from '../../../components/animation/NamedAnimationView';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import type { PlayerInfoRow, ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { HistoryRow } from './HistoryRow';
import { createPlayerInfoHandlers, PLAYER_INFO_HANDLERS } from './playerInfoHandlers';
import {
  asSent,
  bubbleMotion,
  bubbleShown,
  closingBackHandler,
  dotColour,
  emptyPicture,
  initialPlayerInfoState,
  lineupStatus,
  type PlayerHistoryRow,
  PlayerInfoTexts,
  playerPicture,
  totalPoints,
} from './playerInfoRules';

/**
 * Stands in when the route brings no player, so the card can read its fields without a check at
 * each one; a missing field is drawn as an empty text.
 */
const NO_PLAYER: PlayerInfoRow = {};

/**
 * An empty picture address means the settings name none. The image is then left out, as it would
 * have no source, and the text stands alone.
 */
function EmptyHistory({ picture }: { picture: string }) {
  return (
    <View style={styles.empty} testID="playerinfo-empty">
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.emptyPicture} testID="playerinfo-empty-picture" />
      ) : null}
      <Text style={styles.emptyText}>{PlayerInfoTexts.empty}</Text>
    </View>
  );
}

/** One player of the current match: the profile card, the lineup status and his matches in the series. */
export function PlayerInfo({ navigation, route }: ScreenProps<'PlayerInfo'>) {
  const context = useContext(Context);
  const params = route.params;
  // The handlers read the route, context and navigation through latest() at the moment they run.
  // Capturing the values of one render instead would leave them working with an old match or user
  // after the context changes.
  const { state, handlers } = useScreen(initialPlayerInfoState, { context, params, navigation }, (port, latest) =>
    createPlayerInfoHandlers({
      ...port,
      // Falls back to the same empty row as the render below, so the handlers and the card work on
      // the same player.
      player: () => latest().params?.playerdata ?? NO_PLAYER,
      match: () => latest().context.state.matchData as Record<string, unknown> | null | undefined,
      userId: () => userId(latest().context.state.userData),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // hideNote is not in the published names: it serves the touch on this page and stays private to
  // the screen.
  usePublishHandlers(handlers, PLAYER_INFO_HANDLERS);
  // The function given last is asked which handler takes over the back button on close. A from of
  // 'teamsave' gives handleBackPressTeamSave; a missing or unknown one gives
  // handleBackPressTeamManage.
  useBackButton('handleBackPressPlayerInfo', handlers.handleBackPressPlayerInfo, () =>
    closingBackHandler(params?.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the history loads once per opening
  useEffect(() => {
    // The promise can be left unawaited because the load turns its own failures into toasts. The
    // empty dependency list keeps later renders from sending the request again.
    void handlers.dataLoadingPlayerInfo();
  }, []);

  // Feeds the bubble's greatest width: on a window 400 wide, the note wraps at 300.
  const { width } = useWindowDimensions();
  const settings = context.state.commonData as Record<string, unknown>;
  const player = params?.playerdata ?? NO_PLAYER;
  // An empty text here means no usable picture, and the card then draws the female figure for
  // exactly 'Female' and the male one for any other gender, a missing one included.
  const picture = playerPicture(settings, player);
  // The note is worked out from the same lineupStatus, so dot and note follow one rule. The dot is
  // fixed at render, though, while the note is read at the touch: a flag changed in the row in
  // between shows in the note first. null means no dot at all.
  const dot = dotColour(lineupStatus(player, context.state.matchData as Record<string, unknown>));
  // Settings left out have fallbacks, such as a 'pulse' that repeats without end with a delay of
  // 2000, so the bubble below can use these values unchecked.
  const motion = bubbleMotion(settings);

  // Two touch targets are nested here. React Native gives a touch to the innermost one that wants
  // it, so pressing the status opens the note and does not also run hideNote. The picture box and
  // the bubble have pointerEvents "none", so a touch on them goes to whatever lies beneath. The
  // list gets null as its empty view while busy, because no rows yet is not the same as no
  // history.
  return (
    // The whole screen closes the note when touched anywhere but the status control.
    <Pressable onPress={handlers.hideNote} style={styles.screen} testID="playerinfo-page">
      <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="playerinfo-screen">
        <ScreenHeader
          style={styles.header}
          button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressPlayerInfo, testID: 'playerinfo-back' }}
          title={asSent(player.playername)}
          titleStyle={styles.title}
          titleTestID="playerinfo-title"
        />
        <View style={styles.card} testID="playerinfo-card">
          <View style={styles.profile}>
            <View pointerEvents="none" style={styles.pictureBox}>
              {picture !== '' ? (
                <Image source={{ uri: picture }} style={styles.picture} testID="playerinfo-picture" />
              ) : (
                <Icon
                  family="MaterialCommunityIcons"
                  name={player.gender === 'Female' ? 'face-woman' : 'face-man'}
                  size={72}
                  color={AppColors.darkGray}
                />
              )}
            </View>
            <View style={styles.figures}>
              <Text style={styles.label}>{PlayerInfoTexts.credits}</Text>
              <Text style={styles.figure} testID="playerinfo-credits">
                {asSent(player.credits)}
              </Text>
              <Text style={[styles.label, styles.gap]}>{PlayerInfoTexts.totalPoints}</Text>
              <Text style={styles.figure} testID="playerinfo-points">
                {totalPoints(player.points)}
              </Text>
            </View>
          </View>
          <Text style={styles.line} testID="playerinfo-type">
            {asSent(player.playertype)}
          </Text>
          <Text style={styles.line} testID="playerinfo-nationality">
            {PlayerInfoTexts.nationality + asSent(player.nationality)}
          </Text>
          <Text style={styles.line} testID="playerinfo-dob">
            {PlayerInfoTexts.dob + asSent(player.playerdob)}
          </Text>
          <TouchableOpacity
            onPress={handlers.showLineupNotePlayerInfo}
            style={styles.status}
            accessibilityRole="button"
            testID="playerinfo-status"
          >
            <Text style={styles.statusText}>
              {dot !== null ? (
                <Text style={{ color: dot }} testID="playerinfo-dot">
                  {PlayerInfoTexts.dot}
                </Text>
              ) : null}
              {PlayerInfoTexts.terms}
            </Text>
          </TouchableOpacity>
          {bubbleShown(state.note, settings) ? (
            <NamedAnimationView
              animation={motion.animation}
              easing={motion.easing}
              fallbackAnimation="pulse"
              iterationCount={motion.iterationCount}
              iterationDelay={motion.iterationDelay}
              pointerEvents="none"
              style={[styles.bubble, { maxWidth: width * 0.75, backgroundColor: motion.background }]}
              testID="playerinfo-note"
            >
              <Text style={[styles.noteText, { color: motion.textColour }]}>{state.note}</Text>
            </NamedAnimationView>
          ) : null}
        </View>
        <PagedList<PlayerHistoryRow>
          data={state.history}
          renderRow={(row, index) => <HistoryRow row={row} index={index} />}
          empty={state.busy ? null : <EmptyHistory picture={emptyPicture(settings)} />}
          contentContainerStyle={styles.rows}
          testID="playerinfo-history"
        />
        <Progress pro={{ visible: state.busy }} />
      </View>
    </Pressable>
  );
}

/**
 * The status control is placed absolutely in the card's top corner, and the card's paddingTop of
 * 28 keeps the profile clear of it; enlarging one calls for the other. The bubble is absolute too,
 * so opening it moves nothing in the card. The pictures are round because each radius is half the
 * side: 42 of 84 and 60 of 120. flexGrow on the rows lets the empty view fill the height that is
 * left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  title: { flex: 1, marginLeft: 12 },
  card: {
    margin: 12,
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  profile: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 84, height: 84, borderRadius: 42 },
  figures: { flex: 1, marginLeft: 16 },
  label: { fontSize: 11, color: AppColors.darkGray, fontWeight: 'bold' },
  gap: { marginTop: 8 },
  figure: { fontSize: 18, color: AppColors.black, fontWeight: 'bold' },
  line: { fontSize: 13, color: AppColors.black, marginTop: 4 },
  status: { position: 'absolute', top: 6, left: 8, paddingVertical: 2, paddingHorizontal: 4 },
  statusText: { fontSize: 12, color: AppColors.darkGray, fontWeight: 'bold' },
  bubble: { position: 'absolute', left: '10%', top: '10%', padding: 10, borderRadius: 10 },
  noteText: { fontSize: 12 },
  rows: { flexGrow: 1, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  emptyPicture: { width: 120, height: 120, borderRadius: 60, marginBottom: 12 },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
