/*
 * Draws the login form and connects it to handlers that do the actual signing in. Typed text
 * passes through rule functions into the screen's state, and the state decides what the fields
 * show and whether Login can be pressed. The buttons start handlers that reach settings, route and
 * navigation through a port, so they need no knowledge of React. State flags set along the way
 * bring up the no-network popup and the progress display, both drawn after the form.
 */
import { useContext, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { EyeToggle, type TextInputRef } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { NewPopUp, Progress } from '../../../components/SharedComponents';
import { navigateWith, startAgain, useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { createLoginHandlers, initialLoginState, PUBLISHED_HANDLERS } from './loginHandlers';
import { loginDisabled, MOBILE_MAX_LENGTH, nextMobileText, nextPasswordText, PASSWORD_MAX_LENGTH } from './loginRules';

export function Login({ navigation, route }: ScreenProps<'Login'>) {
  // The header and logo scale with the window and are worked out again when it changes, for
  // instance on rotation. A height of 800 gives a header of 224 and a logo of 112, half as tall; a
  // width of 400 gives a logo 200 wide.
  const { width, height } = useWindowDimensions();
  const context = useContext(Context);
  // Lets the keyboard's next key on the mobile number move the focus to the password. The ref is
  // null until that field is mounted, hence the optional call.
  const passwordField = useRef<TextInputRef>(null);

  // The state port is widened with what the sign-in flows need from outside. `useScreen` also
  // hands the port back, so simple changes such as typing, the eye or closing the popup patch the
  // state directly, without a handler of their own.
  const { state, handlers, port } = useScreen(initialLoginState, { context, route, navigation }, (statePort, latest) =>
    createLoginHandlers({
      ...statePort,
      // Looked up when a handler asks, not when the handlers are built, so settings that load
      // after the first render can still be picked up. The three functions below ask `latest()`
      // for the same reason.
      settings: () => latest().context.state.commonData,
      // Undefined when the screen was opened without parameters, so handlers must cope with a
      // missing id. When present, it goes out as the user in the Google sign-in request.
      userid: () => latest().route.params?.userid,
      navigate: (name, ...params) => navigateWith(latest().navigation)(name, ...params),
      // Resets the navigation to the start-up screen alone. With the login screen gone from the
      // stack, going back cannot return to it after a successful sign-in.
      restart: () => startAgain(latest().navigation),
    }),
  );
  // Makes the listed handlers callable by name from outside the component, for example
  // `appExitLogin`. Renaming one means changing the list and its callers too.
  usePublishHandlers(handlers, PUBLISHED_HANDLERS);
  // The back button leaves the app here instead of going to an earlier page. While the no-network
  // popup is open, the popup takes the press and the app stays open.
  useBackButton('appExitLogin', handlers.appExitLogin);

  const { mobileno, password, masked } = state;
  // Derived on each render and not stored, so it cannot drift from the fields: '987654321' with a
  // password is still disabled, '9876543210' with one is enabled, and emptying the password
  // disables it again. The one value blocks the press, dims the button and informs assistive
  // technology.
  const disabled = loginDisabled(mobileno, password);

  // The mobile field hands its rule both the text held so far and the new one, because a refused
  // change must fall back to the former: '987654321' followed by '987654321a' stays '987654321'.
  // It takes the held text from `port.state()`, not from this render.
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // otherwise the first tap would only close it. `void` marks the handlers' promises as
  // deliberately not awaited, so a handler has to deal with its own failures.
  return (
    <View style={styles.screen} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <LinearGradient
          colors={[AppColors.imageHeadContainer, AppColors.accentDark]}
          style={[styles.header, { height: height * 0.28 }]}
        >
          <Image
            source={AppImages.logo1}
            style={{ width: width * 0.5, height: height * 0.14 }}
            resizeMode="contain"
            testID="login-logo"
          />
        </LinearGradient>

        <View style={styles.form}>
          <TouchableOpacity
            style={styles.forgot}
            onPress={() => handlers.navigate2PageLogin('Reset', { from: 'login', type: 'password' })}
            testID="login-forgot"
          >
            <Text style={styles.forgotText}>{'  Forgot Password ? '}</Text>
          </TouchableOpacity>

          <View style={styles.field}>
            <Icon family="MaterialIcons" name="phone-android" size={22} color={AppColors.accentDark} />
            <TextInput
              style={styles.input}
              placeholder="Mobile number"
              placeholderTextColor="#9a9a9a"
              keyboardType="number-pad"
              inputMode="numeric"
              maxLength={MOBILE_MAX_LENGTH}
              value={mobileno}
              onChangeText={(typed) => port.patch({ mobileno: nextMobileText(port.state().mobileno, typed) })}
              returnKeyType="next"
              onSubmitEditing={() => passwordField.current?.focus()}
              testID="login-mobile"
            />
          </View>

          <View style={styles.field}>
            <Icon family="MaterialIcons" name="lock" size={22} color={AppColors.accentDark} />
            <TextInput
              ref={passwordField}
              style={styles.input}
              placeholder={AppStrings.loginUserPass}
              placeholderTextColor="#9a9a9a"
              secureTextEntry={masked}
              maxLength={PASSWORD_MAX_LENGTH}
              value={password}
              onChangeText={(typed) => port.patch({ password: nextPasswordText(typed) })}
              testID="login-password"
            />
            <EyeToggle
              masked={masked}
              onPress={() => port.patch({ masked: !port.state().masked })}
              size={22}
              color={AppColors.dialogHead}
              testID="login-password-eye"
            />
          </View>

          <TouchableOpacity
            style={[styles.button, styles.loginButton, disabled && styles.dimmed]}
            disabled={disabled}
            onPress={() => void handlers.loginButtonPress()}
            accessibilityState={{ disabled }}
            testID="login-button"
          >
            <Text style={styles.buttonText}>{'  Login '}</Text>
          </TouchableOpacity>

          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.or}>{' OR '}</Text>
            <View style={styles.line} />
          </View>

          <TouchableOpacity
            style={[styles.button, styles.mobileButton]}
            onPress={() => void handlers.mobileSignUpPress()}
            testID="login-mobile-signup"
          >
            <Icon family="MaterialIcons" name="phone-iphone" size={20} color={AppColors.white} />
            <Text style={styles.buttonText}>{'  Sign up with Mobile number'}</Text>
          </TouchableOpacity>

          <TouchableOpacity
            style={[styles.button, styles.googleButton]}
            onPress={() => void handlers.googleButtonPress()}
            accessibilityLabel="Sign in with Google"
            testID="login-google"
          >
            <View style={styles.googleMark}>
              <Image source={AppImages.ic_google} style={styles.googleIcon} resizeMode="contain" />
            </View>
            <Text style={[styles.buttonText, styles.googleText]}>Sign in with Google</Text>
          </TouchableOpacity>

          <TouchableOpacity
            style={[styles.button, styles.facebookButton]}
            onPress={() => void handlers.facebookButtonPress()}
            testID="login-facebook"
          >
            <Icon family="FontAwesome" name="facebook-square" size={20} color={AppColors.white} />
            <Text style={styles.buttonText}>{'  Facebook Login'}</Text>
          </TouchableOpacity>

          <Text style={styles.version} testID="login-version">
            {`${AppStrings.version} ${AppStrings.versionNo}`}
          </Text>
        </View>
      </ScrollView>

      <NewPopUp
        dialog={{
          visible: state.noNetwork,
          title: AppStrings.noInternet,
          titleColor: AppColors.dialogHead,
          color: AppColors.white,
          imageURL: AppImages.ic_nointernet,
          postiveText: AppStrings.tryAgain,
          negativeText: '',
          smallbutton: true,
          cancel: 'true',
          avoidHeader: '',
        }}
        positiveClick={handlers.noNetworkTryAgain}
        negativeClick={() => port.patch({ noNetwork: false })}
      />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * The Google label is centred on the button, not on the space beside the mark: its right margin of
 * 44 balances the mark's width of 44. On a button 312 wide the label runs from 45 to 268, with its
 * middle at 156.5 against the button's 156. Change the two together. The mark also fits the button
 * height of 46 with 1 to spare above and below, the same as the left padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flexGrow: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  form: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 24 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8 },
  forgotText: { color: AppColors.accentDark, fontSize: 14, fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#c8c8c8',
    marginBottom: 16,
    paddingHorizontal: 4,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, paddingHorizontal: 10, color: AppColors.black },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    borderRadius: 6,
    marginVertical: 6,
  },
  loginButton: { backgroundColor: AppColors.accentDark, marginTop: 10 },
  dimmed: { opacity: 0.45 },
  buttonText: { color: AppColors.white, fontSize: 16, fontWeight: 'bold' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 12 },
  line: { flex: 1, height: 1, backgroundColor: '#c8c8c8' },
  or: { color: AppColors.dialogHead, fontSize: 14, fontWeight: 'bold' },
  mobileButton: { backgroundColor: AppColors.imageHeadContainer },
  googleButton: { backgroundColor: '#4285F4', justifyContent: 'flex-start', paddingLeft: 1 },
  googleMark: {
    width: 44,
    height: 44,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  googleIcon: { width: 20, height: 20 },
  googleText: { flex: 1, textAlign: 'center', marginRight: 44 },
  facebookButton: { backgroundColor: AppColors.fbColor },
  version: { textAlign: 'center', color: AppColors.dialogHead, marginTop: 18, fontSize: 13 },
});
