/*
 * Draws the sign-up form and wires its fields to handlers created once per screen through
 * useScreen. Typing, focus and presses go to a handler, the handler patches the shared state, and
 * the next render shows the result, so the inputs hold no values of their own. The stored name and
 * e-mail are loaded after the first render. The verify and validate links, the code box and the
 * overlays appear purely from state flags, and the continue button stays disabled until the terms
 * are ticked.
 */
import { useEffect, useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {
  EyeToggle,
  FieldLabel,
  GradientButton,
  LabelledField,
  type LabelledFieldProps,
  type TextInputRef,
} from '../../../components/form';
import { Icon } from '../../../components/icons';
import { ImagePicker, ImagePopModal, Progress } from '../../../components/SharedComponents';
import {
  navigateWith,
  startAgain,
  useBackButton,
  useFocusAfterOverlay,
  usePublishHandlers,
  useScreen,
} from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import type { ScreenProps } from '../../../core/routeParams';
import { PASSWORD_MAX_LENGTH, PASSWORD_NOTE } from '../shared/passwordRule';
import { BirthDatePicker } from './BirthDatePicker';
import { CodeBox } from './CodeBox';
import { PictureStrip } from './PictureStrip';
import { createRegisterHandlers, REGISTER_HANDLERS } from './registerHandlers';
import { type Highlight, initialRegisterState, latestBirthDate, registerSettings } from './registerRules';

/**
 * One element built at module load and reused by the fixed fields and by the Gender label, which
 * has no FormField around it. The explanatory row near the bottom draws its own icon because it
 * needs no left margin there.
 */
const KEY_GLYPH = <Icon family="AntDesign" name="key" size={12} color={AppColors.darkGray} style={{ marginLeft: 6 }} />;

/** A field framed in its highlight; `fixed` ones (that can't change later) carry the key by their label. */
function FormField({
  highlighted,
  fixed = false,
  ...field
}: LabelledFieldProps & { highlighted: boolean; fixed?: boolean }) {
  // The spread of the remaining props comes last, so whatever a caller passes wins over the
  // defaults set before it. A caller giving both fixed and its own labelEnd would therefore see
  // its labelEnd and not the key; the password field passes labelEnd for its eye toggle and leaves
  // fixed off. highlighted and fixed are taken out beforehand and do not reach LabelledField.
  return (
    <LabelledField
      labelStyle={styles.labelRow}
      boxStyle={[styles.field, highlighted && styles.fieldHighlighted]}
      style={styles.input}
      labelEnd={fixed ? KEY_GLYPH : field.labelEnd}
      {...field}
    />
  );
}

export function Register({ navigation, route }: ScreenProps<'Register'>) {
  // The hook renders again when the window changes size, so the picture strip keeps 30% of the
  // current height: 800 gives a strip of 240.
  const { height } = useWindowDimensions();
  // The route may be opened without params; the empty object then makes params.common undefined,
  // and registerSettings has to cope with that.
  const params = route.params ?? {};

  // Submitting the name moves the focus here. The age field itself does not move it on: its submit
  // goes to ageSubmitted, which checks the minimum age.
  const ageField = useRef<TextInputRef>(null);
  const codeField = useRef<TextInputRef>(null);
  const dobField = useRef<TextInputRef>(null);
  // The code box is mounted only while state.codeSent is true, so the ref can be empty when this
  // runs; the optional call then does nothing.
  const focusCode = useFocusAfterOverlay(() => codeField.current?.focus());

  // The handlers outlive the render that created them. They reach navigation and focusCode through
  // latest() at the moment of the call, because values captured directly would stay those of the
  // first render.
  const { state, handlers } = useScreen(initialRegisterState, { navigation, focusCode }, (port, latest) => {
    // The settings row of the start-up answer, read once when the form opens.
    const settings = registerSettings(params.common);
    // The spread supplies the state access the handlers rely on (state, patch and busy); the
    // entries below it add what belongs to this screen.
    return createRegisterHandlers({
      ...port,
      // Hands back the same object on each call, so the minimum age, image path and terms address
      // cannot change between a check and the save that follows it.
      settings: () => settings,
      navigate: (name, ...rest) => navigateWith(latest().navigation)(name, ...rest),
      restart: () => startAgain(latest().navigation),
      focusCode: () => latest().focusCode(),
    });
  });
  // Passes on just the handlers named in REGISTER_HANDLERS. A handler renamed in
  // createRegisterHandlers must be renamed in that list too.
  usePublishHandlers(handlers, REGISTER_HANDLERS);
  // Back on this screen ends the app through appExitRegister instead of returning to an earlier
  // screen.
  useBackButton('appExitRegister', handlers.appExitRegister);
  // Runs after the first render, and again only if the handlers object is replaced. A second run
  // would write the stored name and e-mail over what has been typed, so the identity of handlers
  // has to stay stable.
  useEffect(() => {
    void handlers.bindData();
  }, [handlers]);

  // Worked out again on each render for display alone: minAge limits the date picker and note
  // fills the optional line under the form. The handlers use the copy taken when the form opened.
  const { minAge, note } = registerSettings(params.common);
  // An empty email or password gets a null mark and no link. With text present, the mark follows
  // the flag and the link shows while the flag is false. As typing resets the flag, editing a
  // verified address brings the Verify Email link back.
  const { highlight, email, emailVerified, password, passwordValidated, termsAccepted } = state;
  // Ties a field's focus to its highlight key. The empty key is excluded because it means that no
  // field is highlighted. The keys are not always the field names: the country field uses 'city',
  // and a failed check must report the same key to light up that field. The date field does not
  // use this helper, since its focus opens the picker.
  const focusProps = (field: Exclude<Highlight, ''>) => ({
    onFocus: () => handlers.focused(field),
    onBlur: () => handlers.blurred(field),
  });

  return (
    <View style={styles.screen} testID="register">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <PictureStrip
          pictures={state.pictures}
          height={height * 0.3}
          onAdd={handlers.openPicker}
          onOpen={handlers.openPicture}
          onRemove={handlers.deleteImage}
        />

        <FormField
          fixed
          label="Name"
          highlighted={highlight === 'name'}
          {...focusProps('name')}
          placeholder="Enter your name"
          maxLength={30}
          value={state.name}
          returnKeyType="next"
          onSubmitEditing={() => ageField.current?.focus()}
          onChangeText={handlers.typeName}
          testID="register-name"
        />

        <FormField
          fixed
          label="Age"
          highlighted={highlight === 'age'}
          {...focusProps('age')}
          inputRef={ageField}
          placeholder="Enter your age   "
          keyboardType="number-pad"
          maxLength={2}
          value={state.age}
          returnKeyType="next"
          onSubmitEditing={handlers.ageSubmitted}
          onChangeText={handlers.typeAge}
          testID="register-age"
        />

        <FormField
          fixed
          label="DOB"
          highlighted={highlight === 'dob'}
          placeholder="Select date of birth   "
          maxLength={12}
          value={state.dob}
          showSoftInputOnFocus={false}
          inputRef={dobField}
          onFocus={() => {
            // Handing the focus back keeps a later tap able to open the picker again.
            dobField.current?.blur();
            // Runs on each focus, including one handed back as the picker closes; openDatePicker
            // itself ignores those. onChangeText leads here too, so text from a hardware keyboard
            // opens the picker and is not stored as a date.
            handlers.openDatePicker();
          }}
          onChangeText={handlers.openDatePicker}
          testID="register-dob"
        />
        <BirthDatePicker
          visible={state.datePickerShown}
          maximumDate={latestBirthDate(minAge)}
          onConfirm={handlers.pickBirthDate}
          onCancel={handlers.closeDatePicker}
        />

        <FieldLabel text="Gender" style={styles.labelRow}>
          {KEY_GLYPH}
        </FieldLabel>
        <View style={styles.genderRow}>
          {state.genderOptions.slice(0, 2).map((option, index) => {
            // Only the first two options become buttons, and the icon is picked by position, not
            // by text. The order of genderOptions therefore matters: index 0 gets the male icon,
            // index 1 the female one.
            const selected = state.gender === option;
            // Icon and text share this colour so that both stay readable: white on the filled
            // button, accent on the unfilled one.
            const colour = selected ? AppColors.white : AppColors.accentDark;
            return (
              <TouchableOpacity
                key={option}
                style={[styles.genderButton, selected && styles.genderSelected]}
                onPress={() => handlers.genderSelect(option)}
                testID={`register-gender-${option}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
              >
                <Icon
                  family="MaterialCommunityIcons"
                  name={index === 0 ? 'gender-male' : 'gender-female'}
                  size={18}
                  color={colour}
                />
                <Text style={[styles.genderText, { color: colour }]}>{option}</Text>
              </TouchableOpacity>
            );
          })}
        </View>

        <FormField
          fixed
          label="Country"
          highlighted={highlight === 'city'}
          {...focusProps('city')}
          placeholder="Enter your country   "
          maxLength={20}
          value={state.country}
          onChangeText={handlers.typeCountry}
          testID="register-country"
        />

        <FormField
          label="Email"
          highlighted={highlight === 'email'}
          {...focusProps('email')}
          placeholder="Enter your email address"
          keyboardType="email-address"
          maxLength={100}
          editable={state.emailEditable}
          value={email}
          onChangeText={handlers.typeEmail}
          mark={email !== '' ? emailVerified : null}
          markTestID="register-email-status"
          testID="register-email"
        />
        {email !== '' && !emailVerified ? (
          <Pressable onPress={handlers.verifyEmailPressRegister} testID="register-verify-email" style={styles.linkBox}>
            <Text style={styles.link}>Verify Email</Text>
          </Pressable>
        ) : null}
        {state.codeSent ? (
          <CodeBox
            code={state.typedCode}
            highlighted={highlight === 'emailverify'}
            inputRef={codeField}
            onChange={handlers.typeCode}
            {...focusProps('emailverify')}
            onSubmit={handlers.submitCode}
            onExpired={handlers.codeRanOut}
          />
        ) : null}

        <FormField
          label="Password  "
          highlighted={highlight === 'pass'}
          {...focusProps('pass')}
          labelEnd={
            <EyeToggle
              masked={state.passwordHidden}
              onPress={handlers.togglePassword}
              size={16}
              color={AppColors.black}
              testID="register-password-eye"
            />
          }
          placeholder="Enter password"
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry={state.passwordHidden}
          value={password}
          onChangeText={handlers.typePassword}
          mark={password !== '' ? passwordValidated : null}
          markTestID="register-password-status"
          testID="register-password"
        />
        {password !== '' && !passwordValidated ? (
          <Pressable onPress={handlers.validatePassword} testID="register-validate-password" style={styles.linkBox}>
            <Text style={styles.link}>Validate Password</Text>
          </Pressable>
        ) : null}

        <Text style={styles.note}>{PASSWORD_NOTE}</Text>
        <Text style={styles.note}>* Provide correct details to validate your account</Text>
        <View style={styles.noteRow}>
          <Icon family="AntDesign" name="key" size={12} color={AppColors.darkGray} />
          <Text style={styles.note}> These fields can't change later</Text>
        </View>
        {note !== undefined ? (
          <View style={styles.noteRow} testID="register-settings-note">
            <Icon family="MaterialCommunityIcons" name="note-text-outline" size={14} color={AppColors.dialogHead} />
            <Text style={styles.note}> {note}</Text>
          </View>
        ) : null}

        <View style={styles.termsRow}>
          <Pressable
            style={styles.tickBox}
            onPress={handlers.toggleTerms}
            testID="register-terms-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: termsAccepted }}
          >
            {termsAccepted ? <Image source={AppImages.ic_tick} style={styles.tick} /> : null}
          </Pressable>
          <Pressable onPress={handlers.showTerms} testID="register-terms-link">
            <Text style={styles.termsLink}>Accept Terms and Conditions</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={[styles.continueBar, !termsAccepted && styles.dimmed]}>
        <GradientButton
          disabled={!termsAccepted}
          label={AppStrings.continue}
          colors={[AppColors.accentDark, AppColors.accentDarkDeep]}
          onPress={() => void handlers.validation()}
          style={styles.continueButton}
          textStyle={styles.continueText}
          testID="register-continue"
        />
      </View>

      <ImagePicker
        propsData={{ visible: state.pickerShown, limit: '1', images: state.pictures }}
        data={handlers.addPicture}
        close={handlers.closePicker}
      />
      <ImagePopModal visible={state.viewerShown} data={state.viewerPicture} close={handlers.closePicture} />
      <Progress pro={{ visible: state.busy, bar: true }} />
    </View>
  );
}

/**
 * fieldHighlighted has to follow field in the style array, because later entries win: the border
 * goes from 1 to 2 and from grey to accent. The continue bar sits outside the ScrollView, so its
 * 54 units stay in view while the form scrolls, and dimmed fades the whole bar while the button is
 * disabled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  field: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 6, marginTop: 6 },
  fieldHighlighted: { borderColor: AppColors.accentDark, borderWidth: 2 },
  input: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  genderRow: { flexDirection: 'row', marginTop: 6 },
  genderButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginRight: 12,
  },
  genderSelected: { backgroundColor: AppColors.accentDark },
  genderText: { marginLeft: 6, fontSize: 14 },
  linkBox: { alignSelf: 'flex-end', marginTop: 6 },
  link: { color: AppColors.accentDark, textDecorationLine: 'underline' },
  note: { fontSize: 12, color: AppColors.dialogHead, marginTop: 8 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  tick: { width: 16, height: 16 },
  termsLink: { color: AppColors.accentDark, textDecorationLine: 'underline' },
  continueBar: { height: 54 },
  dimmed: { opacity: 0.5 },
  continueButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold', letterSpacing: 1 },
});
