/*
 * Draws the account page and turns its taps into state patches or handler calls. Page state is
 * filled from the context's user when the page opens, and the handlers reach the context and
 * navigation through a port built here. Profile, typed country, switch position, dialogs and
 * overlay come from that state, while the common settings and the saved city are read from the
 * context on each render. A saved country therefore reaches the page through the context, which is
 * what takes the Save link away.
 */
import { type ReactNode, useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { FieldLabel, LabelledField, type LabelledFieldProps } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { navigateWith, startAgain, useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import { createSettingsHandlers, SETTINGS_HANDLERS } from './settingsHandlers';
import {
  countryChange,
  deleteDialogSpec,
  GENDER_CHIPS,
  genderAfterTap,
  initialSettingsState,
  logoutDialogSpec,
  PASSWORD_MASK,
  showsCountrySave,
  showsMobileRow,
} from './settingsRules';

/**
 * Fields are read-only unless the caller says otherwise: the props are spread last, so the country
 * field's own editable wins over the default. With the spread first, that field would be locked
 * for good.
 */
function Field(props: LabelledFieldProps) {
  return <LabelledField editable={false} boxStyle={styles.box} {...props} />;
}

/**
 * The link puts itself at the right edge through its own style, so it can follow a field directly
 * without a wrapper.
 */
function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.link} testID={testID} accessibilityRole="link">
      <Text style={styles.linkText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * A layout component, not the Row record type that the handlers import under the same name.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A pressable row: its text at the left, a glyph at the right. */
function ActionRow({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Drawn as given, so the caller decides its size and colour; the delete row uses this for its
   * red glyph.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <Row>
        <Text style={styles.rowText}>{text}</Text>
        {icon}
      </Row>
    </TouchableOpacity>
  );
}

/** The signed-in user's account page: profile, country, e-mail and password links, notifications, sign-out. */
export function Settings({ navigation }: ScreenProps<'Settings'>) {
  const context = useContext(Context);
  const common = context.state.commonData;
  // Taken afresh on each render, though only the first value fills the page state; later renders
  // use it for the saved city that the typed country is compared with.
  const user = playerOf(context.state.userData);

  // The handlers outlive a single render, so they ask latest() at the moment of a call. Closing
  // over context or navigation directly would tie them to the values of the render that built
  // them.
  const { state, handlers, port } = useScreen(
    () => initialSettingsState(user),
    { context, navigation },
    (statePort, latest) =>
      createSettingsHandlers({
        ...statePort,
        // Passes the whole held record and not the playerOf view, because the handlers take the
        // row keys from it and merge a saved city into it.
        user: () => latest().context.state.userData,
        loadUserData: (record) => latest().context.loadUserData(record),
        goBack: () => latest().navigation.goBack(),
        // The bound navigate function is made at each call, so it too works on the current
        // navigation object.
        navigate: (route, ...params) => navigateWith(latest().navigation)(route, ...params),
        // A new start: nothing of the signed-out session stays mounted under it.
        restart: () => startAgain(latest().navigation),
      }),
  );
  // Publishes just the names listed in SETTINGS_HANDLERS; the other handlers are reached only from
  // the markup below.
  usePublishHandlers(handlers, SETTINGS_HANDLERS);
  // While the page is mounted the device's back button does the same as the header arrow; on
  // unmounting, the button goes over to the handler registered as handleBackPress.
  useBackButton('appExitSettings', handlers.appExitSettings, 'handleBackPress');
  // The stored choice can only be read asynchronously, so it is patched in after the first render
  // instead of being part of the initial state. The promise can be dropped because the handler
  // catches a failed read itself.
  useEffect(() => {
    void handlers.bindNotifications();
  }, [handlers]);

  const { profile, gender, country, notifications } = state;
  // The setting may come as a number or as text: '0' locks the field just as 0 does.
  const editCity = isOn(common, 'editcity');

  // Both dialogs stay in the tree and show by their flags. Opening and cancelling only patch a
  // flag, while confirming calls a handler that lowers the flag itself before it starts work.
  // Logout has two openers, the header icon and the row, which raise the same flag. The password
  // field gets a fixed mask, or nothing when there is no password, so the real one does not reach
  // the input.
  return (
    <View style={styles.screen} testID="settings-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.appExitSettings, testID: 'settings-back', style: styles.headerIcon }}
        title="Settings"
        titleStyle={styles.title}
      >
        <HeaderButton
          family="Ionicons"
          name="log-out"
          size={26}
          onPress={() => port.patch({ logoutShown: true })}
          label="Log out"
          testID="settings-header-logout"
          style={styles.headerIcon}
        />
      </ScreenHeader>

      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Field label="Name" placeholder="name" maxLength={30} value={profile.name} testID="settings-name" />
        <Field label="DOB" placeholder="date of birth" maxLength={12} value={profile.dob} testID="settings-dob" />

        <FieldLabel text="Gender" />
        <View style={styles.chips}>
          {GENDER_CHIPS.map((chip) => {
            // The tap handler below reads the gender from the port when pressed, so quick taps
            // build on the newest choice. Tapping the chosen chip clears it. The choice stays in
            // page state; neither the country save nor the deletion sends it.
            const selected = gender === chip;
            return (
              <TouchableOpacity
                key={chip}
                onPress={() => port.patch({ gender: genderAfterTap(port.state().gender, chip) })}
                style={[styles.chip, selected && styles.chipSelected]}
                testID={`settings-gender-${chip}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
              >
                <Icon
                  family="MaterialCommunityIcons"
                  name={chip === 'Male' ? 'gender-male' : 'gender-female'}
                  size={18}
                  color={selected ? AppColors.white : AppColors.accentDark}
                />
                <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <Field
          label="Country"
          placeholder="Enter your country   "
          maxLength={20}
          editable={editCity}
          value={country}
          onChangeText={(typed) => {
            // Null means the keystroke is refused: nothing is patched and the field keeps its old
            // text, as with ' Nepal'. The test must be against null, because an empty text is a
            // valid result when the user clears the field. An accepted text may differ from the
            // typed one: 'Sri ' is kept as 'Sri'.
            const next = countryChange(typed);
            if (next !== null) port.patch({ country: next });
          }}
          testID="settings-country"
        />
        {showsCountrySave(common, country, user.city) ? (
          <Link label="Save" onPress={() => void handlers.saveCountry(country)} testID="settings-country-save" />
        ) : null}

        {showsMobileRow(common, profile.maskedMobile) ? (
          <Field
            label="Mobile Number"
            placeholder="Mobile number"
            maxLength={30}
            value={profile.maskedMobile}
            testID="settings-mobile"
          />
        ) : null}

        <Field label="Email" placeholder="email" maxLength={100} value={profile.email} testID="settings-email" />
        <Link
          label="Change Email"
          onPress={() => handlers.navigate2PageSettings('Reset', { from: 'settings', type: 'email' })}
          testID="settings-change-email"
        />

        <Field
          label="Password  "
          placeholder="password"
          maxLength={15}
          secureTextEntry
          value={profile.hasPassword ? PASSWORD_MASK : ''}
          testID="settings-password"
        />
        <Link
          label="Change Password"
          onPress={() => handlers.navigate2PageSettings('Reset', { from: 'settings', type: 'password' })}
          testID="settings-change-password"
        />

        <Row>
          <Text style={styles.rowText}>{'App Notifications '}</Text>
          <Switch
            value={notifications}
            onValueChange={() => void handlers.toggleNotifications()}
            trackColor={{ false: AppColors.lineGrey, true: AppColors.grass }}
            testID="settings-notifications"
          />
        </Row>

        <ActionRow
          text={'LOG OUT  '}
          icon={<Icon family="Ionicons" name="log-out" size={24} color={AppColors.accentDark} />}
          onPress={() => port.patch({ logoutShown: true })}
          testID="settings-logout"
        />

        <ActionRow
          text={'DELETE ACCOUNT  '}
          icon={<Icon family="MaterialIcons" name="delete-forever" size={24} color={AppColors.red} />}
          onPress={() => port.patch({ deleteShown: true })}
          testID="settings-delete"
        />
      </ScrollView>

      <NewPopUp
        dialog={logoutDialogSpec(common, state.logoutShown)}
        positiveClick={() => void handlers.logOutSettings()}
        negativeClick={() => port.patch({ logoutShown: false })}
      />
      <NewPopUp
        dialog={deleteDialogSpec(common, state.deleteShown)}
        positiveClick={() => void handlers.deleteAccount()}
        negativeClick={() => port.patch({ deleteShown: false })}
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. The header title's flex of 1 takes the spare
 * width and pushes the logout icon to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 8 },
  headerIcon: { padding: 6 },
  title: { flex: 1, marginLeft: 8 },
  page: { padding: 20, paddingBottom: 40 },
  box: { marginTop: 0 },
  chips: { flexDirection: 'row', marginTop: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 12,
  },
  chipSelected: { backgroundColor: AppColors.accentDark },
  chipText: { marginLeft: 4, color: AppColors.accentDark },
  chipTextSelected: { color: AppColors.white },
  link: { alignSelf: 'flex-end', paddingVertical: 6 },
  linkText: { color: AppColors.fbColor, fontWeight: 'bold', textDecorationLine: 'underline' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.lineGrey,
    marginTop: 8,
  },
  rowText: { fontSize: 15, fontWeight: 'bold', color: AppColors.black },
});
