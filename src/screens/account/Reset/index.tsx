/*
 * Renders the password and e-mail change as one page under a header with a close button, choosing
 * the visible block from the layout and from the flags addressVerified and passwordAccepted. Typed
 * text passes through a change rule and then port.patch into the screen state, while presses go to
 * handlers that read the same state back through the port. The password layout asks for address,
 * code and then the new password; the e-mail layout asks for the current password first, then
 * address and code. Handlers request focus by field name, and the port built here turns that name
 * into a ref.
 */
import { type ReactNode, useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScreenHeader } from '../../../components/basics/ScreenHeader';
import { GradientButton, LabelledField, PasswordField, plainField, type TextInputRef } from '../../../components/form';
import { CountDownTimer, Progress } from '../../../components/SharedComponents';
import {
  callerBackHandler,
  useBackButton,
  useFocusAfterOverlay,
  usePublishHandlers,
  useScreen,
} from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { MAIL_CODE_LENGTH, MAIL_CODE_SECONDS } from '../shared/mailCode';
import { PASSWORD_MAX_LENGTH, PASSWORD_NOTE } from '../shared/passwordRule';
import { createResetHandlers, RESET_HANDLERS } from './resetHandlers';
import {
  addressChange,
  type Change,
  codeChange,
  confirmationChange,
  currentPasswordChange,
  initialResetState,
  newPasswordChange,
  resetLayout,
  resetTitle,
  showsSaveButton,
  showsVerifyLink,
} from './resetRules';

// The screens that open this one, by the `from` they pass.
const CALLERS = { settings: 'appExitSettings', login: 'appExitLogin' } as const;

