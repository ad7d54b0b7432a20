/*
 * Draws the point rules on three levels: a scrolling row of parent tabs, a row of sub-tabs when
 * the selected parent has some, and a list of sections of which at most one is open. Presses go to
 * handlers made through useScreen, and the marked tabs, the shown sections and the open index are
 * then drawn from the state. The small tab and card components keep no state and report presses
 * through onPress. Loading begins in an effect, after the first draw, so the state already opens
 * as busy and the empty view waits until busy is off.
 */
import { useContext, useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { textIfSet } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { shownText } from '../../../core/commons/shown';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { createFantasyPointsHandlers, FANTASY_POINTS_HANDLERS } from './fantasyPointsHandlers';
import {
  closingBackHandler,
  emptyPictureAddress,
  FantasyPointsTexts,
  initialFantasyPointsState,
  type MatchTypeRow,
  type PointSection,
  pointsShown,
  tabIconFamily,
} from './fantasyPointsRules';

/**
 * One colour for the header, the marked tabs and the open section's heading, so changing it
 * recolours all of them together.
 */
const HEAD = AppColors.imageHeadContainer;

/**
 * The name drawn here has passed through shownText, while the screen marks and presses a tab by
 * the plain row.name, so a change in how names are shown can't alter which tab counts as selected.
 * The test id is built from the shown name, and a parent listed twice therefore yields the same id
 * twice.
 */
function TopTab({ row, marked, onPress }: { row: MatchTypeRow; marked: boolean; onPress: () => void }) {
  const name = shownText(row.name);
  const colour = marked ? HEAD : AppColors.darkGray;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.topTab}
      accessibilityRole="tab"
      accessibilityState={{ selected: marked }}
      testID={`fantasy-tab-${name}`}
    >
      <View style={styles.topTabIcon}>
        <Icon family={tabIconFamily(row.icontype)} name={String(row.iconname ?? '')} size={24} color={colour} />
      </View>
      <Text style={[styles.topTabText, { color: colour }]}>{name}</Text>
      <View style={[styles.bar, marked && styles.markedBar]} />
    </TouchableOpacity>
  );
}

/**
 * Unlike the top row this one does not scroll: the tabs share its width equally through flex: 1.
 * The marked name turns black and bold, and only its bar takes the header colour.
 */
function SubTab({ name, marked, onPress }: { name: string; marked: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.subTab}
      accessibilityRole="tab"
      accessibilityState={{ selected: marked }}
      testID={`fantasy-subtab-${name}`}
    >
      <Text style={[styles.subTabText, marked && styles.markedSubTabText]}>{name}</Text>
      <View style={[styles.bar, marked && styles.markedBar]} />
    </TouchableOpacity>
  );
}

/**
 * The card doesn't remember whether it is open; the screen tells it. The rules of a closed section
 * aren't mounted at all, so a closed card costs only its heading.
 */
