/*
 * Draws the admin console's menu: a gradient strip with the title above a list of tappable
 * entries. The screen gives its handlers a port over the context, the navigation and the push
 * platform, and asks them once, after the first render, to load the menu. The rows are then
 * derived from `state.menu` on each render, and a tap passes its entry back to the handlers, which
 * hold the way to navigate.
 */
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Icon } from '../../../../components/icons';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppStrings } from '../../../../config/AppStrings';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { push, topicName } from '../../../../platform/push';
import { adminOf } from '../../shared/permissions';
import { ADMIN_LANDING_HANDLERS, createAdminLandingHandlers } from './adminLandingHandlers';
import { initialAdminLandingState, MENU_SIZE, type MenuEntry, menuTitle, shownEntries } from './adminLandingRules';

/**
 * The list computes row positions from this number instead of measuring them, so row 3 is taken to
 * start at 180. The row style uses the same constant; a margin added there would put the real rows
 * out of step with the computed offsets.
 */
const ROW_HEIGHT = 60;

/** The console's home: the sections the signed-in admin's flags allow. */
export function AdminLanding({ navigation }: ScreenProps<'AdminLanding'>) {
  const context = useContext(Context);
  // The admin and the navigation are looked up through `latest()` when a handler runs, not when
  // the handlers are built, so a late call does not work on values from the first render.
  const { state, handlers } = useScreen(initialAdminLandingState, { context, navigation }, (port, latest) =>
    createAdminLandingHandlers({
      ...port,
      admin: () => adminOf(latest().context.state.userData),
      navigate: (name, ...params) => navigateWith(latest().navigation)(name, ...params),
      topics: push,
      adminTopic: () => topicName('admin'),
    }),
  );
  usePublishHandlers(handlers, ADMIN_LANDING_HANDLERS);
  // The menu never goes back to the sign-in: closing hands the button to nobody.
  useBackButton('handleBackPressAdminLanding', handlers.handleBackPressAdminLanding);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the menu is built once per opening
  useEffect(() => {
    // Runs after the first render, which therefore draws whatever the initial state holds. A later
    // change of the user data does not run it again.
    handlers.dataLoadingAdminLanding();
  }, []);

  const entries = shownEntries(state.menu);
  // Shading follows the position among the shown entries, not a place in the whole menu, so the
  // stripes still alternate when some sections are left out.
  const renderRow = ({ item, index }: { item: MenuEntry; index: number }) => (
    <TouchableOpacity
      style={[styles.row, index % 2 === 0 ? styles.shaded : styles.plain]}
      onPress={() => handlers.flatlistClickAdminLanding(item)}
      accessibilityRole="button"
      testID={`admin-menu-${item.name}`}
    >
      <Icon family={item.icontype} name={item.iconname} size={24} color={AppColors.accentDark} />
      <Text style={styles.label} testID="admin-menu-label">{` ${item.name}`}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.screen} testID="admin-landing-screen">
      <LinearGradient colors={[AppColors.imageHeadContainer, AppColors.accentDark]} style={styles.strip}>
        <Text style={styles.title} testID="admin-landing-title">
          {menuTitle(AppStrings.appname, AppStrings.version, AppStrings.versionNo)}
        </Text>
      </LinearGradient>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.name}
        renderItem={renderRow}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        // The whole menu fits a first frame.
        initialNumToRender={MENU_SIZE}
        testID="admin-menu"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  strip: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontSize: 18, fontWeight: 'bold' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  shaded: { backgroundColor: AppColors.grayColor },
  plain: { backgroundColor: AppColors.white },
  label: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
});
