// The detail's rows: a prize band, a team of the leaderboard, and the empty view of the leaderboard and the
// player stats. They hold nothing: each draws its record with what the detail passes.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../../components/icons';
import { AppColors } from '../../../config/AppColors';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import { callHandler } from '../../../core/handlerRegistry';
import type { ContestPrizeChildRecord, ContestRecord, LeaderboardEntry } from '../../../domain/contestRecords';
import { EntryColumns, EntryNotes, EntryTitle } from '../shared/entryParts';
import { entryNotes } from '../shared/leaderboardRules';
import {
  emptyPicture,
  emptyText,
  type InfoTab,
  isOwnEntry,
  leaderboardRowColour,
  prizeRowText,
} from './contestInfoRules';

/** What the rows read of the detail besides their own record. */
export interface InfoRowContext {
  settings: CommonsSource;
  /**
   * Kept as unknown because the rows never compare it themselves; they hand it to isOwnEntry and
   * leaderboardRowColour.
   */
  userId: unknown;
  /**
   * Undefined while the context holds no match. Only the notes of a leaderboard row use it.
   */
  matchStatus: unknown;
  shownContest: ContestRecord;
  /**
   * Passed in as a function, unlike the press on the row itself, which looks its handler up by
   * name.
   */
  onPhoto(entry: LeaderboardEntry): void;
}

/**
 * The texts depend on the shown contest and the settings as well as on the band's own record. Kind
 * and prize stand in one Text with no space between them, so any gap has to be part of the
 * strings.
 */
export function PrizeRow({ Item, detail }: { Item: ContestPrizeChildRecord; detail: InfoRowContext }) {
  const { ranks, kind, prize } = prizeRowText(Item, detail.shownContest, detail.settings);
  return (
    <View style={styles.prizeRow} testID="prize-row">
      <Text style={styles.prizeRanks}>{ranks}</Text>
      <Text style={styles.prizeAmount}>
        {kind}
        {prize}
      </Text>
    </View>
  );
}

function Photo({ entry, settings }: { entry: LeaderboardEntry; settings: CommonsSource }) {
  // An empty path counts as no picture, just like a missing one, and falls through to the icon.
  if (entry.imagepath) {
    return <Image source={{ uri: ServerImageAddress(settings, entry.imagepath) }} style={styles.photo} />;
  }
  // Only the exact text Female gives the woman's face; any other spelling or a missing gender
  // gives the man's.
  return (
    <Icon
      family="MaterialCommunityIcons"
      name={entry.gender === 'Female' ? 'face-woman' : 'face-man'}
      size={30}
      color={AppColors.darkGray}
    />
  );
}

/**
 * Ownership is judged twice from the same user id, once for the notes and once for the background
 * colour, so both need the same detail object to agree.
 */
export function ContestLeaderboardRow({ Item, detail }: { Item: LeaderboardEntry; detail: InfoRowContext }) {
  const notes = entryNotes({
    entry: Item,
    contest: detail.shownContest,
    matchStatus: detail.matchStatus,
    settings: detail.settings,
    scope: { own: isOwnEntry(Item, detail.userId) },
  });
  // The photo is a touchable inside the row's touchable. The inner one takes the touch, so
  // pressing the photo calls onPhoto without also opening the row. The row's handler is looked up
  // in the registry at the moment of the press, so it must be published under exactly this name by
  // then.
  return (
    <TouchableOpacity
      style={[styles.entryRow, { backgroundColor: leaderboardRowColour(Item, detail.userId) }]}
      onPress={() => callHandler('FlatlistItemClickContestInfo', Item)}
      accessibilityRole="button"
      testID="leaderboard-row"
    >
      <TouchableOpacity
        style={styles.photoHolder}
        onPress={() => detail.onPhoto(Item)}
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="leaderboard-photo"
      >
        <Photo entry={Item} settings={detail.settings} />
      </TouchableOpacity>
      <View style={styles.entryLeft}>
        <EntryTitle entry={Item} />
        <EntryNotes notes={notes} testID="leaderboard-note" />
      </View>
      <EntryColumns entry={Item} testID="leaderboard" />
    </TouchableOpacity>
  );
}

export function ContestInfoEmpty({
  tab,
  loading,
  settings,
}: {
  tab: InfoTab;
  loading: boolean;
  settings: CommonsSource;
}) {
  // While a load is running nothing is drawn, otherwise the empty text would flash up before the
  // first answer arrives.
  if (loading) return null;
  // The picture is optional: without an address the text stands alone.
  const picture = emptyPicture(tab, settings);
  return (
    <View style={styles.empty} testID="info-empty">
      {picture ? <Image source={{ uri: picture }} style={styles.emptyPicture} /> : null}
      <Text style={styles.emptyText}>{emptyText(tab)}</Text>
    </View>
  );
}

/**
 * The photo holder is 40 square with a radius of 20 and hides its overflow, which cuts the square
 * photo into a circle. Changing one size means changing the photo's size and the radius too.
 */
const styles = StyleSheet.create({
  prizeRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
    backgroundColor: AppColors.white,
  },
  prizeRanks: { fontSize: 14, color: AppColors.black },
  prizeAmount: { fontSize: 14, fontWeight: 'bold', color: AppColors.black },
  entryRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.darkGray,
  },
  photoHolder: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.whiteLight,
    marginRight: 10,
  },
  photo: { width: 40, height: 40 },
  entryLeft: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  empty: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  emptyPicture: { width: 140, height: 140, borderRadius: 70, opacity: 0.25, marginBottom: 16 },
  emptyText: { fontSize: 15, color: AppColors.black, textAlign: 'center' },
});