function SectionCard({
  section,
  index,
  open,
  onPress,
}: {
  section: PointSection;
  /**
   * Serves only the test ids here; onPress already carries the position back to the handler.
   */
  index: number;
  /**
   * Comes from comparing the card's position with the single number state.expanded, so opening one
   * card closes the one that was open before.
   */
  open: boolean;
  onPress: () => void;
}) {
  const colour = open ? HEAD : AppColors.black;
  return (
    <View style={styles.card} testID={`fantasy-section-${index}`}>
      <TouchableOpacity
        onPress={onPress}
        style={styles.cardHeader}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`fantasy-section-${index}-header`}
      >
        <Text style={[styles.cardLabel, { color: colour }]}>{section.label}</Text>
        <Icon
          family="MaterialIcons"
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={26}
          color={colour}
        />
      </TouchableOpacity>
      {open
        ? section.rules.map((rule, at) => {
            // Text and colour come from one reading of the points, so they can't disagree with
            // each other.
            const points = pointsShown(rule.points);
            return (
              // Rules of one section may repeat a text across entries.
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move within a shown sheet
              <View key={at} style={styles.rule} testID="fantasy-rule">
                <Text style={styles.ruleText}>{rule.text}</Text>
                <Text style={[styles.points, { color: points.color }]}>{points.text}</Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

/** The point rules of the match types: one tab per parent type, sub-tabs, and the sections of the shown type. */
export function FantasyPoints({ navigation, route }: ScreenProps<'FantasyPoints'>) {
  // The hook draws the screen again when the window changes size, which keeps the empty picture in
  // proportion after a rotation.
  const { width } = useWindowDimensions();
  const context = useContext(Context);
  // A route may carry no params, and the empty object lets params.from be read below without a
  // check.
  const params = route.params ?? {};
  // The load starts as the screen opens: no frame of the empty view before it.
  const opening = () => ({ ...initialFantasyPointsState(), busy: true });
  // Context, params and navigation are reached through latest() inside small functions, so a
  // handler reads them at the moment it needs them. Passing the values themselves would tie the
  // handlers to the draw in which they were made, for example to match types not yet loaded.
  const { state, handlers } = useScreen(opening, { context, params, navigation }, (port, latest) =>
    createFantasyPointsHandlers({
      ...port,
      params: () => latest().params,
      matchTypes: () => latest().context.state.matchTypeAll,
      userId: () => userId(latest().context.state.userData),
      goBack: () => latest().navigation.goBack(),
      navigate,
    }),
  );

  usePublishHandlers(handlers, FANTASY_POINTS_HANDLERS);
  // The name of the handler that follows is given as a function and depends on params.from, the
  // screen from which this one was opened.
  useBackButton('handleBackPressFantasyPoints', handlers.handleBackPressFantasyPoints, () =>
    closingBackHandler(params.from),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sheets are read once per opening
  useEffect(() => {
    // An effect may not return a promise, hence the void. With no dependencies it runs once per
    // mount, so new params or match types arriving later don't start another load from here.
    void handlers.dataLoadingFantasyPoints();
  }, []);

  const common = context.state.commonData;
  // The help button in the header is drawn only when this holds a non-empty text; its press passes
  // this same address to the handler.
  const helpUrl = textIfSet(common, 'fantasypointurl');
  // Sub-types are kept in a map by parent name. A parent with no entry gives an empty list, and
  // then the whole sub-tab row is left out.
  const subTypes = state.subTypes.get(state.selectedParent) ?? [];
  const emptyPicture = emptyPictureAddress(common);
  // The radius is half of this side, which makes the picture a circle: a window 400 wide gives a
  // side of 160 and a radius of 80.
  const picture = width * 0.4;

  // A top tab sends its name and its parent to the handler, a sub-tab only its name, so the
  // handler can tell the two apart by the second argument. Missing names become '' both in the
  // comparison and in the press, which keeps the two consistent. Below the tabs there are three
  // cases: sections present gives the list, none while busy gives nothing but the progress, and
  // none when idle gives the empty view.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="fantasy-screen">
      <ScreenHeader
        style={styles.header}
        button={{
          ...BACK_GLYPH,
          onPress: handlers.handleBackPressFantasyPoints,
          testID: 'fantasy-back',
          style: styles.back,
        }}
        title={FantasyPointsTexts.title}
        titleStyle={styles.title}
        titleTestID="fantasy-title"
      >
        {helpUrl ? (
          <HeaderButton
            family="AntDesign"
            name="questioncircleo"
            size={22}
            label="Help"
            onPress={() => handlers.helpPressFantasyPoints(helpUrl)}
            testID="fantasy-help"
            style={styles.help}
          />
        ) : null}
      </ScreenHeader>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.topTabs} testID="fantasy-tabs">
          {state.topTabs.map((row, at) => (
            <TopTab
              // biome-ignore lint/suspicious/noArrayIndexKey: a parent may be listed twice
              key={at}
              row={row}
              marked={String(row.name ?? '') === state.selectedParent}
              onPress={() => handlers.headerTabClickFantasyPoints(String(row.name ?? ''), String(row.parent ?? ''))}
            />
          ))}
        </ScrollView>
      </View>

      {subTypes.length > 0 ? (
        <View style={styles.subTabs} testID="fantasy-subtabs">
          {subTypes.map((name, at) => (
            <SubTab
              // biome-ignore lint/suspicious/noArrayIndexKey: a sub-type may be listed twice
              key={at}
              name={name}
              marked={name === state.selectedSub}
              onPress={() => handlers.headerTabClickFantasyPoints(name)}
            />
          ))}
        </View>
      ) : null}

      {state.shown.sections.length > 0 ? (
        <PagedList
          data={state.shown.sections}
          extraData={state.expanded}
          keyOf={(section, at) => `${at}-${section.label}`}
          contentContainerStyle={styles.sections}
          renderRow={(item, index) => (
            <SectionCard
              section={item}
              index={index}
              open={index === state.expanded}
              onPress={() => handlers.sectionPressFantasyPoints(index)}
            />
          )}
          testID="fantasy-sections"
        />
      ) : !state.busy ? (
        <View style={styles.empty} testID="fantasy-empty">
          {emptyPicture ? (
            <Image
              source={{ uri: emptyPicture }}
              style={[styles.emptyPicture, { width: picture, height: picture, borderRadius: picture / 2 }]}
              testID="fantasy-empty-picture"
            />
          ) : null}
          <Text style={styles.emptyText}>{FantasyPointsTexts.empty}</Text>
        </View>
      ) : null}

      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The bar has its height of 3 on unmarked tabs too, only transparent, so marking a tab doesn't
 * shift the row. The card hides its overflow so that the rules keep within the rounded corners,
 * and flex: 1 on the rule text lets long texts wrap beside the points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: HEAD, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  help: { padding: 4 },
  topTabs: { backgroundColor: AppColors.white, borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  topTab: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 18, minWidth: 84 },
  // Glyphs of different families stand at different heights; the box lines the names up.
  topTabIcon: { height: 28, justifyContent: 'center' },
  topTabText: { fontSize: 13, marginTop: 2, marginBottom: 6 },
  bar: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  markedBar: { backgroundColor: HEAD },
  subTabs: { flexDirection: 'row', backgroundColor: AppColors.white, elevation: 2 },
  subTab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  subTabText: { fontSize: 14, color: AppColors.darkGray, marginBottom: 8 },
  markedSubTabText: { color: AppColors.black, fontWeight: 'bold' },
  sections: { padding: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    marginBottom: 10,
    overflow: 'hidden',
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  cardLabel: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  rule: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.lineGrey,
  },
  ruleText: { flex: 1, fontSize: 14, color: AppColors.black, marginRight: 12 },
  points: { fontSize: 14, fontWeight: 'bold' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { opacity: 0.4, marginBottom: 16 },
  emptyText: { fontSize: 15, color: AppColors.darkGray, textAlign: 'center' },
});
