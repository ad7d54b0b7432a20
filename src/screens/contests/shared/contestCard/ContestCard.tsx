// The contest cards of the lobby: prize, fee button, fill bar, spots and the footer marks with their info
// bubble. A card holds nothing: it draws its row, the settings, the user's discount and the lobby's bubble.
import { type ReactNode, useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import { callHandler } from '../../../../core/handlerRegistry';
import type { ContestRecord } from '../../../../domain/contestRecords';
import {
  type BubbleKind,
  type CardVariant,
  discountBadge,
  type FooterMark,
  feeText,
  fillPercent,
  footerMarks,
  headLine,
  infoBubble,
  spotLine,
  teamCountMark,
} from './cardRules';
import { InfoBubble } from './InfoBubble';

export interface ContestCardProps {
  /**
   * The contest row exactly as `cardRules` reads it. Its numbers may arrive as digits in text or
   * be unreadable, so the card shows them through those functions and uses only `id` directly, for
   * test ids and handler calls.
   */
  Item: ContestRecord;
  /** The lobby's open bubble: its kind ("" for none) and its contest's id. */
  bubbleKind?: string;
  /**
   * Compared with the row's own id by value, so 5 and "5" count as the same contest. The lobby can
   * therefore hand one bubble state to its whole list, and a card whose id differs draws no
   * bubble.
   */
  bubbleContestId?: unknown;
}

export interface DetailContestCardProps {
  Item: ContestRecord;
  /** The detail's open bubble ("" for none); it has one card, so no contest id. */
  bubbleKind: string;
  /** A mark or the badge: the detail keeps the kind alone. */
  onBubble(kind: BubbleKind): void;
}

/**
 * Keyed by the mark kinds, which leave out 'discount' because the badge draws its own icon. A new
 * kind in `FooterMark` fails to compile until it gets a name here, and the name must exist in
 * MaterialCommunityIcons, the family `Mark` asks for.
 */
const MARK_ICONS: Record<FooterMark['kind'], string> = {
  first: 'numeric-1-circle-outline',
  winning: 'trophy-outline',
  entry: 'ticket-outline',
  bonus: 'tag-minus',
  multiple: 'alpha-m-circle-outline',
  confirm: 'alpha-c-circle-outline',
};

/**
 * Sends the kind and the id, not the row, to the handler registered under this name. The press
 * itself draws nothing: a bubble appears once the kind and id come back to the card as props.
 */
const lobbyBubble = (kind: BubbleKind, row: ContestRecord) => callHandler('showpoptext', kind, row.id);

/**
 * One footer mark, with the same content and test id whether or not it can be pressed. Icon, text
 * and `enabled` vary separately: a practice contest's first mark has an icon but is disabled,
 * while 'multiple' with `maxteam` 1 has neither icon nor text and still takes its minimum width,
 * so the row keeps a slot for it.
 */
function Mark({ mark, row, showBubble }: { mark: FooterMark; row: ContestRecord; showBubble: ShowBubble }) {
  const testID = `contest-mark-${mark.kind}-${String(row.id)}`;
  const content = (
    <>
      {mark.icon ? (
        <Icon family="MaterialCommunityIcons" name={MARK_ICONS[mark.kind]} size={16} color={AppColors.darkGray} />
      ) : null}
      {mark.text ? <Text style={styles.markText}>{mark.text}</Text> : null}
    </>
  );
  // A disabled mark is part of the card: a press on it opens the contest like the rest.
  if (!mark.enabled) {
    // On the detail the frame is a plain View too, so there a press on a disabled mark does
    // nothing.
    return (
      <View style={styles.mark} testID={testID} accessibilityState={{ disabled: true }}>
        {content}
      </View>
    );
  }
  // The innermost touchable takes the press, so an enabled mark opens its bubble without also
  // firing the card's own `onPress`.
  return (
    <TouchableOpacity
      style={styles.mark}
      onPress={() => showBubble(mark.kind, row)}
      accessibilityRole="button"
      testID={testID}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The card's frame: pressable on the lobby (it opens the detail), still on the detail. */
function CardFrame({ onPress, testID, children }: { onPress?: () => void; testID: string; children: ReactNode }) {
  // A missing `onPress` is the whole switch between the two frames; both carry the same test id
  // and style.
  if (!onPress) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The row goes along because the lobby needs its id to tell cards apart; the detail's callback
 * ignores it.
 */
type ShowBubble = (kind: BubbleKind, row: ContestRecord) => void;

interface CardProps extends ContestCardProps {
  /**
   * Decides the marks, the team count, the join handler and whether the frame can be pressed.
   * 'rank' never gets here, since `RankCardFooter` draws that footer without a `Card`.
   */
  variant: CardVariant;
  showBubble: ShowBubble;
}

/**
 * The shared body of the three exported cards. It works out its texts on each render through
 * `cardRules` and keeps no copy, so a new row, setting or account balance shows on the next
 * render.
 */
function Card({ Item: row, bubbleKind, bubbleContestId, variant, showBubble }: CardProps) {
  const { commonData: settings, accountData } = useContext(Context).state;
  const id = String(row.id);
  const head = headLine(row);
  const badge = discountBadge(settings, accountData);
  const spots = spotLine(row);
  // Null unless the animation setting is on, a kind is open and the id matches. It is drawn inside
  // the footer because its `left` and `bottom` are percentages of that row; under another parent
  // it would land elsewhere.
  const bubble = infoBubble(row, settings, bubbleKind, bubbleContestId);
  // Tells the open handler which list the press came from. It matters only where the frame is
  // pressable, so not on the detail.
  const listKind = variant === 'contest' ? 'HomeList' : 'MyContestList';
  // Null means no team block at all. The check below is against null rather than for truthiness,
  // so a count that comes out as an empty text still keeps its "Teams" label.
  const teamCount = teamCountMark(row, variant);
  let teams: ReactNode = null;
  if (teamCount !== null) {
    teams = (
      <View style={styles.teams} testID={`contest-teams-${id}`}>
        <Text style={styles.teamCount}>{teamCount}</Text>
        <Text style={styles.markText}>Teams</Text>
      </View>
    );
  }
  // The fee button sits inside the pressable card but takes its own press, so joining does not
  // open the detail as well. `void` drops whatever the handler returns.
  const join = () =>
    void (variant === 'detail'
      ? callHandler('contestJoinClickContestInfo', row)
      : callHandler('contestJoinClick', row));

  return (
    <CardFrame
      testID={`contest-card-${id}`}
      onPress={variant === 'detail' ? undefined : () => callHandler('FlatlistItemClickContestLanding', row, listKind)}
    >
      <View style={styles.head}>
        <View style={styles.prizeBox}>
          <Text style={styles.small}>{head.label}</Text>
          <Text style={styles.prize} testID={`contest-prize-${id}`}>
            {head.prize}
          </Text>
          {badge ? (
            <TouchableOpacity
              style={styles.badge}
              onPress={() => {
                // With the setting at 1 the badge is drawn but `opens` is false: it still takes
                // the press, so neither a bubble nor the detail opens. From 2 up it opens the
                // 'discount' bubble.
                if (badge.opens) showBubble('discount', row);
              }}
              accessibilityRole="button"
              testID={`contest-badge-${id}`}
            >
              <Icon family="MaterialCommunityIcons" name="offer" size={12} color={AppColors.black} />
              <Text style={styles.badgeText}> DISCOUNT </Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.feeBox}>
          <Text style={styles.small}>Fee </Text>
          <TouchableOpacity style={styles.fee} onPress={join} accessibilityRole="button" testID={`contest-fee-${id}`}>
            <Text style={styles.feeText}>{feeText(row)}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.track}>
        <LinearGradient
          colors={[AppColors.imageHeadContainer, AppColors.accentDarkDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${fillPercent(row)}%` }]}
          testID={`contest-fill-${id}`}
        />
      </View>
      <View style={styles.spotLine}>
        <Text style={styles.spotsLeft} testID={`contest-spots-left-${id}`}>
          <Text style={styles.bold}>{spots.free}</Text>
          {spots.freeText}
        </Text>
        <Text style={styles.spots} testID={`contest-spots-${id}`}>
          <Text style={styles.bold}>{spots.spots}</Text>
          {spots.spotsText}
        </Text>
      </View>
      <View style={styles.footer} testID={`contest-footer-${id}`}>
        {footerMarks(row, settings, variant).map((mark) => (
          <Mark key={mark.kind} mark={mark} row={row} showBubble={showBubble} />
        ))}
        {teams}
        {bubble ? <InfoBubble bubble={bubble} settings={settings} testID={`contest-bubble-${id}`} /> : null}
      </View>
    </CardFrame>
  );
}

/** A contest of the Contests tab. */
export function ContestCard(props: ContestCardProps) {
  return <Card {...props} variant="contest" showBubble={lobbyBubble} />;
}

/** A contest the user joined, before the match starts. */
export function MyContestCard(props: ContestCardProps) {
  // Differs from `ContestCard` through the variant alone: no winners mark, the team count at the
  // end, and 'MyContestList' as the list kind.
  return <Card {...props} variant="mycontest" showBubble={lobbyBubble} />;
}

/** The footer marks and bubble of a joined contest's rank card, after the start. */
export function RankCardFooter({ Item: row, bubbleKind, bubbleContestId }: ContestCardProps) {
  // Only the settings are read here; the account serves the discount badge, which this footer does
  // not have.
  const { commonData: settings } = useContext(Context).state;
  const id = String(row.id);
  const bubble = infoBubble(row, settings, bubbleKind, bubbleContestId);
  // A plain View, so a press on a disabled mark is left to whatever the caller wraps around the
  // footer. The bubble stays inside it for the same percentage offsets as on a full card.
  return (
    <View style={styles.footer} testID={`contest-footer-${id}`}>
      {footerMarks(row, settings, 'rank').map((mark) => (
        <Mark key={mark.kind} mark={mark} row={row} showBubble={lobbyBubble} />
      ))}
      {bubble ? <InfoBubble bubble={bubble} settings={settings} testID={`contest-bubble-${id}`} /> : null}
    </View>
  );
}

/** The contest detail's one card, before the start. */
export function DetailContestCard({ Item, bubbleKind, onBubble }: DetailContestCardProps) {
  // Passing the card's own id back as the bubble's id satisfies the id check in `infoBubble`,
  // which leaves the kind and the animation setting to decide.
  return (
    <Card
      Item={Item}
      bubbleKind={bubbleKind}
      bubbleContestId={Item.id}
      variant="detail"
      showBubble={(kind) => onBubble(kind)}
    />
  );
}

/**
 * `track` clips its fill to the rounded ends, but `footer` must not clip: a bubble sits at 99% or
 * 200% of the row's height, above its top edge. The footer repeats the card's bottom radius
 * because the card does not clip either.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    paddingTop: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.darkGray,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  prizeBox: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  small: { fontSize: 11, color: AppColors.darkGray },
  prize: { fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 4,
    borderRadius: 4,
    backgroundColor: AppColors.gold,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: AppColors.black },
  feeBox: { flexDirection: 'row', alignItems: 'center' },
  fee: {
    minWidth: 64,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    backgroundColor: AppColors.statusGreen,
  },
  feeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 14 },
  track: {
    height: 6,
    marginTop: 8,
    marginHorizontal: 10,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: AppColors.whiteLight,
  },
  fill: { height: '100%', borderRadius: 3 },
  spotLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingTop: 3 },
  spotsLeft: { fontSize: 12, color: AppColors.red },
  spots: { fontSize: 12, color: AppColors.darkGray },
  bold: { fontWeight: 'bold' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    minHeight: 30,
    paddingHorizontal: 6,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    backgroundColor: AppColors.whiteLight,
  },
  mark: { flexDirection: 'row', alignItems: 'center', minWidth: 22, minHeight: 26, paddingHorizontal: 4 },
  markText: { marginLeft: 2, fontSize: 11, color: AppColors.black },
  teams: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingHorizontal: 4 },
  teamCount: { fontSize: 12, fontWeight: 'bold', color: AppColors.red },
});