/** The password and e-mail change: one route, two layouts chosen by `type`. */
export function Reset({ navigation, route }: ScreenProps<'Reset'>) {
  const context = useContext(Context);
  // Opening the route without params gives an empty object, so reading type and from below does
  // not throw.
  const params = route.params ?? {};
  const layout = resetLayout(params.type);

  // A ref is null until its field is mounted, and the page mounts one block at a time, hence the
  // `?.` on the focus calls. Both password layouts share passwordField because their blocks are
  // not on the page together.
  const addressField = useRef<TextInputRef>(null);
  const codeField = useRef<TextInputRef>(null);
  const passwordField = useRef<TextInputRef>(null);
  const confirmationField = useRef<TextInputRef>(null);
  // The code field is asked for while the progress overlay of the code mail still holds the focus.
  const focusCode = useFocusAfterOverlay(() => codeField.current?.focus());

  const { state, handlers, port, latest } = useScreen(
    initialResetState,
    { context, params, navigation, focusCode },
    (statePort, latestValues) =>
      createResetHandlers({
        ...statePort,
        // Params, user and navigation are fetched when a handler asks for them, not captured when
        // the handlers are created. A handler that continues after an await therefore does not
        // work from values closed over at the start.
        params: () => latestValues().params,
        user: () => latestValues().context.state.userData,
        loadUserData: (record) => latestValues().context.loadUserData(record),
        goBack: () => latestValues().navigation.goBack(),
        // The field mounts with the render this change causes; focus it after that.
        focus: (field) => {
          // The code field takes the overlay-aware route, and the return keeps it out of the timer
          // below, whose map has no entry for it.
          if (field === 'code') {
            latestValues().focusCode();
            return;
          }
          // The ref is read inside the callback. Read before the render, `.current` would still be
          // null for a field about to mount, and `?.` would silently drop the focus.
          setTimeout(() => {
            const refs = { address: addressField, password: passwordField };
            refs[field].current?.focus();
          }, 0);
        },
      }),
  );
  usePublishHandlers(handlers, RESET_HANDLERS);
  useBackButton('handleBackPressReset', handlers.handleBackPressReset, () =>
    callerBackHandler(latest().params.from, CALLERS, 'appExitLogin'),
  );

  // A rule can answer with nothing, and then no patch happens. Since the fields take their value
  // from the state, the text on screen stays at the stored value.
  const change = (next: Change) => {
    if (next) port.patch(next);
  };

  // Serves both layouts; the caller supplies the hint and what Submit does, which is a plain code
  // check for a password reset and a check followed by the save for an e-mail change. The
  // count-down is keyed by codeRound, so when a second mail moves it from 1 to 2 React mounts a
  // new timer that starts from the full time.
  const addressBlock = (placeholder: string, submit: () => void) => (
    <View testID="reset-address-block">
      <LabelledField
        label="Email address  "
        inputRef={addressField}
        placeholder={placeholder}
        keyboardType="email-address"
        inputMode="email"
        maxLength={100}
        selectTextOnFocus
        value={state.address}
        onChangeText={(text) => change(addressChange(text))}
        mark={state.address !== '' ? state.addressVerified : null}
        testID="reset-address"
      />
      {showsVerifyLink(state) ? (
        <TouchableOpacity onPress={handlers.verifyEmailPressReset} testID="reset-verify" style={styles.link}>
          <Text style={styles.linkText}>Verify Email</Text>
        </TouchableOpacity>
      ) : null}
      {state.codeOutstanding ? (
        <View style={styles.codeBox}>
          <CountDownTimer
            key={state.codeRound}
            until={MAIL_CODE_SECONDS}
            onFinish={handlers.codeExpired}
            timeToShow={['M', 'S']}
            timeLabels={{}}
            showSeparator
            testID="reset-countdown"
          />
          <View style={styles.codeRow}>
            <TextInput
              {...plainField}
              ref={codeField}
              style={styles.codeInput}
              placeholder="Enter verification code"
              maxLength={MAIL_CODE_LENGTH}
              value={state.typedCode}
              onChangeText={(text) => change(codeChange(text))}
              testID="reset-code"
            />
            <TouchableOpacity onPress={submit} style={styles.submit} testID="reset-submit" accessibilityRole="button">
              <Text style={styles.submitText}>Submit</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );

  // The password field of both layouts: what differs is its hint, its change rule and its mark.
  const passwordFieldBase = {
    label: 'Password  ',
    masked: state.passwordMasked,
    // Reads the mask through the port at the moment of the press instead of from the state this
    // render closed over.
    onToggleMask: () => port.patch({ passwordMasked: !port.state().passwordMasked }),
    inputRef: passwordField,
    maxLength: PASSWORD_MAX_LENGTH,
    value: state.password,
    testID: 'reset-password',
  };

  // The confirmation stays locked until the new password is accepted, and its mark stays empty
  // until both fields hold text. With "New@pass22" and "New@pass2" the mark is false; it turns
  // true once the two strings are identical.
  const newPasswordBlock = (
    <View testID="reset-password-block">
      <PasswordField
        {...passwordFieldBase}
        placeholder="Enter new password"
        onChangeText={(text) => change(newPasswordChange(text))}
        returnKeyType="next"
        onSubmitEditing={() => {
          // Moving on is pointless before acceptance, because the confirmation field is not
          // editable until then.
          if (port.state().passwordAccepted) confirmationField.current?.focus();
        }}
        mark={state.password !== '' ? state.passwordAccepted : null}
      />
      <PasswordField
        label="Confirm Password  "
        masked={state.confirmationMasked}
        onToggleMask={() => port.patch({ confirmationMasked: !port.state().confirmationMasked })}
        inputRef={confirmationField}
        maxLength={PASSWORD_MAX_LENGTH}
        placeholder="Confirm password"
        editable={state.passwordAccepted}
        value={state.confirmation}
        onChangeText={(text) => change(confirmationChange(text))}
        mark={state.password !== '' && state.confirmation !== '' ? state.password === state.confirmation : null}
        testID="reset-confirmation"
      />
      {showsSaveButton(state) ? (
        <GradientButton
          label="Validate & Save Password"
          onPress={handlers.savePasswordPressReset}
          style={styles.button}
          testID="reset-save"
        />
      ) : null}
      <Text style={styles.note}>{PASSWORD_NOTE}</Text>
    </View>
  );

  // Any non-empty text is marked false here. Acceptance is decided by the Validate press, which
  // sets passwordAccepted and so replaces this block with the address block.
  const currentPasswordBlock = (
    <View testID="reset-current-block">
      <PasswordField
        {...passwordFieldBase}
        placeholder="Enter your password"
        onChangeText={(text) => change(currentPasswordChange(text))}
        mark={state.password !== '' ? false : null}
      />
      {state.password !== '' ? (
        <GradientButton
          label="Validate Password"
          onPress={handlers.validatePasswordPressReset}
          style={styles.button}
          testID="reset-validate"
        />
      ) : null}
    </View>
  );

  // Stays null when the layout is neither of the two below, leaving the header above an empty
  // scroll area.
  let page: ReactNode = null;
  if (layout === 'password') {
    page = state.addressVerified
      ? newPasswordBlock
      : addressBlock(`Enter Your ${AppStrings.appname} email address`, handlers.submitCodePasswordReset);
  } else if (layout === 'email') {
    // In this layout passwordAccepted means the typed password matched the stored one, and it
    // opens the address step. In the password layout the same flag concerns the new password and
    // unlocks its confirmation.
    page = state.passwordAccepted
      ? addressBlock('Enter new email address', handlers.submitCodeEmailChange)
      : currentPasswordBlock;
  }

  // With taps set to "handled", a press on a button inside the scroll view works while the
  // keyboard is open instead of being spent on closing it.
  return (
    <View style={styles.screen} testID="reset-screen">
      <ScreenHeader
        style={styles.header}
        button={{
          family: 'AntDesign',
          name: 'close',
          size: 24,
          onPress: handlers.handleBackPressReset,
          label: 'Close',
          testID: 'reset-close',
          style: styles.close,
        }}
        title={resetTitle(params.type)}
        titleTestID="reset-title"
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {page}
      </ScrollView>
      <Progress pro={{ visible: state.busy }} />
    </View>
  );
}

/**
 * A height of 44 with a radius of 22 gives the buttons fully round ends, and the hidden overflow
 * clips their content to that shape. codeRow stretches itself because codeBox centres its
 * children; otherwise the flexible input would have no full row to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  close: { padding: 4, marginRight: 12 },
  page: { padding: 20 },
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
  linkText: { color: AppColors.fbColor, fontWeight: 'bold', textDecorationLine: 'underline' },
  codeBox: { marginTop: 12, alignItems: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'stretch' },
  codeInput: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 8,
    color: AppColors.black,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
  },
  submit: {
    marginLeft: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.fbColor,
    borderRadius: 4,
  },
  submitText: { color: AppColors.white, fontWeight: 'bold' },
  button: { marginTop: 24, height: 44, borderRadius: 22, overflow: 'hidden' },
  note: { marginTop: 16, fontSize: 12, color: AppColors.darkGray },
});
