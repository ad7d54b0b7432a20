/*
 * Lays out the console's sign-in form and wires it to handlers that know nothing of rendering.
 * Typing patches the state through the port, and the password's submit key or the button starts
 * the sign-in, which reads the boxes back from that state. The handlers reach the context and the
 * navigation through functions passed in here. Whether the screen was opened over the player's
 * home decides where closing leads and whether a back button is drawn.
 */
import { useContext, useRef } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { FloatingBackButton } from '../../../../components/basics/ScreenHeader';
import { plainField, type TextInputRef } from '../../../../components/form';
import { Progress } from '../../../../components/SharedComponents';
import { navigateWith, useBackButton, usePublishHandlers, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { AppStrings } from '../../../../config/AppStrings';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { ADMIN_LOGIN_HANDLERS, createAdminLoginHandlers } from './adminLoginHandlers';
import { AdminLoginTexts, boxText, initialAdminLoginState } from './adminLoginRules';

/** The console's sign-in: an admin's user name and password, checked by the server. */
export function AdminLogin({ navigation, route }: ScreenProps<'AdminLogin'>) {
  const context = useContext(Context);
  const passwordField = useRef<TextInputRef>(null);
  // Any other value, or no parameters at all, counts as a console start.
  const overHome = route.params?.from === 'landing';
  // Members that go through `latest()` look the context up at each call. The sign-in depends on
  // this: it loads the admin and the settings first, and only then asks for the match types held.
  // `openedFromHome` instead keeps the value from the render that built the handlers.
  const { state, handlers, port } = useScreen(initialAdminLoginState, { context, navigation }, (statePort, latest) =>
    createAdminLoginHandlers({
      ...statePort,
      held: () => latest().context.state.userData,
      loadUserData: (record) => latest().context.loadUserData(record),
      loadCommonData: (record) => latest().context.loadCommonData(record),
      matchTypes: () => latest().context.state.matchTypeAll,
      loadAllMatchType: (rows) => latest().context.loadAllMatchType(rows),
      openedFromHome: () => overHome,
      goBack: () => latest().navigation.goBack(),
      navigate: (name, ...params) => navigateWith(latest().navigation)(name, ...params),
    }),
  );
  // Publishing is what lets the back handler find `appExitAdmin` by name.
  // `passwordSubmitAdminLogin` is not among the published names; the password box calls it
  // directly.
  usePublishHandlers(handlers, ADMIN_LOGIN_HANDLERS);
  // Over the home screen the button goes back to it on close; at a console start the menu holds its own.
  useBackButton(
    'handleBackPressAdminLogin',
    handlers.handleBackPressAdminLogin,
    overHome ? 'handleBackPress' : undefined,
  );

  // Both boxes are controlled, so what they show is the trimmed text from the state, not the raw
  // typing. The name's submit key only moves the focus, while the password's goes through a check
  // for a user name that the button does not make. The progress element comes last so that it is
  // drawn over the form.
  return (
    <ImageBackground source={AppImages.splash} style={styles.screen} resizeMode="cover" testID="admin-login-screen">
      <View style={styles.form}>
        <View style={styles.field}>
          <Image source={AppImages.userName} style={styles.picture} resizeMode="contain" />
          <TextInput
            {...plainField}
            autoFocus
            style={styles.input}
            placeholder={AppStrings.loginUserName}
            value={state.username}
            onChangeText={(typed) => port.patch({ username: boxText(typed) })}
            returnKeyType="next"
            onSubmitEditing={() => passwordField.current?.focus()}
            testID="admin-login-username"
          />
        </View>
        <View style={styles.field}>
          <Image source={AppImages.password} style={styles.picture} resizeMode="contain" />
          <TextInput
            {...plainField}
            ref={passwordField}
            style={styles.input}
            placeholder={AppStrings.loginUserPass}
            secureTextEntry
            value={state.password}
            onChangeText={(typed) => port.patch({ password: boxText(typed) })}
            returnKeyType="go"
            onSubmitEditing={handlers.passwordSubmitAdminLogin}
            testID="admin-login-password"
          />
        </View>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void handlers.networkCallAdminData()}
          accessibilityRole="button"
          testID="admin-login-button"
        >
          <Text style={styles.buttonText}>{AdminLoginTexts.button}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.version} testID="admin-login-version">{`${AppStrings.version} ${AppStrings.versionNo}`}</Text>
      {overHome ? <FloatingBackButton onPress={handlers.handleBackPressAdminLogin} testID="admin-login-back" /> : null}
      <Progress pro={{ visible: state.busy }} />
    </ImageBackground>
  );
}

/**
 * The version line is positioned absolutely, which keeps it out of the layout that centres the
 * form. The button's radius of 23 is half its height of 46, giving fully round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  form: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 10,
    backgroundColor: AppColors.whiteBlur,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    marginBottom: 16,
  },
  picture: { width: 22, height: 22, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: 15, color: AppColors.black },
  button: {
    marginTop: 8,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  version: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    color: AppColors.white,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
