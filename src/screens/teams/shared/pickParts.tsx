// The pick screens' strip of selection cells with its clear-all, the category tabs with their counts, the
// hint and column heads over the list, the list with its player row and the two footer buttons: the team
// picker and the console's lineup editor draw them alike, each in its own colours.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { GradientButton } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { shownText } from '../../../core/commons/shown';
import { poolRowKey, type TeamManageRow } from '../../../domain/teamRecords';
import { PlayerInfoArea } from './playerInfoArea';
import { type Counters, categoryHint, stripCells, type TeamRules, tabLabel } from './teamPicks';

/**
 * Shared by the strip's background and the bar under the current tab, so a change here recolours
 * both.
 */
const HEAD = AppColors.imageHeadContainer;

/**
 * One box of the strip. An unfilled box keeps the white background of `styles.cell` and the label
 * is white too, so the label can be read only once the fill colour is in.
 */
function SelectionStripCell({
  filled,
  label,
  last,
  fill,
  testID,
}: {
  filled: boolean;
  label: string;
  /**
   * Drops the right margin of the final box, so the row of boxes ends flush with its container.
   */
  last: boolean;
  fill: string;
  testID: string;
}) {
  return (
    <View
      style={[styles.cell, filled && { backgroundColor: fill }, last && styles.cellLast]}
      accessibilityState={{ checked: filled }}
      testID={testID}
    >
      <Text style={styles.cellText}>{label}</Text>
    </View>
  );
}

