// The pieces the contest screens of a match draw: the count-down, the notice strip, the result block, the
// tab strip, the player-stats heads and the wallet and join pop-ups. They draw what they are given and
// report presses.

import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { MatchCountDown } from '../../../components/basics/MatchCountDown';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { ContestJoinPopup, WalletSummaryPopUp } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import type { ScoreMap } from './matchResult';
import { joinDialog, resultBlock, walletDialog } from './matchRules';

/**
 * The header of a match's screen: back arrow, match name (or the screen's own `title`), the count-down while
 * `countDown` holds, the screen's own icons (`children`), then the point-rules icon (when the screen has
 * `onRules`) and the wallet icon.
 */
export function MatchHeader({
  testPrefix,
  match,
  title,
  settings,
  countDown,
  onBack,
  onCountDownEnd,
  onRules,
  onWallet,
  children,
}: {
  /**
   * Starts the ids of the header's own parts: "x" gives x-back, x-matchname, x-info and x-wallet.
   */
  testPrefix: string;
  /**
   * Read with `?.` and an empty fallback, so a match that has not arrived gives a blank title
   * instead of the word "undefined".
   */
  match: Row;
  /**
   * Only null or undefined falls back to the match name; an empty string leaves the title blank.
   */
  title?: string;
  settings: CommonsSource;
  /**
   * The header does not look at the match status itself; the caller works this out, as
   * `showsCountDown` does. Turning it false unmounts the count-down.
   */
  countDown: boolean;
  onBack: () => void;
  onCountDownEnd: () => void;
  /**
   * Leaving this out removes the icon altogether, while the wallet icon is drawn on every screen.
   */
  onRules?: () => void;
  onWallet: () => void;
  children?: ReactNode;
}) {
  // The count-down is keyed by the start date, so a changed start mounts a new one and no state
  // from the old start carries over.
  return (
    <ScreenHeader
      style={styles.header}
      button={{ ...BACK_GLYPH, onPress: onBack, testID: `${testPrefix}-back` }}
      title={title ?? String(match?.matchname ?? '')}
      titleStyle={styles.headerTitle}
      titleTestID={`${testPrefix}-matchname`}
    >
      {countDown ? (
        <LobbyCountDown
          key={String(match?.startdate)}
          startdate={match?.startdate}
          settings={settings}
          onFinish={onCountDownEnd}
        />
      ) : null}
      {children}
      {onRules ? (
        <HeaderButton
          family="MaterialIcons"
          name="info-outline"
          size={24}
          label="Point rules"
          onPress={onRules}
          style={styles.headerIcon}
          testID={`${testPrefix}-info`}
        />
      ) : null}
      <HeaderButton
        family="Ionicons"
        name="wallet-outline"
        size={24}
        label="Wallet"
        onPress={onWallet}
        style={styles.headerIcon}
        testID={`${testPrefix}-wallet`}
      />
    </ScreenHeader>
  );
}

/** The count-down in a contest screen's header. */
export function LobbyCountDown(props: { startdate: unknown; settings: CommonsSource; onFinish: () => void }) {
  // This id stays the same on every screen, unlike the header's other ids, which carry
  // `testPrefix`.
  return <MatchCountDown {...props} testID="lobby-countdown" />;
}

/**
 * Draws the strip and its icon even for an empty text, so the caller decides whether there is a
 * notice to show.
 */
