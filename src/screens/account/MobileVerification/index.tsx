import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { type ElementRef, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { handleAndroidBackButton, removeAndroidBackButtonHandler } from '../../../components/backButton';
import { showFailureToast } from '../../../components/failureToast';
import { Icon } from '../../../components/icons';
import { NBToast } from '../../../components/NBToast';
import { CountDownTimer, DropDown, Progress } from '../../../components/SharedComponents';
import { useFocusAfterOverlay } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import type { CountryCodeRow } from '../../../config/lists';
import { CountryCodeList } from '../../../config/lists/countryCodeList';
import { getLastSyncTime, setLastSyncTime } from '../../../core/commons/storedSettings';
import { callHandler, registerHandler } from '../../../core/handlerRegistry';
import { backButton } from '../../../platform/backButton';
import { type PendingConfirmation, smsVerification } from '../../../platform/smsVerification';
import { buildAuthorizeRequest, postAuthorize } from '../shared/authorize';
import { usersSelect } from '../shared/userRecord';
import { usersFound } from '../shared/usersFound';
import { SmsCodeBanner } from './SmsCodeBanner';
import {
  confirmFailureText,
  digitsOnly,
  flowOf,
  flowRules,
  searchCountry,
  sendFailureText,
  usableDialCode,
  type VerificationParams,
  validatePhoneNumber,
} from './verificationRules';

type TextInputRef = ElementRef<typeof TextInput>;

const EMPTY_CODE = ['', '', '', '', '', ''];
const RESEND_SECONDS = 150;

export function MobileVerification({ navigation, route }: StackScreenProps<ParamListBase>) {
  const params = (route.params ?? {}) as VerificationParams;
  const flow = flowOf(params);
  const rules = flowRules[flow];
  const givenNumber = typeof params.mobileno === 'string' ? params.mobileno : String(params.mobileno ?? '');
  const routeGaveNumber = givenNumber !== '';
  const initialDialCode = usableDialCode(params.prefix);
  // A found user without a stored dial code must be able to pick one, or the code could never be sent.
  const showCountries = flow !== 'signin' || initialDialCode === '';
  // Such a user picks the country first and then sends the code with Send OTP.
  const signInNeedsCountry = flow === 'signin' && initialDialCode === '';

  const [mobile, setMobile] = useState(givenNumber);
  const [dialCode, setDialCode] = useState(initialDialCode);
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const [code, setCode] = useState<string[]>(EMPTY_CODE);
  const [resendAllowed, setResendAllowed] = useState(false);
  const [search, setSearch] = useState('');
  const [country, setCountry] = useState('');
  const [options, setOptions] = useState<CountryCodeRow[]>(() => [...CountryCodeList]);
  const [progress, setProgress] = useState(false);

  const numberField = useRef<TextInputRef>(null);
  const codeFields = useRef<Array<TextInputRef | null>>([]);
  // Handlers run after awaits: they read the latest values, not those of the render that made them.
  const latest = useRef({ mobile, dialCode, pending, code });
  latest.current = { mobile, dialCode, pending, code };

  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.25, duration: 500, easing: Easing.linear, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: 500, easing: Easing.linear, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const focusCode = useFocusAfterOverlay(() => codeFields.current[0]?.focus());

  const resetCodeMobileVerification = useCallback(() => setCode(EMPTY_CODE), []);

  const sendOtpMobileVerification = useCallback(async () => {
    const { dialCode: dial, mobile: number } = latest.current;
    if (dial === '') {
      setProgress(false);
      NBToast({ text: 'Please select your country!', type: 'danger' });
      return;
    }
    if (!validatePhoneNumber(dial, number)) {
      setProgress(false);
      NBToast({ text: 'Please enter valid mobile number', type: 'danger' });
      return;
    }
    try {
      const confirmation = await smsVerification.signInWithPhoneNumber(`${dial}${number}`);
      setCode(EMPTY_CODE);
      setPending(confirmation);
      setProgress(false);
      NBToast({ text: 'OTP has been sent', type: 'success' });
      focusCode();
    } catch (error) {
      setProgress(false);
      NBToast({ text: sendFailureText(error), type: 'danger' });
    }
  }, [focusCode]);

  const dataLoadingMobileValidation = useCallback(async () => {
    setProgress(true);
    const found = await usersFound(usersSelect({ mobileno: latest.current.mobile }, 'MobileValidation'));
    if (found === true && rules.userFound === 'refuse') {
      NBToast({ text: 'Mobile number already registered!', type: 'danger' });
    } else if (found === false && rules.userFound === 'send') {
      NBToast({ text: 'Mobile number not found!', type: 'danger' });
    } else if (found !== undefined) {
      // The code's sending owns the overlay from here.
      await sendOtpMobileVerification();
      return;
    }
    setProgress(false);
  }, [rules.userFound, sendOtpMobileVerification]);

  const dataLoadingMobileVerificationAuthorize = useCallback(
    async (accountKey: unknown) => {
      setProgress(true);
      try {
        const { mobile: number, dialCode: dial } = latest.current;
        const request = await buildAuthorizeRequest({
          from: 'MobileVerification',
          type: rules.authorizeType,
          accountKey,
          phone: number,
          user: params.userid === '' || params.userid === undefined ? '' : params.userid,
          extra: { authuserid: await getLastSyncTime('authuserid'), prefix: dial },
        });
        const answer = await postAuthorize(request);
        if (answer.success !== undefined) {
          await setLastSyncTime('accesstoken', String(request.inputobj.accesstoken));
          await setLastSyncTime('mobileno', number);
          if (flow === 'signup') {
            await setLastSyncTime('fbuserid', String(accountKey));
            await setLastSyncTime('fbusername', '');
            await setLastSyncTime('logintype', 'mobileno');
            await setLastSyncTime('usermail', '');
            await setLastSyncTime('prefix', dial);
          } else if (flow === 'signin') {
            await setLastSyncTime('fbuserid', String(accountKey));
          }
          setProgress(false);
          navigation.replace('SplashScreen');
          return;
        }
        showFailureToast(answer);
      } catch {
        showFailureToast(null);
      }
      setProgress(false);
    },
    [flow, navigation, params.userid, rules.authorizeType],
  );

  const FlatlistItemClickMobileVerification = useCallback(
    async (phoneUserId: string) => {
      await setLastSyncTime('authuserid', phoneUserId);
      let accountKey: unknown = phoneUserId;
      if (flow === 'startup') accountKey = await getLastSyncTime('fbuserid');
      if (flow === 'signin') accountKey = await getLastSyncTime('fbloginid');
      await dataLoadingMobileVerificationAuthorize(accountKey);
    },
    [dataLoadingMobileVerificationAuthorize, flow],
  );

  const verifyOtpMobileVerification = useCallback(async () => {
    const typed = latest.current.code.join('');
    if (typed.length !== 6) {
      NBToast({ text: 'Please enter 6 digit OTP code', type: 'danger' });
      return;
    }
    setProgress(true);
    const confirmation = latest.current.pending;
    try {
      if (!confirmation) throw new Error('no pending confirmation');
      let result: Awaited<ReturnType<PendingConfirmation['confirm']>>;
      try {
        result = await confirmation.confirm(typed);
      } catch (refusal) {
        setProgress(false);
        NBToast({ text: confirmFailureText(refusal), type: 'danger' });
        return;
      }
      setProgress(false);
      if (result.user?.uid) await FlatlistItemClickMobileVerification(result.user.uid);
    } catch {
      setProgress(false);
      NBToast({ text: 'Invalid Code! Try again', type: 'danger' });
    }
  }, [FlatlistItemClickMobileVerification]);

  const headerTabClickMobileVerification = useCallback(() => {
    setPending(null);
    setCode(EMPTY_CODE);
  }, []);

  const resetDataMobileVerification = useCallback(() => {
    setPending(null);
    setMobile('');
    setCode(EMPTY_CODE);
    setTimeout(() => numberField.current?.focus(), 0);
  }, []);

  const onSearch = useCallback((text: string) => {
    setSearch(text);
    setOptions(searchCountry(text, CountryCodeList));
  }, []);

  const handleBackPressMobileVerification = useCallback(() => {
    if (params.from === 'login') navigation.goBack();
    else backButton.exitApp();
  }, [navigation, params.from]);

  const dataLoadingMobileVerification = useCallback(async () => {
    if (flow === 'signin' && !signInNeedsCountry) await dataLoadingMobileValidation();
  }, [dataLoadingMobileValidation, flow, signInNeedsCountry]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the screen first shows and when it closes
  useEffect(() => {
    registerHandler('dataLoadingMobileVerification', dataLoadingMobileVerification);
    registerHandler('dataLoadingMobileValidation', dataLoadingMobileValidation);
    registerHandler('sendOtpMobileVerification', sendOtpMobileVerification);
    registerHandler('verifyOtpMobileVerification', verifyOtpMobileVerification);
    registerHandler('FlatlistItemClickMobileVerification', FlatlistItemClickMobileVerification);
    registerHandler('dataLoadingMobileVerificationAuthorize', dataLoadingMobileVerificationAuthorize);
    registerHandler('validatePhoneNumber', validatePhoneNumber);
    registerHandler('searchCountry', onSearch);
    registerHandler('headerTabClickMobileVerification', headerTabClickMobileVerification);
    registerHandler('resetCodeMobileVerification', resetCodeMobileVerification);
    registerHandler('resetDataMobileVerification', resetDataMobileVerification);
    registerHandler('handleBackPressMobileVerification', handleBackPressMobileVerification);
    void dataLoadingMobileVerification();
    handleAndroidBackButton(handleBackPressMobileVerification);
    return () => {
      removeAndroidBackButtonHandler();
      if (params.from === 'login') handleAndroidBackButton(() => callHandler('appExitLogin'));
    };
  }, []);

  const resend = () => {
    headerTabClickMobileVerification();
    setResendAllowed(false);
    void dataLoadingMobileValidation();
  };

  const numberEditable = pending === null && !routeGaveNumber;
  const showChangeNumber = flow !== 'signin' && mobile !== '';
  const showResendRow = pending !== null || (flow === 'signin' && !signInNeedsCountry);
  const showSendButton = pending === null && (!routeGaveNumber || signInNeedsCountry);
  const codeComplete = code.every((digit) => /^\d$/.test(digit));

  return (
    <View style={styles.screen} testID="mobile-verification">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Animated.View style={{ transform: [{ scale: pulse }] }}>
            <Icon family="MaterialCommunityIcons" name="cellphone-message" size={64} color={AppColors.accentDark} />
          </Animated.View>
          <Text style={styles.title}>{rules.title}</Text>
          {flow === 'signup' ? (
            <Pressable onPress={handleBackPressMobileVerification}>
              <Text style={styles.link}>Already Have Account ? Login</Text>
            </Pressable>
          ) : null}
        </View>

        <Pressable
          style={[styles.changeNumber, { opacity: showChangeNumber ? 1 : 0 }]}
          disabled={!showChangeNumber}
          onPress={resetDataMobileVerification}
          accessibilityElementsHidden={!showChangeNumber}
        >
          <Text style={styles.link}>Change Number ?</Text>
        </Pressable>

        {showCountries ? (
          <>
            <DropDown
              options={options}
              onSelect={(name: string, id: string | number) => {
                setCountry(name);
                setDialCode(name === '' ? '' : String(id));
                if (name !== '') setSearch(name);
              }}
            />
            <TextInput
              style={styles.input}
              placeholder="Search and select your country   "
              maxLength={30}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              contextMenuHidden
              editable={country === ''}
              value={search}
              onChangeText={onSearch}
              testID="country-search"
            />
          </>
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
            onChangeText={(text) => {
              if (digitsOnly(text)) setMobile(text);
            }}
            testID="mobile-number"
          />
        </View>

        {showSendButton ? (
          <Pressable
            style={[styles.button, mobile.length < 4 && styles.dimmed]}
            disabled={mobile.length < 4}
            onPress={() => void dataLoadingMobileValidation()}
            testID="send-otp"
          >
            <Text style={styles.buttonText}>Send OTP</Text>
          </Pressable>
        ) : null}

        {showResendRow ? (
          <View style={styles.resendRow}>
            <Pressable
              style={[styles.button, !resendAllowed && styles.dimmed]}
              disabled={!resendAllowed}
              onPress={resend}
              testID="resend-otp"
            >
              <Text style={styles.buttonText}>RESEND OTP</Text>
            </Pressable>
            {!resendAllowed ? (
              <CountDownTimer
                until={RESEND_SECONDS}
                size={14}
                timeToShow={['M', 'S']}
                timeLabels={{ m: '', s: '' }}
                showSeparator
                onFinish={() => setResendAllowed(true)}
                testID="resend-countdown"
              />
            ) : null}
          </View>
        ) : null}

        {pending !== null ? (
          <View style={styles.codeBlock}>
            <View style={styles.codeRow}>
              {code.map((digit, index) => (
                <TextInput
                  // biome-ignore lint/suspicious/noArrayIndexKey: the six fields are fixed places
                  key={index}
                  ref={(field) => {
                    codeFields.current[index] = field;
                  }}
                  style={styles.codeField}
                  placeholder="-"
                  keyboardType="numeric"
                  maxLength={1}
                  value={digit}
                  returnKeyType={index === 5 ? 'done' : 'next'}
                  onSubmitEditing={() => codeFields.current[index + 1]?.focus()}
                  onChangeText={(text) => {
                    if (!/^\d?$/.test(text)) return;
                    setCode((current) => current.map((old, at) => (at === index ? text : old)));
                    if (text !== '') codeFields.current[index + 1]?.focus();
                  }}
                  testID={`code-${index}`}
                />
              ))}
            </View>
            <Pressable
              style={[styles.button, !codeComplete && styles.dimmed]}
              disabled={!codeComplete}
              onPress={() => void verifyOtpMobileVerification()}
              testID="verify-code"
            >
              <Text style={styles.buttonText}>Verify Code</Text>
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <SmsCodeBanner />
      <Progress pro={{ visible: progress }} />
    </View>
  );
}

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
  codeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  codeField: {
    width: 44,
    height: 48,
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    textAlign: 'center',
    fontSize: 20,
  },
});
