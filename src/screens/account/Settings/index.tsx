import { type ParamListBase, StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '../../../components/backButton';
import { BACK_GLYPH, HeaderButton, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { isOn } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import { plainField } from '../shared/plainField';
import { createSettingsHandlers, SETTINGS_HANDLERS } from './settingsHandlers';
import {
  countryChange,
  deleteDialogSpec,
  GENDER_CHIPS,
  genderAfterTap,
  logoutDialogSpec,
  PASSWORD_MASK,
  shownProfile,
  showsCountrySave,
  showsMobileRow,
} from './settingsRules';

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.required}>{'* '}</Text>
      {text}
    </Text>
  );
}

/** A labelled field; read-only unless it is given `editable`. */
function Field({ label, ...input }: TextInputProps & { label: string }) {
  return (
    <>
      <Label text={label} />
      <TextInput {...plainField} style={styles.input} editable={false} {...input} />
    </>
  );
}

function Link({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.link} testID={testID} accessibilityRole="link">
      <Text style={styles.linkText}>{label}</Text>
    </TouchableOpacity>
  );
}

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
export function Settings({ navigation }: StackScreenProps<ParamListBase>) {
  const context = useContext(Context);
  const common = context.state.commonData;
  const user = context.state.userData;

  const [progress, setProgress] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [notifications, setNotifications] = useState(false);
  // Filled once when the page opens.
  const [profile] = useState(() => shownProfile(user));
  const [gender, setGender] = useState(profile.gender);
  const [country, setCountry] = useState(profile.country);

  const latest = useRef({ context, navigation, notifications });
  latest.current = { context, navigation, notifications };

  const handlers = useMemo(
    () =>
      createSettingsHandlers({
        user: () => latest.current.context.state.userData,
        loadUserData: (record) => latest.current.context.loadUserData(record),
        setProgress,
        setLogoutDialog: setLogoutShown,
        setDeleteDialog: setDeleteShown,
        notificationsOn: () => latest.current.notifications,
        setNotificationsOn: (on) => {
          latest.current.notifications = on;
          setNotifications(on);
        },
        goBack: () => latest.current.navigation.goBack(),
        navigate: (route, params) => latest.current.navigation.navigate(route, params),
        replace: (route) => latest.current.navigation.dispatch(StackActions.replace(route)),
      }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: registers once when the page shows, hands the back button to the home screen when it closes
  useEffect(() => {
    for (const name of SETTINGS_HANDLERS) registerHandler(name, handlers[name]);
    handleAndroidBackButton(handlers.appExitSettings);
    void handlers.bindNotifications();
    return () => {
      removeAndroidBackButtonHandler(handlers.appExitSettings);
      handleAndroidBackButton(() => callHandler('handleBackPress'));
    };
  }, []);

  const editCity = isOn(common, 'editcity');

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
          onPress={() => setLogoutShown(true)}
          label="Log out"
          testID="settings-header-logout"
          style={styles.headerIcon}
        />
      </ScreenHeader>

      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Field label="Name" placeholder="name" maxLength={30} value={profile.name} testID="settings-name" />
        <Field label="DOB" placeholder="date of birth" maxLength={12} value={profile.dob} testID="settings-dob" />

        <Label text="Gender" />
        <View style={styles.chips}>
          {GENDER_CHIPS.map((chip) => {
            const selected = gender === chip;
            return (
              <TouchableOpacity
                key={chip}
                onPress={() => setGender((current) => genderAfterTap(current, chip))}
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
            const next = countryChange(typed);
            if (next !== null) setCountry(next);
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
          onPress={() => setLogoutShown(true)}
          testID="settings-logout"
        />

        <ActionRow
          text={'DELETE ACCOUNT  '}
          icon={<Icon family="MaterialIcons" name="delete-forever" size={24} color={AppColors.red} />}
          onPress={() => setDeleteShown(true)}
          testID="settings-delete"
        />
      </ScrollView>

      <NewPopUp
        dialog={logoutDialogSpec(common, logoutShown)}
        positiveClick={() => void handlers.logOutSettings()}
        negativeClick={() => setLogoutShown(false)}
      />
      <NewPopUp
        dialog={deleteDialogSpec(common, deleteShown)}
        positiveClick={() => void handlers.deleteAccount()}
        negativeClick={() => setDeleteShown(false)}
      />
      <Progress pro={{ visible: progress }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 8 },
  headerIcon: { padding: 6 },
  title: { flex: 1, marginLeft: 8 },
  page: { padding: 20, paddingBottom: 40 },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '500', marginTop: 16 },
  required: { color: AppColors.red },
  input: {
    fontSize: 15,
    paddingVertical: 8,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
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
