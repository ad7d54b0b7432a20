// The lobby's drawn pieces: the count-down, the result block, the tab strip, the sort row, the section
// header, the empty view and the list. They draw what they are given and report presses.
import { type ReactElement, useRef } from 'react';
import {
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { MatchCountDown } from '../../../components/basics/MatchCountDown';
import { Icon } from '../../../components/icons';
import { useWebPull } from '../../../components/recycler/useWebPull';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { ScoreMap } from '../shared/matchResult';
import {
  type LobbyTab,
  resultBlock,
  type SectionHeader,
  SORT_KEYS,
  type SortKey,
  sortIcon,
} from './contestLandingRules';

type Row = Record<string, unknown>;

/** The lobby's count-down in its header. */
export function LobbyCountDown(props: { startdate: unknown; settings: CommonsSource; onFinish: () => void }) {
  return <MatchCountDown {...props} testID="lobby-countdown" />;
}

export function NoticeStrip({ text }: { text: string }) {
  return (
    <View style={styles.notice} testID="lobby-matchinfo">
      <Icon family="MaterialIcons" name="notifications" size={16} color={AppColors.imageHeadContainer} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

export function ResultBlock({ match, scores }: { match: Row; scores: ScoreMap }) {
  const block = resultBlock(match, scores);
  return (
    <View style={styles.result} testID="lobby-result">
      <View style={styles.resultRow}>
        <Text style={[styles.side, styles.left]} testID="lobby-team1">
          {block.teams?.left ?? ''}
        </Text>
        <Text style={styles.status} testID="lobby-status">
          <Text style={{ color: block.dotColour }}>{'⬤ '}</Text>
          {block.status}
        </Text>
        <Text style={[styles.side, styles.right]} testID="lobby-team2">
          {block.teams?.right ?? ''}
        </Text>
      </View>
      {block.scores ? (
        <View style={styles.resultRow}>
          <Text style={[styles.score, styles.left]} testID="lobby-score1">
            {block.scores.left}
          </Text>
          <Text style={[styles.score, styles.right]} testID="lobby-score2">
            {block.scores.right}
          </Text>
        </View>
      ) : null}
      {block.reason ? (
        <Text style={styles.reason} testID="lobby-reason">
          {block.reason}
        </Text>
      ) : null}
    </View>
  );
}

export function TabStrip({
  tabs,
  selected,
  colour,
  onPress,
}: {
  tabs: Array<{ tab: LobbyTab; label: string }>;
  selected: LobbyTab;
  colour: string;
  onPress: (tab: LobbyTab) => void;
}) {
  return (
    <View style={[styles.tabs, { backgroundColor: colour }]} accessibilityRole="tablist">
      {tabs.map(({ tab, label }) => (
        <TouchableOpacity
          key={tab}
          style={[styles.tab, tab === selected ? styles.tabSelected : null]}
          onPress={() => onPress(tab)}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === selected }}
          testID={`lobby-tab-${tab}`}
        >
          <Text style={styles.tabText}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function SortRow({
  sortKey,
  descending,
  colour,
  onPress,
}: {
  sortKey: SortKey;
  descending: Record<SortKey, boolean>;
  colour: string;
  onPress: (key: SortKey) => void;
}) {
  return (
    <View style={styles.sortRow}>
      {SORT_KEYS.map((key) => (
        <TouchableOpacity
          key={key}
          style={[styles.sortButton, { backgroundColor: colour }]}
          onPress={() => onPress(key)}
          accessibilityRole="button"
          testID={`lobby-sort-${key.replace(' ', '-')}`}
        >
          <Text style={styles.sortText}>{key}</Text>
          <Icon
            family="MaterialCommunityIcons"
            name={sortIcon(descending[key])}
            size={16}
            color={key === sortKey ? AppColors.red : AppColors.white}
            testID={`lobby-sort-icon-${key.replace(' ', '-')}`}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function SectionTag({ header, testID }: { header: SectionHeader; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={[styles.tag, { backgroundColor: header.color }]}>
        <Text style={styles.tagText}>{header.contesttype}</Text>
      </View>
      {header.contestname ? <Text style={styles.tagline}>{header.contestname}</Text> : null}
    </View>
  );
}

export function PlayerStatsHeading({ first }: { first: Row | undefined }) {
  if (!first) return null;
  return (
    <View style={styles.heading} testID="lobby-player-heading">
      <Text style={[styles.headingText, styles.headingPlayer]}>PLAYER</Text>
      {'lineupcredits' in first ? <Text style={styles.headingText}>CREDITS</Text> : null}
      {'points' in first ? <Text style={styles.headingText}>POINTS</Text> : null}
    </View>
  );
}

export function ContestListEmpty({
  loading,
  picture,
  text,
  joinLink,
}: {
  loading: boolean;
  picture: string;
  text: string;
  /** "Join a contest" on My Contests of an upcoming match. */
  joinLink?: () => void;
}) {
  if (loading) return null;
  return (
    <View style={styles.empty} testID="lobby-empty">
      {picture ? <Image source={{ uri: picture }} style={styles.emptyPicture} testID="lobby-empty-picture" /> : null}
      <Text style={styles.emptyText}>{text}</Text>
      {joinLink ? (
        <TouchableOpacity onPress={joinLink} accessibilityRole="link" testID="lobby-join-link">
          <Text style={styles.joinLink}>Join a contest</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A plain list: 30 rows at first, 20 per batch, pull to refresh, the empty view when it has no rows. */
export function LobbyList<T>({
  data,
  renderRow,
  onRefresh,
  refreshing,
  empty,
  header,
  testID,
}: {
  data: readonly T[];
  renderRow: (row: T, index: number) => ReactElement | null;
  onRefresh: () => void;
  refreshing: boolean;
  empty: ReactElement;
  header?: ReactElement | null;
  testID: string;
}) {
  const offset = useRef(0);
  const webPull = useWebPull(offset, onRefresh);
  return (
    <FlatList
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderRow(item, index)}
      keyExtractor={(_row, index) => String(index)}
      initialNumToRender={30}
      maxToRenderPerBatch={20}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={16}
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListHeaderComponent={data.length > 0 && header ? header : undefined}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.listContent}
      {...webPull}
    />
  );
}

const styles = StyleSheet.create({
  countDigit: { backgroundColor: AppColors.white },
  countDigitText: { color: AppColors.black },
  countLabel: { color: AppColors.white },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: AppColors.whiteLight,
  },
  noticeText: { marginLeft: 6, flex: 1, fontSize: 13, color: AppColors.black },
  result: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: AppColors.white },
  resultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  status: { fontSize: 13, fontWeight: 'bold', color: AppColors.black },
  score: { flex: 1, fontSize: 14, color: AppColors.black, marginTop: 4 },
  reason: { marginTop: 4, textAlign: 'center', fontSize: 12, color: AppColors.darkGray },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.imageHeadContainer },
  tabText: { fontSize: 13, fontWeight: 'bold', color: AppColors.white },
  sortRow: { flexDirection: 'row', paddingHorizontal: 4, paddingVertical: 6 },
  sortButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 6,
    borderRadius: 14,
  },
  sortText: { fontSize: 11, fontWeight: 'bold', color: AppColors.white, marginRight: 4 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 10, paddingBottom: 2 },
  tag: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4 },
  tagText: { fontSize: 12, fontWeight: 'bold', color: AppColors.white },
  tagline: { marginLeft: 8, fontSize: 12, color: AppColors.black },
  heading: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  headingText: { width: 70, textAlign: 'right', fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray },
  headingPlayer: { flex: 1, textAlign: 'left' },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyPicture: { width: 140, height: 140, borderRadius: 70, opacity: 0.4, marginBottom: 16 },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
  joinLink: { marginTop: 10, fontSize: 15, color: AppColors.imageHeadContainer, textDecorationLine: 'underline' },
  listContent: { paddingBottom: 90, flexGrow: 1 },
});
