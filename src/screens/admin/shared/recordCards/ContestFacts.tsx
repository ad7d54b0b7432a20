// A contest as the players know it from the lobby: the head with prize and fee, the spots bar and the marks
// of its rules. The browser's contest card and the payout screen draw it alike; the card adds its payout
// button at the end of the last line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon, type IconFamily } from '../../../../components/icons';
import { AppColors } from '../../../../config/AppColors';
import type { ContestRecord } from '../../../../domain/entityRecords';
import { IdBadge } from '../IdBadge';
import { recordText } from '../records';
import {
  entriesText,
  feeText,
  fillPercent,
  firstPrizeText,
  markOpacity,
  prizeText,
  showsConfirmedMark,
  showsManyEntriesMark,
  spotsLeftText,
  spotsText,
} from './contestCardRules';
import { CardIconButton } from './RecordCardKit';

/**
 * The component asks no permission itself: each button is drawn exactly when its callback is
 * given, so the caller must check the right before passing one.
 */
export interface ContestFactsProps {
  /**
   * Read through the functions of contestCardRules, so a change to a wording or a threshold
   * belongs there. A row whose practice is 1, for instance, shows PRACTICE as its prize, FAME as
   * its first prize and its practice mark at full strength.
   */
  row: ContestRecord;
  /** The expand button, when this admin may see the raw row. */
  onExpand?: () => void;
  /** The edit button, when this admin may edit the row. */
  onEdit?: () => void;
  /** Drawn at the end of the last line. */
  tail?: ReactNode;
  /**
   * Prefix of every test id inside: with "card-3" the fee is "card-3-fee" and the text of the
   * first prize mark is "card-3-first-text". Two contests on one screen need different prefixes to
   * be told apart.
   */
  testID: string;
}

/**
 * A small icon with an optional text beside it, used for the contest's rules. The icon family
 * falls back to MaterialCommunityIcons, so a name from another set, like the AntDesign trophy,
 * must come with its family.
 */
function Mark({
  family = 'MaterialCommunityIcons',
  name,
  text,
  opacity = 1,
  testID,
}: {
  family?: IconFamily;
  name: string;
  /**
   * Undefined leaves the icon alone, while an empty string still draws an empty text element with
   * its "-text" id.
   */
  text?: string;
  /**
   * Set on the surrounding view, so the icon and its text fade together. markOpacity gives 1 for a
   * set flag and 0.3 otherwise.
   */
  opacity?: number;
  testID: string;
}) {
  return (
    <View style={[styles.mark, { opacity }]} testID={testID}>
      <Icon family={family} name={name} size={16} color={AppColors.darkGray} />
      {text !== undefined ? (
        <Text style={styles.markText} numberOfLines={1} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Rules that are off show in two ways. The autocreate and practice marks stay in place and fade,
 * while the many-entries and confirmed marks are left out, so the marks beside them move up. With
 * maxteam 1 there is no many-entries mark; with confirmspot 50 the confirmed mark is missing at 49
 * filled spots and appears at 50.
 */
export function ContestFacts({ row, onExpand, onEdit, tail, testID }: ContestFactsProps) {
  // The coloured bar gets its width as a percentage of the track, so it follows the card's width
  // without measuring. Below it the numbers are given in words: spot 100 with filledspot 40 leaves
  // 60 spots. On the last line the empty fillRest view takes the free room and so pushes the tail
  // to the right edge.
  return (
    <View testID={testID}>
      <View style={styles.line}>
        <IdBadge id={row.id} testID={`${testID}-id`} />
        <Text style={styles.prize} numberOfLines={1} testID={`${testID}-prize`}>
          {`  ${prizeText(row)}`}
        </Text>
        <Text style={styles.fee} testID={`${testID}-fee`}>
          {feeText(row)}
        </Text>
        {onExpand ? (
          <CardIconButton
            family="MaterialCommunityIcons"
            name="expand-all"
            label="Record"
            onPress={onExpand}
            testID={`${testID}-expand`}
          />
        ) : null}
        {onEdit ? (
          <CardIconButton
            family="MaterialIcons"
            name="mode-edit"
            label="Edit"
            onPress={onEdit}
            testID={`${testID}-edit`}
          />
        ) : null}
      </View>
      <View style={styles.track} testID={`${testID}-track`}>
        <LinearGradient
          colors={[AppColors.imageHeadContainer, AppColors.accentDarkDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${fillPercent(row)}%` }]}
          testID={`${testID}-fill`}
        />
      </View>
      <View style={styles.line}>
        <Text style={styles.spotsLeft} numberOfLines={1} testID={`${testID}-spots-left`}>
          {spotsLeftText(row)}
        </Text>
        <Text style={styles.spots} numberOfLines={1} testID={`${testID}-spots`}>
          {spotsText(row)}
        </Text>
      </View>
      <View style={styles.line}>
        <Mark name="numeric-1-circle" text={firstPrizeText(row)} testID={`${testID}-first`} />
        <Mark family="AntDesign" name="trophy" text={recordText(row.totalper)} testID={`${testID}-trophy`} />
        <Mark name="ticket-confirmation-outline" text={entriesText(row)} testID={`${testID}-entries`} />
        <Mark name="alpha-a-circle" opacity={markOpacity(row.autocreate)} testID={`${testID}-auto`} />
        <Mark name="alpha-p-circle" opacity={markOpacity(row.practice)} testID={`${testID}-practice`} />
        {showsManyEntriesMark(row) ? <Mark name="alpha-m-circle-outline" testID={`${testID}-many`} /> : null}
        {showsConfirmedMark(row) ? <Mark name="alpha-c-circle-outline" testID={`${testID}-confirmed`} /> : null}
      </View>
      <View style={styles.line}>
        <Text style={[styles.badge, styles.typeBadge]} numberOfLines={1} testID={`${testID}-type`}>
          {recordText(row.contesttype)}
        </Text>
        <Text style={[styles.badge, styles.statusBadge]} numberOfLines={1} testID={`${testID}-status`}>
          {recordText(row.status)}
        </Text>
        <Mark name="alpha-b-circle-outline" text={recordText(row.usablebonus)} testID={`${testID}-bonus`} />
        <Mark name="alpha-d-circle" text={recordText(row.usablediscount)} testID={`${testID}-discount`} />
        <View style={styles.fillRest} />
        {tail}
      </View>
    </View>
  );
}

/**
 * The flex of prize and spotsLeft takes the free width of their lines, which keeps the fee, the
 * buttons and the spot total at the right edge and cuts a long text instead of pushing them out.
 * The hidden overflow on the track clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  prize: { flex: 1, fontSize: 16, fontWeight: 'bold', color: AppColors.black },
  fee: {
    marginHorizontal: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 13,
    fontWeight: 'bold',
    color: AppColors.white,
    backgroundColor: AppColors.statusGreen,
  },
  track: {
    height: 6,
    marginTop: 6,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: AppColors.grayColor,
  },
  fill: { height: '100%', borderRadius: 3 },
  spotsLeft: { flex: 1, fontSize: 12, color: AppColors.red },
  spots: { fontSize: 12, color: AppColors.darkGray },
  mark: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  markText: { marginLeft: 2, fontSize: 11, color: AppColors.darkGray },
  badge: {
    marginRight: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: 'bold',
    color: AppColors.white,
  },
  typeBadge: { backgroundColor: AppColors.green },
  statusBadge: { backgroundColor: AppColors.imageHeadContainer },
  fillRest: { flex: 1 },
});