/** `cells` boxes, filled up to `chosen`, then the clear-all icon. */
export function SelectionStrip({
  total,
  chosen,
  onClear,
  testPrefix = 'teammanage',
  fill = AppColors.green,
}: {
  /**
   * Number of picks a full team needs, handed to `stripCells` together with `chosen`.
   */
  total: number;
  chosen: number;
  /**
   * Runs on each press of the icon; the strip does not disable it while nothing is chosen, so the
   * callback must cope with an empty selection.
   */
  onClear: () => void;
  /**
   * Put before the test ids so that two screens using the strip can be told apart. The boxes share
   * one id, which suits counting them rather than finding one.
   */
  testPrefix?: string;
  fill?: string;
}) {
  // Each entry carries the box's `filled` and `label` and is spread into it as it stands. The last
  // box is found by position: of 11 boxes, the one at index 10.
  const cells = stripCells(total, chosen);
  return (
    <View style={styles.strip} testID={`${testPrefix}-strip`}>
      <View style={styles.cells}>
        {cells.map((cell, at) => (
          <SelectionStripCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are positions
            key={at}
            {...cell}
            fill={fill}
            last={at === cells.length - 1}
            testID={`${testPrefix}-strip-cell`}
          />
        ))}
      </View>
      <TouchableOpacity
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel="Clear all"
        testID={`${testPrefix}-clear`}
      >
        <Icon family="MaterialCommunityIcons" name="close-circle-outline" size={24} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/** One tab per category, an equal share of the width each; the current one underlined. */
export function CategoryTabs({
  rules,
  counters,
  activeIndex,
  onPress,
  testPrefix = 'teammanage',
}: {
  /**
   * `cat` sets both the number of tabs and their order.
   */
  rules: TeamRules;
  counters: Counters;
  /**
   * A position in `rules.cat`, not a code: if a code were repeated, comparing codes would
   * underline two tabs.
   */
  activeIndex: number;
  /**
   * Receives the position along with the code, so the caller can store the index that comes back
   * as `activeIndex`.
   */
  onPress: (key: string, index: number) => void;
  testPrefix?: string;
}) {
  // The bar is drawn under each tab and is merely transparent when not current. Leaving it out for
  // the others would change their height as the user switches.
  return (
    <View style={styles.tabs} testID={`${testPrefix}-tabs`}>
      {rules.cat.map((key, at) => (
        <TouchableOpacity
          // biome-ignore lint/suspicious/noArrayIndexKey: a key may repeat in a faulty list
          key={at}
          style={styles.tab}
          onPress={() => onPress(key, at)}
          accessibilityRole="tab"
          accessibilityState={{ selected: at === activeIndex }}
          testID={`${testPrefix}-tab-${key}`}
        >
          <Text style={[styles.tabText, at === activeIndex && styles.tabTextActive]}>{tabLabel(key, counters)}</Text>
          <View style={[styles.tabBar, at === activeIndex && styles.tabBarActive]} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The first head takes the free width and the other two a fixed one, chosen by position below. The
 * texts also serve as keys and must therefore differ.
 */
const HEADS = ['PLAYER', 'POINTS', 'CREDITS'] as const;

/** The current category's hint (when the type has categories), then the list's column heads. */
export function CategoryHead({
  rules,
  activeIndex,
  testPrefix,
}: {
  /**
   * With no categories the hint is skipped, so `categoryHint` is not asked for a category that
   * does not exist; the column heads are drawn either way.
   */
  rules: TeamRules;
  activeIndex: number;
  testPrefix: string;
}) {
  return (
    <>
      {rules.cat.length > 0 ? (
        <Text style={styles.hint} testID={`${testPrefix}-hint`}>
          {categoryHint(rules, activeIndex)}
        </Text>
      ) : null}
      <View style={styles.heads}>
        {HEADS.map((head, at) => (
          <Text key={head} style={[styles.head, at === 0 ? styles.headFirst : styles.headColumn]}>
            {head}
          </Text>
        ))}
      </View>
    </>
  );
}

/** The current category's players; a pull refreshes the pool unless a load runs. */
export function PickList({
  rows,
  version,
  refreshing,
  busy,
  onRefresh,
  renderRow,
  testPrefix,
}: {
  /**
   * The rows of the current category, already chosen by the caller; nothing is filtered here.
   */
  rows: readonly TeamManageRow[];
  /** Bumped on every pick, so that the rows redraw. */
  version: number;
  /**
   * Goes to the list unchanged and is separate from `busy`: this one shows the indicator, the
   * other decides whether a pull does anything.
   */
  refreshing: boolean;
  /**
   * While true the list gets no refresh callback at all, so a pull cannot start a second load on
   * top of the running one.
   */
  busy: boolean;
  onRefresh: () => unknown;
  /**
   * The caller builds the row, which lets each screen choose its own colours, notes and icons
   * around `PickRow`.
   */
  renderRow: (row: TeamManageRow) => ReactElement;
  testPrefix: string;
}) {
  return (
    <PagedList
      testID={`${testPrefix}-list`}
      data={rows}
      extraData={version}
      keyOf={poolRowKey}
      renderRow={renderRow}
      refreshing={refreshing}
      onRefresh={busy ? undefined : onRefresh}
    />
  );
}

/** "TEAM PREVIEW" and "CONTINUE", each dimmed to `offOpacity` while disabled. */
export function PickFooter({
  preview,
  forward,
  onPreview,
  onContinue,
  offOpacity,
  testPrefix,
}: {
  /**
   * Whether the preview button can be pressed. It is independent of `forward`, so a screen may
   * allow one button and not the other.
   */
  preview: boolean;
  forward: boolean;
  onPreview: () => void;
  onContinue: () => void;
  /**
   * Applied to a disabled button alone; an enabled one gets no opacity entry and keeps its full
   * colour.
   */
  offOpacity: number;
  testPrefix: string;
}) {
  // The wrappers each take half the row through `flex: 1`, and the button inside fills its half at
  // a fixed height.
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <GradientButton
          label="TEAM PREVIEW"
          onPress={onPreview}
          disabled={!preview}
          style={[styles.action, !preview && { opacity: offOpacity }]}
          testID={`${testPrefix}-preview`}
        />
      </View>
      <View style={styles.button}>
        <GradientButton
          label="CONTINUE"
          onPress={onContinue}
          disabled={!forward}
          style={[styles.action, !forward && { opacity: offOpacity }]}
          testID={`${testPrefix}-continue`}
        />
      </View>
    </View>
  );
}

/**
 * Declared below most of the components that use it, which works because they read it when they
 * render, after the module has loaded. `headColumn`, `points` and `credits` share the width 56 and
 * `heads` and `row` the side padding 10; change them together, or the heads and the figures under
 * them drift apart.
 */
const styles = StyleSheet.create({
  hint: { textAlign: 'center', fontSize: 12, color: AppColors.black, paddingVertical: 6 },
  heads: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  head: { fontSize: 11, color: AppColors.darkGray },
  headFirst: { flex: 1, paddingLeft: 56 },
  headColumn: { width: 56, textAlign: 'center' },
  buttons: { flexDirection: 'row', padding: 8, gap: 8 },
  button: { flex: 1 },
  action: { height: 44, borderRadius: 6, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: HEAD, paddingHorizontal: 10, paddingBottom: 8 },
  cells: { flex: 1, flexDirection: 'row', marginRight: 8 },
  cell: {
    flex: 1,
    height: 18,
    marginRight: 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellLast: { marginRight: 0 },
  cellText: { color: AppColors.white, fontSize: 10, fontWeight: 'bold' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 13, color: AppColors.darkGray, marginBottom: 8 },
  tabTextActive: { color: AppColors.black, fontWeight: 'bold' },
  tabBar: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  tabBarActive: { backgroundColor: HEAD },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
  },
  rowBody: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nameBlock: { flex: 1 },
  note: { fontSize: 10 },
  name: { fontSize: 14, color: AppColors.black },
  points: { width: 56, textAlign: 'center', fontSize: 13, color: AppColors.darkGray },
  credits: { width: 56, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: AppColors.black },
});

/**
 * A pick list's player row: the info area that always opens his profile, then the pressable body with the
 * note line over the name and side badge, the points, the credits and the select icon.
 */
export function PickRow({
  testPrefix,
  row,
  settings,
  chosen,
  chosenColor,
  disabled,
  faded,
  note,
  badge,
  points,
  credits,
  icon,
  onTap,
  onInfo,
}: {
  /**
   * Combined with the player's id into the test ids of the row, the info area, the pressable body
   * and the note.
   */
  testPrefix: string;
  row: TeamManageRow;
  /**
   * Not read here; the row only passes it to the info area.
   */
  settings: CommonsSource;
  /**
   * Turns on `chosenColor` behind the whole row and is reported as the selected state; the icon
   * does not follow by itself, the caller has to pass a matching one.
   */
  chosen: boolean;
  chosenColor: string;
  /**
   * Blocks the pick but not the profile: the info area gets no such flag and still answers a
   * press.
   */
  disabled: boolean;
  /** The body's opacity when faded. */
  faded: number | undefined;
  /**
   * With null no line is drawn, so the name moves up instead of leaving a gap.
   */
  note: { text: string; color: string } | null;
  /**
   * Drawn inside the name block, below the name, as the caller supplies it.
   */
  badge: ReactNode;
  /**
   * Finished text, like `credits`: formatting is the caller's work, and the row prints both as
   * they come.
   */
  points: string;
  credits: string;
  icon: ReactNode;
  onTap: (row: TeamManageRow) => void;
  onInfo: (row: TeamManageRow) => void;
}) {
  // Made a text once for the test ids; the callbacks get the row itself, so the id keeps its own
  // type there.
  const id = String(row.playerid);
  // The info area and the body are neighbours, not one inside the other, so a press on the first
  // opens the profile without also picking the player. Fading covers the body alone: 0 counts as
  // an opacity, and only undefined leaves it unfaded.
  return (
    <View
      style={[styles.row, chosen && { backgroundColor: chosenColor }]}
      accessibilityState={{ selected: chosen, disabled }}
      testID={`${testPrefix}-row-${id}`}
    >
      <PlayerInfoArea row={row} settings={settings} onPress={() => onInfo(row)} testID={`${testPrefix}-info-${id}`} />
      <TouchableOpacity
        onPress={() => onTap(row)}
        disabled={disabled}
        style={[styles.rowBody, faded !== undefined && { opacity: faded }]}
        accessibilityRole="button"
        testID={`${testPrefix}-pick-${id}`}
      >
        <View style={styles.nameBlock}>
          {note ? (
            <Text style={[styles.note, { color: note.color }]} testID={`${testPrefix}-mark-${id}`}>
              {note.text}
            </Text>
          ) : null}
          <Text style={styles.name} numberOfLines={1}>
            {shownText(row.player)}
          </Text>
          {badge}
        </View>
        <Text style={styles.points}>{points}</Text>
        <Text style={styles.credits}>{credits}</Text>
        {icon}
      </TouchableOpacity>
    </View>
  );
}
