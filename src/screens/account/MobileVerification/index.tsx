/*
 * Draws the phone verification screen and connects it to its handlers and rules. The route params
 * choose the setup: the flow, its texts and whether countries are offered. useScreen holds the
 * state and the handlers, the handlers change that state, and verificationView derives from it
 * which parts are shown or enabled. A run goes from the number to the sent code, the six boxes and
 * the verify button, with a countdown before the code can be sent again. The loading handler
 * starts as soon as the screen mounts.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputRef } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { CountDownTimer, Progress } from '../../../components/SharedComponents';
import {
  startAgain,
  useBackButton,
  useFocusAfterOverlay,
  usePublishHandlers,
  useScreen,
} from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import type { ScreenProps } from '../../../core/routeParams';
import { CodeRow, focusWaitingBox } from './CodeRow';
import { CountryChips } from './CountryChips';
import { SmsCodeBanner } from './SmsCodeBanner';
import { createVerificationHandlers, VERIFICATION_HANDLERS } from './verificationHandlers';
import { initialVerificationState, RESEND_SECONDS, verificationSetup, verificationView } from './verificationRules';

export function MobileVerification({ navigation, route }: ScreenProps<'MobileVerification'>) {
  // A route opened without params still gives an object, so reading params.from further down
  // cannot throw.
  const params = route.params ?? {};
  const setup = verificationSetup(params);
  const { flow, rules, showCountries } = setup;

  const numberField = useRef<TextInputRef>(null);
  const codeFields = useRef<Array<TextInputRef | null>>([]);
  // port is declared further down, which works only because this callback runs later: called
  // during the first lines of the render, it would hit the uninitialised constant. It asks port
  // for the state at the time of the call, so the focus goes by the digits present then and not by
  // those of an older render.
  const focusCode = useFocusAfterOverlay(() => focusWaitingBox(codeFields.current, port.state().code));

  // The second argument carries the values that may change between renders. The handlers reach
  // them through latestValues, so they need not be built again when params or navigation change.
  const { state, handlers, latest, port } = useScreen(
    () => initialVerificationState(params),
    { params, navigation, focusCode },
    (port, latestValues) =>
      createVerificationHandlers({
        ...port,
        // Each member is a function that asks for the latest values when it is called. Reading
        // them once here would tie the handlers to the params and navigation of the render that
        // built them.
        params: () => latestValues().params,
        goBack: () => latestValues().navigation.goBack(),
        restart: () => startAgain(latestValues().navigation),
        focusCode: () => latestValues().focusCode(),
        // Put off to a later timer turn so that a state change made by the same handler can be
        // rendered first: the field takes the focus only while it is editable. The ref is read
        // when the timer fires, and the optional call covers a field that is gone by then.
        focusNumber: () => setTimeout(() => numberField.current?.focus(), 0),
      }),
  );
  usePublishHandlers(handlers, VERIFICATION_HANDLERS);
  // Opened from the sign-in screen, it hands the button back there; at start-up nothing lies beneath.
  useBackButton('handleBackPressMobileVerification', handlers.handleBackPressMobileVerification, () =>
    latest().params.from === 'login' ? 'appExitLogin' : undefined,
  );
  // Runs again whenever handlers is a new object, so that object has to stay the same across
  // renders. Otherwise each render would start the loading step again, and in the sign-in flow
  // that step sends a code.
  useEffect(() => {
    void handlers.dataLoadingMobileVerification();
  }, [handlers]);

  // Held in a ref so that the same animated value survives every render. A new one per render
  // would cut the icon off from the running loop.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One beat is 500 ms up to 1.25 and 500 ms back to 1. It ends on the scale it began with, so
    // the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.25, duration: 500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the screen is gone.
    return () => loop.stop();
  }, [pulse]);

  const { pending, code, mobile, dialCode } = state;
  // These flags are worked out from state and setup on each render and not stored, so they cannot
  // fall out of step with the state.
  const { numberEditable, showChangeNumber, showResendRow, showSendButton, codeComplete } = verificationView(
    state,
    setup,
  );

  // The "Change Number ?" link is hidden by opacity and disabled instead of removed, so the
  // content below keeps its place. The send button asks for 4 characters: '987' leaves it dimmed,
  // while '98765' can be sent and is judged by the handlers. The countdown exists only while a
  // resend is not allowed, so each new wait mounts a fresh timer with the full time. The code
  // boxes exist only while pending is set, so dropping it takes the boxes and the verify button
  // away together.
  return (
    <View style={styles.screen} testID="mobile-verification">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Icon family="MaterialCommunityIcons" name="cellphone-message" size={64} color={AppColors.accentDark} />
          </Animated.View>
          <Text style={styles.title}>{rules.title}</Text>
          {flow === 'signup' ? (
            <Pressable onPress={handlers.handleBackPressMobileVerification}>
              <Text style={styles.link}>Already Have Account ? Login</Text>
            </Pressable>
          ) : null}
        </View>

        <Pressable
          style={[styles.changeNumber, { opacity: showChangeNumber ? 1 : 0 }]}
          disabled={!showChangeNumber}
          onPress={handlers.resetDataMobileVerification}
          accessibilityElementsHidden={!showChangeNumber}
        >
          <Text style={styles.link}>Change Number ?</Text>
        </Pressable>

        {showCountries ? (
          <CountryChips
            options={state.options}
            search={state.search}
            searchEditable={state.country === ''}
            onSelect={handlers.selectCountry}
            onSearch={handlers.searchCountry}
            inputStyle={styles.input}
          />
        ) : null}

        <View style={styles.numberRow}>
          <Text style={styles.dialCode} testID="dial-code">
            {dialCode}
          </Text>
          <TextInput
            ref={numberField}
            style={[styles.input, styles.numberInput]}
            placeholder="Enter mobile no"
            keyboardType="number-pad"
            maxLength={15}
            editable={numberEditable}
            value={mobile}
            onChangeText={handlers.typeNumber}
            testID="mobile-number"
          />
        </View>

        {showSendButton ? (
          <Pressable
            style={[styles.button, mobile.length < 4 && styles.dimmed]}
            disabled={mobile.length < 4}
            onPress={() => void handlers.dataLoadingMobileValidation()}
            testID="send-otp"
          >
            <Text style={styles.buttonText}>Send OTP</Text>
          </Pressable>
        ) : null}

        {showResendRow ? (
          <View style={styles.resendRow}>
            <Pressable
              style={[styles.button, !state.resendAllowed && styles.dimmed]}
              disabled={!state.resendAllowed}
              onPress={handlers.resend}
              testID="resend-otp"
            >
              <Text style={styles.buttonText}>RESEND OTP</Text>
            </Pressable>
            {!state.resendAllowed ? (
              <CountDownTimer
                until={RESEND_SECONDS}
                size={14}
                timeToShow={['M', 'S']}
                timeLabels={{ m: '', s: '' }}
                showSeparator
                onFinish={handlers.allowResend}
                testID="resend-countdown"
              />
            ) : null}
          </View>
        ) : null}

        {pending !== null ? (
          <View style={styles.codeBlock}>
            <CodeRow code={code} fields={codeFields} onDigit={handlers.typeDigit} />
            <Pressable
              style={[styles.button, !codeComplete && styles.dimmed]}
              disabled={!codeComplete}
              onPress={() => void handlers.verifyOtpMobileVerification()}
              testID="verify-code"
            >
              <Text style={styles.buttonText}>Verify Code</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <SmsCodeBanner />
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * dimmed is listed after button where both apply and adds only the opacity; a false entry in a
 * style array is ignored. The minimum width of dialCode holds its place in the row while no
 * country is chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20 },
  header: { alignItems: 'center', marginTop: 30, marginBottom: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: AppColors.accentDark, marginTop: 12 },
  link: { color: AppColors.accentDark, textDecorationLine: 'underline', marginTop: 6 },
  changeNumber: { alignSelf: 'flex-end', marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
    fontSize: 16,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  dialCode: { fontSize: 16, marginRight: 8, minWidth: 36 },
  numberInput: { flex: 1 },
  button: {
    backgroundColor: AppColors.accentDark,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 16,
  },
  dimmed: { opacity: 0.5 },
  buttonText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeBlock: { marginTop: 10 },
});
