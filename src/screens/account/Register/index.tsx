import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ElementRef, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { handleAndroidBackButton } from '../../../components/backButton';
import { showFailureToast } from '../../../components/failureToast';
import { Icon } from '../../../components/icons';
import { NBToast } from '../../../components/NBToast';
import { type LocalPhotoFile, localPhotoPath, useLocalPicture } from '../../../components/photo';
import { CountDownTimer, ImagePicker, ImagePopModal, Progress } from '../../../components/SharedComponents';
import { useFocusAfterOverlay } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import { AppStrings } from '../../../config/AppStrings';
import type { CommonsSource } from '../../../config/commonsReaders';
import { ServerConfig } from '../../../config/ServerConfig';
import type { RegistrationRecord } from '../../../core/accountRecords';
import { networkCallImageUpload } from '../../../core/commons/helpers';
import { getQrydataCall } from '../../../core/commons/request';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { format_base_date } from '../../../core/commons/utils';
import { registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton';
import { drawMailCode } from '../shared/mailCode';
import { usersFound } from '../shared/usersFound';
import { BirthDatePicker } from './BirthDatePicker';
import {
  ageBelowMinimum,
  ageChangeAccepted,
  ageMessage,
  buildRegistrationRecord,
  checkCode,
  codeChangeAccepted,
  codeCheckToast,
  codeMailRequest,
  emailChangeAccepted,
  emailCheckRequest,
  firstFailedCheck,
  GENDER_OPTIONS,
  genderAfterPress,
  type Highlight,
  isValidEmail,
  latestBirthDate,
  nameChangeAccepted,
  passwordChangeAccepted,
  passwordProblem,
  registerRequest,
  registerSettings,
  STORED_IDENTITY_KEYS,
  type StoredIdentity,
} from './registerRules';

type TextInputRef = ElementRef<typeof TextInput>;

const CODE_SECONDS = 300;
const PASSWORD_NOTE =
  '* Password must between 8 to 15 characters which contain at least one lowercase letter, one uppercase letter, one numeric digit, and one special character';
// The date field gives its focus straight back; the picker's closing may hand it back once more.
const REFOCUS_QUIET_MS = 400;

const plainField: Partial<TextInputProps> = {
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'off',
  contextMenuHidden: true,
};

function Label({ text, required = true, fixed = false }: { text: string; required?: boolean; fixed?: boolean }) {
  return (
    <View style={styles.labelRow}>
      {required ? <Text style={styles.required}>* </Text> : null}
      <Text style={styles.label}>{text}</Text>
      {fixed ? (
        <Icon family="AntDesign" name="key" size={12} color={AppColors.darkGray} style={styles.keyIcon} />
      ) : null}
    </View>
  );
}

function StatusIcon({ ok, testID }: { ok: boolean; testID: string }) {
  return (
    <View testID={`${testID}-${ok ? 'ok' : 'alert'}`}>
      {ok ? (
        <Icon family="AntDesign" name="check-circle" size={18} color={AppColors.green} />
      ) : (
        <Icon family="AntDesign" name="exclamation-circle" size={18} color={AppColors.errorMsg} />
      )}
    </View>
  );
}

function Thumbnail({
  picture,
  onOpen,
  onRemove,
}: {
  picture: LocalPhotoFile;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const source = useLocalPicture(`file://${localPhotoPath(picture.uid)}`);
  return (
    <View style={styles.thumbBox}>
      <Pressable onPress={onOpen} testID={`register-thumb-${picture.uid}`}>
        {source ? <Image source={{ uri: source }} style={styles.thumb} /> : <View style={styles.thumb} />}
      </Pressable>
      <TouchableOpacity style={styles.thumbClose} onPress={onRemove} testID="register-thumb-remove" hitSlop={6}>
        <Icon family="AntDesign" name="close-circle" size={20} color={AppColors.black} />
      </TouchableOpacity>
    </View>
  );
}

function Field({ highlighted, children }: { highlighted: boolean; children: ReactNode }) {
  return <View style={[styles.field, highlighted && styles.fieldHighlighted]}>{children}</View>;
}

/** One of the fields that can't change later: its label with the key, the field framed in its highlight. */
function FixedField({
  label,
  highlighted,
  inputRef,
  ...input
}: TextInputProps & { label: string; highlighted: boolean; inputRef?: RefObject<TextInputRef | null> }) {
  return (
    <>
      <Label text={label} fixed />
      <Field highlighted={highlighted}>
        <TextInput {...plainField} ref={inputRef} style={styles.input} {...input} />
      </Field>
    </>
  );
}

export function Register({ navigation, route }: StackScreenProps<ParamListBase>) {
  const { height } = useWindowDimensions();
  const common = (route.params as { common?: CommonsSource } | undefined)?.common;
  const [settings] = useState(() => registerSettings(common));
  const { minAge } = settings;

  const [progress, setProgress] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [pictures, setPictures] = useState<LocalPhotoFile[]>([]);
  const [viewerShown, setViewerShown] = useState(false);
  const [viewerPicture, setViewerPicture] = useState('');
  const [name, setName] = useState('');
  const [age, setAge] = useState('');
  const [dob, setDob] = useState('');
  const [datePickerShown, setDatePickerShown] = useState(false);
  const [gender, setGender] = useState('');
  const [genderOptions, setGenderOptions] = useState<string[]>([]);
  const [country, setCountry] = useState('');
  const [email, setEmail] = useState('');
  const [emailEditable, setEmailEditable] = useState(true);
  const [codeSent, setCodeSent] = useState(false);
  const [expectedCode, setExpectedCode] = useState('');
  const [typedCode, setTypedCode] = useState('');
  const [codeExpired, setCodeExpired] = useState(false);
  const [emailVerified, setEmailVerified] = useState(false);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(false);
  const [passwordValidated, setPasswordValidated] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [highlight, setHighlight] = useState<Highlight>('');

  const ageField = useRef<TextInputRef>(null);
  const codeField = useRef<TextInputRef>(null);
  const dobField = useRef<TextInputRef>(null);
  const dobQuietUntil = useRef(0);

  const focusCode = useFocusAfterOverlay(() => codeField.current?.focus());

  // ---- handlers ----

  const appExitRegister = () => backButton.exitApp();

  const bindData = async () => {
    const storedName = await getLastSyncTime('fbusername');
    if (typeof storedName === 'string' && storedName !== '') setName(storedName);
    const storedMail = await getLastSyncTime('usermail');
    if (typeof storedMail === 'string' && storedMail !== '') {
      setEmail(storedMail);
      setEmailEditable(false);
    }
    setGenderOptions([...GENDER_OPTIONS]);
  };

  const dataLoadingRegisterEmail = async (code: string) => {
    setProgress(true);
    try {
      const answer = await getQrydataCall(codeMailRequest('Register', email, code), ServerConfig.sendMail);
      if (answer.success !== undefined) {
        NBToast(String(answer.success));
        setCodeSent(true);
        focusCode();
      } else {
        showFailureToast(answer);
      }
    } catch {
      showFailureToast(null);
    }
    setProgress(false);
  };

  const dataLoadingRegisterValidateEmail = async (code: string) => {
    const found = await usersFound(emailCheckRequest(email));
    if (found === false) {
      // The code mail owns the overlay from here.
      void dataLoadingRegisterEmail(code);
      return;
    }
    if (found) NBToast({ text: 'Email already registered!', type: 'danger' });
    setProgress(false);
  };

  const verifyEmailPressRegister = () => {
    if (!isValidEmail(email)) {
      NBToast({ text: 'Please enter valid email', type: 'danger' });
      return;
    }
    const code = drawMailCode();
    setExpectedCode(code);
    setCodeExpired(false);
    setProgress(true);
    void dataLoadingRegisterValidateEmail(code);
  };

  const submitCode = () => {
    const outcome = checkCode({ expired: codeExpired, typed: typedCode, expected: expectedCode, email });
    if (outcome === 'incomplete') return;
    if (outcome === 'verified') {
      setCodeSent(false);
      setEmailVerified(true);
    }
    NBToast(codeCheckToast[outcome]);
  };

  const validatePassword = () => {
    const problem = passwordProblem(password);
    if (problem === undefined) setPasswordValidated(true);
    else NBToast({ text: problem, type: 'danger' });
  };

  const dataLoadingRegisterImage = async (picture: LocalPhotoFile): Promise<boolean> => {
    setProgress(true);
    let uploaded = false;
    try {
      const answer = await networkCallImageUpload(
        {
          list: [{ uid: picture.uid, url: picture.url }],
          user: '0',
          path: settings.imagePath,
          userid: '',
          from: 'Register',
          token: '',
          operation: '',
        },
        ServerConfig.imageUpload,
      );
      if (answer.success !== undefined) uploaded = true;
      else showFailureToast(answer);
    } catch {
      NBToast({ text: AppStrings.somethingWrong, type: 'danger' });
    }
    setProgress(false);
    return uploaded;
  };

  const dataLoadingRegisterSave = async (record: RegistrationRecord) => {
    setProgress(true);
    try {
      const answer = await getQrydataCall(registerRequest(record), ServerConfig.registerOperation);
      if (answer.success !== undefined) {
        const text = String(answer.success);
        if (text !== '') NBToast(text);
        await setLastSyncTime('intro', 1);
        setProgress(false);
        navigation.replace('SplashScreen');
        return;
      }
      showFailureToast(answer);
    } catch {
      showFailureToast(null);
    }
    setProgress(false);
  };

  const validation = async () => {
    const form = { name, age, dob, gender, country, email, emailVerified, password, passwordValidated };
    const failed = firstFailedCheck(form, minAge);
    if (failed) {
      NBToast({ text: failed.message, type: 'danger' });
      if (failed.highlight !== undefined) setHighlight(failed.highlight);
      return;
    }
    const stored = {} as Record<keyof StoredIdentity, unknown>;
    for (const key of STORED_IDENTITY_KEYS) stored[key] = await getLastSyncTime(key);
    const first = pictures[0];
    const picture = first?.uid && first.url ? first : undefined;
    const record = buildRegistrationRecord(form, stored, picture);
    if (picture && !(await dataLoadingRegisterImage(picture))) return;
    await dataLoadingRegisterSave(record);
  };

  const genderSelect = (option: string) => setGender((current) => genderAfterPress(current, option));

  const deleteImage = (index: number) => setPictures((list) => list.filter((_, at) => at !== index));

  const navigate2PageRegister = (routeName: string, params?: object) => navigation.navigate(routeName, params);

  // Published on every draw, so that a caller by name reaches the handlers of the current state.
  useEffect(() => {
    registerHandler('bindData', bindData);
    registerHandler('dataLoadingRegisterValidateEmail', dataLoadingRegisterValidateEmail);
    registerHandler('dataLoadingRegisterEmail', dataLoadingRegisterEmail);
    registerHandler('validation', validation);
    registerHandler('dataLoadingRegisterSave', dataLoadingRegisterSave);
    registerHandler('genderSelect', genderSelect);
    registerHandler('deleteImage', deleteImage);
    registerHandler('navigate2PageRegister', navigate2PageRegister);
    registerHandler('appExitRegister', appExitRegister);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the opening step runs once, when the screen first shows
  useEffect(() => {
    void bindData();
    handleAndroidBackButton(appExitRegister);
  }, []);

  // ---- fields ----

  const focusProps = (field: Exclude<Highlight, ''>) => ({
    onFocus: () => setHighlight(field),
    onBlur: () => setHighlight((current) => (current === field ? '' : current)),
  });

  const openDatePicker = () => {
    if (Date.now() < dobQuietUntil.current || datePickerShown) return;
    setHighlight('dob');
    setDatePickerShown(true);
  };

  const closeDatePicker = () => {
    dobQuietUntil.current = Date.now() + REFOCUS_QUIET_MS;
    setDatePickerShown(false);
    setHighlight((current) => (current === 'dob' ? '' : current));
  };

  const showTerms = () => {
    if (settings.termsUrl === undefined) return;
    navigate2PageRegister('AdminWebpannel', { from: 'register', url: settings.termsUrl, title: 'Terms & Conditions' });
  };

  return (
    <View style={styles.screen} testID="register">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={[styles.pictureArea, { height: height * 0.3 }]}>
          {pictures.length === 0 ? (
            <>
              <Image source={AppImages.user} style={styles.defaultPicture} resizeMode="contain" />
              <TouchableOpacity
                style={styles.cameraButton}
                onPress={() => setPickerShown(true)}
                testID="register-camera"
                accessibilityRole="button"
                accessibilityLabel="Add a picture"
              >
                <Icon family="MaterialCommunityIcons" name="camera" size={26} color={AppColors.white} />
              </TouchableOpacity>
            </>
          ) : (
            <ScrollView horizontal contentContainerStyle={styles.thumbList}>
              {pictures.map((picture, index) => (
                <Thumbnail
                  key={picture.uid}
                  picture={picture}
                  onOpen={() => {
                    setViewerPicture(picture.uid);
                    setViewerShown(true);
                  }}
                  onRemove={() => deleteImage(index)}
                />
              ))}
            </ScrollView>
          )}
        </View>

        <FixedField
          label="Name"
          highlighted={highlight === 'name'}
          {...focusProps('name')}
          placeholder="Enter your name"
          maxLength={30}
          value={name}
          returnKeyType="next"
          onSubmitEditing={() => ageField.current?.focus()}
          onChangeText={(text) => {
            if (nameChangeAccepted(text)) setName(text);
          }}
          testID="register-name"
        />

        <FixedField
          label="Age"
          highlighted={highlight === 'age'}
          {...focusProps('age')}
          inputRef={ageField}
          placeholder="Enter your age   "
          keyboardType="number-pad"
          maxLength={2}
          value={age}
          returnKeyType="next"
          onSubmitEditing={() => {
            if (ageBelowMinimum(age, minAge)) NBToast({ text: ageMessage(minAge), type: 'danger' });
          }}
          onChangeText={(text) => {
            if (ageChangeAccepted(text)) setAge(text.trim());
          }}
          testID="register-age"
        />

        <FixedField
          label="DOB"
          highlighted={highlight === 'dob'}
          placeholder="Select date of birth   "
          maxLength={12}
          value={dob}
          showSoftInputOnFocus={false}
          inputRef={dobField}
          onFocus={() => {
            // Handing the focus back keeps a later tap able to open the picker again.
            dobField.current?.blur();
            openDatePicker();
          }}
          onChangeText={openDatePicker}
          testID="register-dob"
        />
        <BirthDatePicker
          visible={datePickerShown}
          maximumDate={latestBirthDate(minAge)}
          onConfirm={(date) => {
            setDob(format_base_date(date, 'DD-MM-YYYY'));
            closeDatePicker();
          }}
          onCancel={closeDatePicker}
        />

        <Label text="Gender" fixed />
        <View style={styles.genderRow}>
          {genderOptions.slice(0, 2).map((option, index) => {
            const selected = gender === option;
            const colour = selected ? AppColors.white : AppColors.accentDark;
            return (
              <TouchableOpacity
                key={option}
                style={[styles.genderButton, selected && styles.genderSelected]}
                onPress={() => genderSelect(option)}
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

        <FixedField
          label="Country"
          highlighted={highlight === 'city'}
          {...focusProps('city')}
          placeholder="Enter your country   "
          maxLength={20}
          value={country}
          onChangeText={(text) => {
            // Kept as typed so that a blank between two words can be typed; trimmed where it is used.
            if (nameChangeAccepted(text)) setCountry(text);
          }}
          testID="register-country"
        />

        <Label text="Email" />
        <Field highlighted={highlight === 'email'}>
          <View style={styles.inputRow}>
            <TextInput
              {...plainField}
              {...focusProps('email')}
              style={[styles.input, styles.grow]}
              placeholder="Enter your email address"
              keyboardType="email-address"
              maxLength={100}
              editable={emailEditable}
              value={email}
              onChangeText={(text) => {
                if (!emailChangeAccepted(text)) return;
                setEmail(text.trim());
                setCodeSent(false);
                setEmailVerified(false);
                setCodeExpired(false);
              }}
              testID="register-email"
            />
            {email !== '' ? <StatusIcon ok={emailVerified} testID="register-email-status" /> : null}
          </View>
        </Field>
        {email !== '' && !emailVerified ? (
          <Pressable onPress={verifyEmailPressRegister} testID="register-verify-email" style={styles.linkBox}>
            <Text style={styles.link}>Verify Email</Text>
          </Pressable>
        ) : null}
        {codeSent ? (
          <View style={styles.codeBox} testID="register-code-box">
            <CountDownTimer
              until={CODE_SECONDS}
              size={14}
              timeToShow={['M', 'S']}
              timeLabels={{ m: '', s: '' }}
              showSeparator
              onFinish={() => {
                setCodeExpired(true);
                setCodeSent(false);
              }}
              testID="register-code-countdown"
            />
            <Field highlighted={highlight === 'emailverify'}>
              <TextInput
                {...plainField}
                {...focusProps('emailverify')}
                ref={codeField}
                style={styles.input}
                placeholder="Enter verification code"
                maxLength={5}
                value={typedCode}
                onChangeText={(text) => {
                  if (!codeChangeAccepted(text)) return;
                  setTypedCode(text);
                  setEmailVerified(false);
                }}
                testID="register-code"
              />
            </Field>
            <TouchableOpacity style={styles.smallButton} onPress={submitCode} testID="register-code-submit">
              <Text style={styles.smallButtonText}>Submit</Text>
            </TouchableOpacity>
          </View>
        ) : null}

        <View style={styles.labelRow}>
          <Label text="Password  " />
          <Pressable
            onPress={() => setPasswordHidden((hidden) => !hidden)}
            testID="register-password-eye"
            accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
          >
            <Icon
              family="AntDesign"
              name={passwordHidden ? 'eye-invisible' : 'eye'}
              size={16}
              color={AppColors.black}
            />
          </Pressable>
        </View>
        <Field highlighted={highlight === 'pass'}>
          <View style={styles.inputRow}>
            <TextInput
              {...plainField}
              {...focusProps('pass')}
              style={[styles.input, styles.grow]}
              placeholder="Enter password"
              maxLength={15}
              secureTextEntry={passwordHidden}
              value={password}
              onChangeText={(text) => {
                if (!passwordChangeAccepted(text)) return;
                setPassword(text);
                setPasswordValidated(false);
              }}
              testID="register-password"
            />
            {password !== '' ? <StatusIcon ok={passwordValidated} testID="register-password-status" /> : null}
          </View>
        </Field>
        {password !== '' && !passwordValidated ? (
          <Pressable onPress={validatePassword} testID="register-validate-password" style={styles.linkBox}>
            <Text style={styles.link}>Validate Password</Text>
          </Pressable>
        ) : null}

        <Text style={styles.note}>{PASSWORD_NOTE}</Text>
        <Text style={styles.note}>* Provide correct details to validate your account</Text>
        <View style={styles.noteRow}>
          <Icon family="AntDesign" name="key" size={12} color={AppColors.darkGray} />
          <Text style={styles.note}> These fields can't change later</Text>
        </View>
        {settings.note !== undefined ? (
          <View style={styles.noteRow} testID="register-settings-note">
            <Icon family="MaterialCommunityIcons" name="note-text-outline" size={14} color={AppColors.dialogHead} />
            <Text style={styles.note}> {settings.note}</Text>
          </View>
        ) : null}

        <View style={styles.termsRow}>
          <Pressable
            style={styles.tickBox}
            onPress={() => setTermsAccepted((accepted) => !accepted)}
            testID="register-terms-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: termsAccepted }}
          >
            {termsAccepted ? <Image source={AppImages.ic_tick} style={styles.tick} /> : null}
          </Pressable>
          <Pressable onPress={showTerms} testID="register-terms-link">
            <Text style={styles.termsLink}>Accept Terms and Conditions</Text>
          </Pressable>
        </View>
      </ScrollView>

      <View style={[styles.continueBar, !termsAccepted && styles.dimmed]}>
        <LinearGradient
          colors={[AppColors.accentDark, AppColors.accentDarkDeep]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.gradient}
        >
          <TouchableOpacity
            style={styles.continueButton}
            disabled={!termsAccepted}
            onPress={() => void validation()}
            testID="register-continue"
            accessibilityRole="button"
          >
            <Text style={styles.continueText}>{AppStrings.continue}</Text>
          </TouchableOpacity>
        </LinearGradient>
      </View>

      <ImagePicker
        propsData={{ visible: pickerShown, limit: '1', images: pictures }}
        data={(picture) => setPictures((list) => [...list, picture])}
        close={() => setPickerShown(false)}
      />
      <ImagePopModal
        visible={viewerShown}
        data={viewerPicture}
        close={() => {
          setViewerShown(false);
          setViewerPicture('');
        }}
      />
      <Progress pro={{ visible: progress, bar: true }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  defaultPicture: { width: 120, height: 120, opacity: 0.3 },
  cameraButton: {
    position: 'absolute',
    bottom: 24,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.accentDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbList: { alignItems: 'center', paddingHorizontal: 8 },
  thumbBox: { marginHorizontal: 8 },
  thumb: { width: 110, height: 110, borderRadius: 55, backgroundColor: AppColors.grayColor },
  thumbClose: { position: 'absolute', top: 2, right: 2, backgroundColor: AppColors.white, borderRadius: 10 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  required: { color: AppColors.errorMsg, fontSize: 14 },
  label: { fontSize: 14, color: AppColors.black, fontWeight: '500' },
  keyIcon: { marginLeft: 6 },
  field: { borderWidth: 1, borderColor: AppColors.lineGrey, borderRadius: 6, marginTop: 6 },
  fieldHighlighted: { borderColor: AppColors.accentDark, borderWidth: 2 },
  input: { paddingHorizontal: 10, paddingVertical: 8, fontSize: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  grow: { flex: 1 },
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
  codeBox: { marginTop: 8, padding: 10, borderRadius: 6, backgroundColor: AppColors.grayColor },
  smallButton: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.accentDark,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginTop: 8,
  },
  smallButtonText: { color: AppColors.white, fontWeight: 'bold' },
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
  gradient: { flex: 1 },
  continueButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  continueText: { color: AppColors.white, fontSize: 17, fontWeight: 'bold', letterSpacing: 1 },
});
