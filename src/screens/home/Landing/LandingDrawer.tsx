// The content of the home screen's side drawer: the signed-in user at its head, the entries and the Help row.
// Built anew at every drawing, so it follows the current user and settings.
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon } from '../../../components/icons';
import { familyOrDefault } from '../../../components/icons/families';
import { AppColors } from '../../../config/AppColors';
import type { AnyRecord } from '../../../core/AppContextStore';
import { isVerified } from '../../../core/session';
import type { DrawerHandlers } from './drawerHandlers';
import { type DrawerEntry, levelText, showsConsoleEntry, userFigure, visibleDrawerEntries } from './drawerRules';

/**
 * What the drawer needs to draw itself. The home screen passes the same two records its own views
 * get, and its whole handler set, which fits because it carries the presses named in
 * DrawerHandlers.
 */
export interface DrawerContentProps {
  user: AnyRecord;
  /**
   * The settings are used twice here: to build the address of the user's photo and to choose the
   * list's entries.
   */
  commons: AnyRecord;
  handlers: DrawerHandlers;
}

/**
 * Draws one of three pictures, as userFigure decides: a photo when an address can be built, else a
 * woman's or a man's face. A user without a photo and with gender "Female" gets face-woman; a
 * missing or different gender gets face-man.
 */
function Figure({ user, commons }: { user: AnyRecord; commons: AnyRecord }) {
  const figure = userFigure(user, commons);
  if (figure.kind === 'photo') {
    return <Image source={{ uri: figure.uri }} style={styles.photo} testID="drawer-photo" />;
  }
  // Both faces share the photo's 72 by 72 circle, so the head keeps its layout whichever picture
  // is drawn. The kind ends up in the test id, as in drawer-figure-female.
  return (
    <View style={[styles.photo, styles.figure]} testID={`drawer-figure-${figure.kind}`}>
      <Icon
        family="MaterialCommunityIcons"
        name={figure.kind === 'female' ? 'face-woman' : 'face-man'}
        size={48}
        color={AppColors.imageHeadContainer}
      />
    </View>
  );
}

/**
 * An icon button for the head's corners. The caller's style must place it, since the button sets
 * no position of its own.
 */
function HeadIcon({
  name,
  label,
  onPress,
  style,
}: {
  name: string;
  /**
   * Serves twice: read aloud as it stands, and in lower case as part of the test id, so "Admin"
   * gives drawer-admin. Rewording it changes both.
   */
  label: string;
  onPress: () => void;
  style: ViewStyle;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={`drawer-${label.toLowerCase()}`}
    >
      <Icon family="MaterialCommunityIcons" name={name} size={20} color={AppColors.white} />
    </Pressable>
  );
}

/**
 * Draws one entry and reports a press by the entry's name. That name is also the visible caption
 * and the case drawerAction switches on, so a caption changed in drawerEntries alone would leave
 * its press without an action.
 */
function EntryRow({ entry, handlers }: { entry: DrawerEntry; handlers: DrawerHandlers }) {
  return (
    <Pressable
      onPress={() => handlers.drawerEntryPress(entry.name)}
      disabled={entry.disabled}
      style={[styles.entry, entry.disabled && styles.disabled, entry.end === '1' && styles.separator]}
      accessibilityRole="button"
      testID={`drawer-entry-${entry.name}`}
    >
      <Icon family={familyOrDefault(entry.icontype)} name={entry.iconname} size={22} color={AppColors.black} />
      <Text style={styles.entryText}>{entry.name}</Text>
    </Pressable>
  );
}

/**
 * The home screen calls this as a plain function rather than mounting it as a component, so a hook
 * placed here would run as part of whichever component makes the call. Entry names serve as list
 * keys and must stay unique. Help stands outside the list with its own handler, because
 * drawerAction has no case for that name.
 */
export function renderDrawer({ user, commons, handlers }: DrawerContentProps) {
  return (
    <View style={styles.panel} testID="landing-drawer">
      <LinearGradient colors={[AppColors.imageHeadContainer, AppColors.accentDark]} style={styles.head}>
        <Pressable
          onPress={handlers.drawerProfilePress}
          style={styles.frame}
          accessibilityRole="button"
          accessibilityLabel="My Profile"
          testID="drawer-picture"
        >
          <Figure user={user} commons={commons} />
          {isVerified(user) ? (
            <View style={styles.verified} testID="drawer-verified">
              <Icon family="MaterialCommunityIcons" name="shield-check" size={20} color={AppColors.white} />
            </View>
          ) : null}
        </Pressable>
        <View style={styles.identity}>
          <Pressable onPress={handlers.drawerProfilePress} testID="drawer-name">
            <Text style={styles.name} numberOfLines={2}>
              {String(user.name ?? '')}
            </Text>
          </Pressable>
          <Pressable onPress={handlers.drawerProfilePress} style={styles.badge} testID="drawer-level">
            <Icon family="MaterialCommunityIcons" name="shield-star" size={14} color={AppColors.white} />
            <Text style={styles.badgeText}>{levelText(user)}</Text>
          </Pressable>
        </View>
        {showsConsoleEntry(user) ? (
          <HeadIcon name="pencil" label="Admin" onPress={handlers.drawerConsolePress} style={styles.edit} />
        ) : null}
        <HeadIcon name="cog" label="Settings" onPress={handlers.drawerSettingsPress} style={styles.settings} />
      </LinearGradient>
      <FlatList
        data={visibleDrawerEntries(commons)}
        keyExtractor={(entry) => entry.name}
        renderItem={({ item }) => <EntryRow entry={item} handlers={handlers} />}
        style={styles.list}
      />
      <Pressable onPress={handlers.drawerHelpPress} style={styles.help} accessibilityRole="button" testID="drawer-help">
        <Icon family="MaterialCommunityIcons" name="help-circle" size={22} color={AppColors.black} />
        <Text style={styles.entryText}>{'Help  '}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The identity column keeps clear of the corner icons. An icon 20 wide at right 10, with a hit
 * slop of 8, reaches 38 from the edge; the head's padding of 14 and the column's right margin of
 * 24 add up to the same 38. The frame and the photo share a size so that the verified mark sits on
 * the picture's corner, and the list's flex pushes Help to the bottom.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 28, paddingBottom: 22 },
  frame: { width: 72, height: 72 },
  photo: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: AppColors.white },
  figure: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  verified: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    borderRadius: 12,
    padding: 1,
    backgroundColor: AppColors.statusGreen,
  },
  identity: { flex: 1, marginLeft: 12, marginRight: 24 },
  name: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  badgeText: { color: AppColors.white, fontSize: 11, fontWeight: 'bold' },
  edit: { position: 'absolute', top: 10, right: 10 },
  settings: { position: 'absolute', bottom: 10, right: 10 },
  list: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, paddingVertical: 13 },
  separator: { borderBottomWidth: 0.5, borderColor: AppColors.menuLine },
  disabled: { opacity: 0.5 },
  entryText: { marginLeft: 16, fontSize: 15, color: AppColors.black },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 14,
    borderTopWidth: 0.5,
    borderColor: AppColors.menuLine,
  },
});
