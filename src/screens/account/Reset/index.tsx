import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  type ComponentRef,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '../../../components/backButton';
import { ScreenHeader } from '../../../components/basics/ScreenHeader';
import { Icon } from '../../../components/icons';
import { CountDownTimer, Progress } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppStrings } from '../../../config/AppStrings';
import { Context } from '../../../core/AppContextStore';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import { MAIL_CODE_LENGTH, MAIL_CODE_SECONDS } from '../shared/mailCode';
import { PASSWORD_MAX_LENGTH } from '../shared/passwordRule';
import { plainField } from '../shared/plainField';
import { createResetHandlers, RESET_HANDLERS } from './resetHandlers';
import {
  addressChange,
  type Change,
  callerBackHandler,
  codeChange,
  confirmationChange,
  currentPasswordChange,
  initialResetState,
  newPasswordChange,
  PASSWORD_NOTE,
  type ResetParams,
  type ResetState,
  resetLayout,
  resetTitle,
  showsSaveButton,
  showsVerifyLink,
} from './resetRules';

function Label({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        <Text style={styles.required}>{'* '}</Text>
        {text}
      </Text>
      {children}
    </View>
  );
}

function Mark({ ok, testID }: { ok: boolean; testID: string }) {
  return ok ? (
    <Icon family="MaterialIcons" name="check-circle" size={22} color={AppColors.green} testID={`${testID}-ok`} />
  ) : (
    <Icon family="MaterialIcons" name="error" size={22} color={AppColors.red} testID={`${testID}-alert`} />
  );
}

function Eye({ masked, onPress, testID }: { masked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={8}>
      <Icon family="Ionicons" name={masked ? 'eye-off' : 'eye'} size={20} color={AppColors.darkGray} />
    </TouchableOpacity>
  );
}

/**
 * A labelled password field with its show/hide control. `mark` is whether the field shows as accepted, or null
 * for no mark; the control and the mark take their test ids from the field's.
 */
function PasswordField({
  label,
  masked,
  onToggleMask,
  fieldRef,
  mark,
  testID,
  ...input
}: TextInputProps & {
  label: string;
  masked: boolean;
  onToggleMask: () => void;
  fieldRef: RefObject<ComponentRef<typeof TextInput> | null>;
  mark: boolean | null;
  testID: string;
}) {
  return (
    <>
      <Label text={label}>
        <Eye masked={masked} onPress={onToggleMask} testID={`${testID}-eye`} />
      </Label>
      <View style={styles.field}>
        <TextInput
          {...plainField}
          ref={fieldRef}
          style={styles.input}
          secureTextEntry={masked}
          maxLength={PASSWORD_MAX_LENGTH}
          {...input}
          testID={testID}
        />
        {mark === null ? null : <Mark ok={mark} testID={testID} />}
      </View>
    </>
  );
}

function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} testID={testID} accessibilityRole="button">
      <LinearGradient colors={[AppColors.btnBlack, AppColors.black]} style={styles.buttonFill}>
        <Text style={styles.buttonText}>{label}</Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/** The password and e-mail change: one route, two layouts chosen by `type`. */