export function NoticeStrip({ text, testID = 'lobby-matchinfo' }: { text: string; testID?: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Icon family="MaterialIcons" name="notifications" size={16} color={AppColors.imageHeadContainer} />
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
}

/**
 * Without a result the two side texts stay in place but blank, which keeps the status centred
 * between them, and the score row is left out. With only "A#250/6" read, side A shows 250/6 and
 * the other side's score is empty.
 */
export function ResultBlock({ match, scores }: { match: Row; scores: ScoreMap }) {
  // Names prefer the full form but scores are looked up by short name, so the keys of `scores`
  // must match `t1short` and `t2short` exactly.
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

/**
 * Keeps no selection of its own: the parent must hand the pressed tab back as `selected`, or the
 * underline does not move. `T` ties the tabs, the selection and the callback to one set of names.
 */
export function TabStrip<T extends string>({
  tabs,
  selected,
  colour,
  labelColour,
  selectedLabelColour,
  testPrefix = 'lobby-tab',
  onPress,
}: {
  /**
   * Each `tab` must be unique, since it is the React key and part of the test id, where its first
   * space becomes a hyphen. Tabs are drawn in array order.
   */
  tabs: Array<{ tab: T; label: string }>;
  selected: T;
  colour: string;
  /** The labels' colour (white by default) and the selected one's, where it differs. */
  labelColour?: string;
  /**
   * Comes last in the style list, so it overrides `labelColour`, which overrides the white
   * default. Without it, only the underline marks the selected tab.
   */
  selectedLabelColour?: string;
  testPrefix?: string;
  /**
   * Also fires for the tab that is already selected.
   */
  onPress: (tab: T) => void;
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
          testID={`${testPrefix}-${tab.replace(' ', '-')}`}
        >
          <Text
            style={[
              styles.tabText,
              labelColour ? { color: labelColour } : null,
              tab === selected && selectedLabelColour ? { color: selectedLabelColour } : null,
            ]}
          >
            {label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The first row alone decides the columns, and `in` tests for the key rather than its value: a
 * first row with `points: null` still gets a POINTS head. Rows are expected to share its shape.
 */
export function PlayerStatsHeading({ first }: { first: Row | undefined }) {
  // An empty list has no first row and so gets no heading.
  if (!first) return null;
  return (
    <View style={styles.heading} testID="lobby-player-heading">
      <Text style={[styles.headingText, styles.headingPlayer]}>PLAYER</Text>
      {'lineupcredits' in first ? <Text style={styles.headingText}>CREDITS</Text> : null}
      {'points' in first ? <Text style={styles.headingText}>POINTS</Text> : null}
    </View>
  );
}

/** The lobby's and the detail's lists: room under the last row for the floating button. */
export const lobbyListContent = { paddingBottom: 90, flexGrow: 1 } as const;

/**
 * Unselected tabs keep a transparent border as thick as the selected one's, so labels do not shift
 * when the selection moves.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.imageHeadContainer, paddingHorizontal: 12 },
  headerTitle: { flex: 1, marginLeft: 12 },
  headerIcon: { marginLeft: 12 },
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
  heading: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 6 },
  headingText: { width: 70, textAlign: 'right', fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray },
  headingPlayer: { flex: 1, textAlign: 'left' },
});

export type WalletAction = 'wallet' | 'deposit' | 'withdraw' | 'bonus';

/**
 * Visibility belongs to the parent; the popups only report presses.
 */
export interface JoinPopupsProps {
  settings: CommonsSource;
  /**
   * Goes to both dialogs as `accountInfo`, so the two show the same account.
   */
  accountData: Row;
  walletVisible: boolean;
  onWallet: (action: WalletAction) => void;
  /**
   * Called only for the popup's negative click. The actions sent through `onWallet` do not call
   * it, so closing the popup after one is up to the parent.
   */
  onHideWallet: () => void;
  joinVisible: boolean;
  /**
   * Read on each render, even while the popup is hidden, and passed on as `contestobj`.
   */
  joinSummary: Row;
  /** Closes the join summary; its confirm closes it before joining. */
  onHideJoin: () => void;
  onConfirmJoin: () => void;
}

/** The wallet summary and the join summary of a match's screen. */
export function JoinPopups(props: JoinPopupsProps) {
  const { settings, accountData, onWallet } = props;
  // `visible` must follow the spread: `walletDialog` and `joinDialog` both return `visible: true`,
  // which would otherwise win and keep the popups open.
  return (
    <>
      <WalletSummaryPopUp
        dialog={{ ...walletDialog(settings, accountData), visible: props.walletVisible }}
        positiveClick={() => onWallet('wallet')}
        negativeClick={props.onHideWallet}
        depositClick={() => onWallet('deposit')}
        withdrawClick={() => onWallet('withdraw')}
        bonusClick={() => onWallet('bonus')}
      />
      <ContestJoinPopup
        dialog={{ ...joinDialog(settings, accountData, props.joinSummary), visible: props.joinVisible }}
        positiveClick={() => {
          // Hiding comes first so that it cannot undo what the join does: with the calls swapped,
          // a summary reopened by `onConfirmJoin` would be closed again.
          props.onHideJoin();
          props.onConfirmJoin();
        }}
        negativeClick={props.onHideJoin}
      />
    </>
  );
}
