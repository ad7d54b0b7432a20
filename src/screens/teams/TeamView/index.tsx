/*
 * Draws one team on a pitch for two routes, TeamView and TeamPreview, which share the same
 * component and differ by route name and parameters. The handlers made through useScreen load or
 * take over the team and write it into the screen's state; the sections, title, owner and total
 * are then drawn from that state. Match, settings and user come from the app context, and the
 * rules decide from them what is shown and pressable. The route name also separates published
 * handler names and test ids, so both routes can be mounted together.
 */
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HeaderButton } from '../../../components/basics/ScreenHeader';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps, TeamViewParams } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { PitchCategoryRow, PitchField, type TileContext } from './pitchParts';
import { createTeamViewHandlers, PITCH_HANDLER_NAMES, type PitchRoute, publishPitchHandlers } from './teamViewHandlers';
import {
  closingBackHandler,
  initialTeamViewState,
  isPreview,
  type PitchSection,
  showsEditCopy,
  showsTotalLine,
  TeamViewTexts,
  tilePressable,
  titleText,
  totalShown,
} from './teamViewRules';

/**
 * A union, not one type with either name, so route.name stays a literal that can index the handler
 * names.
 */
type PitchProps = ScreenProps<'TeamView'> | ScreenProps<'TeamPreview'>;

/**
 * The position is part of the key, so two sections with the same category key would still get
 * distinct list keys.
 */
const sectionKey = (section: PitchSection, at: number) => `${section.key}-${at}`;

// A banner may name the route without parameters: no team to load or change.
const NO_PARAMS: TeamViewParams = { userteamid: '', previousTeams: '' };

/**
 * Each constant is spread into the close button, so the icon family and the glyph name change
 * together; a name from one family need not exist in the other.
 */
const PLAIN_CROSS = { family: 'AntDesign', name: 'close' } as const;
const HEAVY_CROSS = { family: 'MaterialCommunityIcons', name: 'close-thick' } as const;

// The edit and copy icons, or a space as wide.
const ICONS_WIDTH = 72;

/** One team on the pitch: a saved team, or a selection handed over without a request. */
function TeamPitch({ navigation, route }: PitchProps) {
  const routeName: PitchRoute = route.name;
  const testID = routeName.toLowerCase();
  const context = useContext(Context);
  const params = route.params;
  // The handlers receive functions, not values: each one goes through latest() at the moment it is
  // called. A captured match or parameter object would be stale once the context changes, for
  // instance when a refresh runs after the match status has moved on.
  const { state, handlers } = useScreen(initialTeamViewState, { context, params, navigation }, (port, latest) =>
    createTeamViewHandlers({
      ...port,
      // The type says params is present, but an opening by a banner can leave it undefined. This
      // fallback covers the handlers; code in the render uses params?. or passes params on to
      // rules for the same reason.
      params: () => latest().params ?? NO_PARAMS,
      match: () => latest().context.state.matchData,
      matchType: () => latest().context.state.matchTypeData,
      userId: () => userId(latest().context.state.userData),
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );

  // Published at every draw: the same names may have been taken by a later opening of this screen.
  useEffect(() => {
    publishPitchHandlers(routeName, handlers);
  });
  // The back button and the close cross run the same handlers.back. The last argument is a
  // function that names the handler to give the button to on closing: with from "contestinfo" that
  // is handleBackPressContestInfo, and without from it is handleBackPressContestLanding.
  useBackButton(PITCH_HANDLER_NAMES[routeName].back, handlers.back, () => closingBackHandler(params?.from));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once per opening
  useEffect(() => {
    // The promise is dropped on purpose, since an effect cannot await; the result reaches the
    // screen through the state. With the empty dependency list, later changes of the parameters do
    // not load again by themselves.
    void handlers.modeSwitch();
  }, []);

  const { commonData: settings, matchData: match, userData } = context.state;
  const preview = isPreview(params);
  // Ownership is compared with the owner held in the state, not with anything in the parameters.
  // For an UPCOMING match, the user's own team 9 shows the icons when a map of saved teams came
  // along, but not when previousTeams is "".
  const editable = showsEditCopy(userId(userData), state.ownerId, params?.previousTeams, match);
  // Everything a tile needs besides its own row, gathered once per draw. Whether a press is
  // allowed is settled here for the whole pitch, so tiles do not repeat the rule.
  const tile: TileContext = {
    match,
    settings,
    pressable: tilePressable(match, preview),
    onPress: handlers.pressPlayer,
    testID,
  };

  // state.busy drives three things together: the accessibility flag, the progress layer, and the
  // list's refresh, which is withdrawn while busy so a pull cannot start a second load on top of a
  // running one. The icons' box stays in place when empty, so the title keeps the same width with
  // or without edit and copy.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID={`${testID}-screen`}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {titleText(state.teamName, state.label)}
        </Text>
        <View style={styles.icons}>
          {editable ? (
            <>
              <HeaderButton
                family="FontAwesome"
                name="pencil"
                size={20}
                label="Edit"
                onPress={handlers.edit}
                testID={`${testID}-edit`}
              />
              <HeaderButton
                family="FontAwesome"
                name="clone"
                size={20}
                label="Copy"
                onPress={handlers.copy}
                style={styles.copy}
                testID={`${testID}-copy`}
              />
            </>
          ) : null}
        </View>
        <HeaderButton
          {...(isOn(settings, 'teamviewclose') ? PLAIN_CROSS : HEAVY_CROSS)}
          size={24}
          label="Close"
          onPress={handlers.back}
          testID={`${testID}-close`}
        />
      </View>

      <PitchField testID={`${testID}-pitch`}>
        <PagedList
          testID={`${testID}-list`}
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.sections}
          data={state.sections}
          keyOf={sectionKey}
          renderRow={(section) => <PitchCategoryRow section={section} tile={tile} />}
          onRefresh={state.busy ? undefined : handlers.refresh}
        />
      </PitchField>

      {showsTotalLine(match, preview) ? (
        <View style={styles.bottom} testID={`${testID}-total-line`}>
          <Text style={styles.totalLabel}>{TeamViewTexts.totalPoints}</Text>
          <Text style={styles.total} testID={`${testID}-total`}>
            {totalShown(state.total)}
          </Text>
        </View>
      ) : null}
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * A thin wrapper that gives the route its own props type; the behaviour comes from the route name
 * that arrives in the props.
 */
export function TeamView(props: ScreenProps<'TeamView'>) {
  return <TeamPitch {...props} />;
}

export function TeamPreview(props: ScreenProps<'TeamPreview'>) {
  return <TeamPitch {...props} />;
}

/**
 * The list covers the field, and flexGrow with space-around spreads few sections over the full
 * height while still letting many scroll. The sections' top padding of 56 matches the watermark in
 * pitchParts, whose offset of 16 plus font size of 40 come to the same, so the first section
 * begins about where its letters end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppColors.accentDark,
  },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  icons: { width: ICONS_WIDTH, flexDirection: 'row', alignItems: 'center' },
  copy: { marginLeft: 16 },
  sections: { flexGrow: 1, justifyContent: 'space-around', paddingTop: 56, paddingBottom: 8 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    backgroundColor: AppColors.accentDark,
  },
  totalLabel: { color: AppColors.white, fontWeight: 'bold', fontSize: 14 },
  total: { color: AppColors.white, fontWeight: 'bold', fontSize: 20 },
});