export function Reset({ navigation, route }: StackScreenProps<ParamListBase>) {
  const context = useContext(Context);
  const params = (route.params ?? {}) as ResetParams;
  const layout = resetLayout(params.type);

  const [state, setState] = useState<ResetState>(initialResetState);
  // Handlers run after awaits: they read the screen and the held user as they are then.
  const latest = useRef({ state, context, params, navigation });
  latest.current.context = context;
  latest.current.params = params;
  latest.current.navigation = navigation;

  const addressField = useRef<ComponentRef<typeof TextInput>>(null);
  const codeField = useRef<ComponentRef<typeof TextInput>>(null);
  const passwordField = useRef<ComponentRef<typeof TextInput>>(null);
  const confirmationField = useRef<ComponentRef<typeof TextInput>>(null);

  const handlers = useMemo(() => {
    const patch = (change: Partial<ResetState>) => {
      latest.current.state = { ...latest.current.state, ...change };
      setState(latest.current.state);
    };
    return createResetHandlers({
      params: () => latest.current.params,
      state: () => latest.current.state,
      patch,
      user: () => latest.current.context.state.userData,
      loadUserData: (record) => latest.current.context.loadUserData(record),
      goBack: () => latest.current.navigation.goBack(),
      // The field mounts with the render this change causes; focus it after that.
      focus: (field) =>
        setTimeout(() => {
          const refs = { address: addressField, code: codeField, password: passwordField };
          refs[field].current?.focus();
        }, 0),
    });
  }, []);

  const change = (next: Change) => {
    if (!next) return;
    latest.current.state = { ...latest.current.state, ...next };
    setState(latest.current.state);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: registers once when the screen opens, hands the back button to the caller when it closes
  useEffect(() => {
    for (const name of RESET_HANDLERS) registerHandler(name, handlers[name]);
    const back = handlers.handleBackPressReset;
    handleAndroidBackButton(back);
    const caller = callerBackHandler(params.from);
    return () => {
      removeAndroidBackButtonHandler(back);
      handleAndroidBackButton(() => callHandler(caller));
    };
  }, []);

  const addressBlock = (placeholder: string, submit: () => void) => (
    <View testID="reset-address-block">
      <Label text="Email address  " />
      <View style={styles.field}>
        <TextInput
          {...plainField}
          ref={addressField}
          style={styles.input}
          placeholder={placeholder}
          keyboardType="email-address"
          inputMode="email"
          maxLength={100}
          selectTextOnFocus
          value={state.address}
          onChangeText={(text) => change(addressChange(text))}
          testID="reset-address"
        />
        {state.address !== '' ? <Mark ok={state.addressVerified} testID="reset-address" /> : null}
      </View>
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
              style={[styles.input, styles.codeInput]}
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
    onToggleMask: () => change({ passwordMasked: !latest.current.state.passwordMasked }),
    fieldRef: passwordField,
    value: state.password,
    testID: 'reset-password',
  };

  const newPasswordBlock = (
    <View testID="reset-password-block">
      <PasswordField
        {...passwordFieldBase}
        placeholder="Enter new password"
        onChangeText={(text) => change(newPasswordChange(text))}
        returnKeyType="next"
        onSubmitEditing={() => {
          if (latest.current.state.passwordAccepted) confirmationField.current?.focus();
        }}
        mark={state.password !== '' ? state.passwordAccepted : null}
      />
      <PasswordField
        label="Confirm Password  "
        masked={state.confirmationMasked}
        onToggleMask={() => change({ confirmationMasked: !latest.current.state.confirmationMasked })}
        fieldRef={confirmationField}
        placeholder="Confirm password"
        editable={state.passwordAccepted}
        value={state.confirmation}
        onChangeText={(text) => change(confirmationChange(text))}
        mark={state.password !== '' && state.confirmation !== '' ? state.password === state.confirmation : null}
        testID="reset-confirmation"
      />
      {showsSaveButton(state) ? (
        <Button label="Validate & Save Password" onPress={handlers.savePasswordPressReset} testID="reset-save" />
      ) : null}
      <Text style={styles.note}>{PASSWORD_NOTE}</Text>
    </View>
  );

  const currentPasswordBlock = (
    <View testID="reset-current-block">
      <PasswordField
        {...passwordFieldBase}
        placeholder="Enter your password"
        onChangeText={(text) => change(currentPasswordChange(text))}
        mark={state.password !== '' ? false : null}
      />
      {state.password !== '' ? (
        <Button label="Validate Password" onPress={handlers.validatePasswordPressReset} testID="reset-validate" />
      ) : null}
    </View>
  );

  let page: ReactNode = null;
  if (layout === 'password') {
    page = state.addressVerified
      ? newPasswordBlock
      : addressBlock(`Enter Your ${AppStrings.appname} email address`, handlers.submitCodePasswordReset);
  } else if (layout === 'email') {
    page = state.passwordAccepted
      ? addressBlock('Enter new email address', handlers.submitCodeEmailChange)
      : currentPasswordBlock;
  }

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  close: { padding: 4, marginRight: 12 },
  page: { padding: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '500' },
  required: { color: AppColors.red },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.lineGrey,
    marginTop: 6,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 8, color: AppColors.black },
  link: { alignSelf: 'flex-end', paddingVertical: 8 },
  linkText: { color: AppColors.fbColor, fontWeight: 'bold', textDecorationLine: 'underline' },
  codeBox: { marginTop: 12, alignItems: 'center' },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, alignSelf: 'stretch' },
  codeInput: { borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  submit: {
    marginLeft: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: AppColors.fbColor,
    borderRadius: 4,
  },
  submitText: { color: AppColors.white, fontWeight: 'bold' },
  button: { marginTop: 24, height: 44, borderRadius: 22, overflow: 'hidden' },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 15, fontWeight: 'bold' },
  note: { marginTop: 16, fontSize: 12, color: AppColors.darkGray },
});
