/*
 * Renders the invite screen and wires its handlers to the app's data. Settings and the user record
 * come from the context, and pure rules turn them into the picture, note, own code, terms link and
 * count, while the typed code, the overlay flag and the referral switch live in the screen's own
 * state. Presses go to handlers that reach the context, navigation and clipboard through a port. A
 * successful submit writes the applied code into the user record through `loadUserData`, and the
 * render that follows hides the code row because the record now holds an invite code.
 */
import { useContext } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { BACK_GLYPH, ScreenHeader } from '../../../components/basics/ScreenHeader';
import { plainField } from '../../../components/form/plainField';
import { Icon } from '../../../components/icons';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { Context } from '../../../core/AppContextStore';
import { getTimeStamp } from '../../../core/commons/dates';
import { shareText } from '../../../core/commons/device';
import { navigate } from '../../../core/NavigationService';
import type { ScreenProps } from '../../../core/routeParams';
import { playerOf } from '../../../core/session';
import { Clipboard } from '../../../platform/clipboard';
import { createReferHandlers, REFER_HANDLERS } from './referHandlers';
import {
  closingBackHandler,
  INVITE_CODE_LENGTH,
  initialReferState,
  ownReferralCode,
  referralCount,
  referralNote,
  referralPicture,
  showsCodeRow,
  termsPage,
} from './referRules';

/** The invite screen: apply a friend's code once, copy or share the own code, see the referral count. */
export function Refer({ navigation, route }: ScreenProps<'Refer'>) {
  const context = useContext(Context);
  // A route opened without params still gives a readable `params.from`; it is then undefined, and
  // `closingBackHandler` falls back to `handleBackPress`.
  const params = route.params ?? {};
  // `switchOn` is worked out in the initial state, so later changes to the settings or the user
  // record do not move it. The handlers get their data through `latest()`, not from this render's
  // variables.
  const { state, handlers } = useScreen(
    () => initialReferState(context.state.commonData, context.state.userData),
    { context, params, navigation },
    (port, latest) =>
      createReferHandlers({
        ...port,
        // These are functions because a submit spans several awaits. `dataLoadingReferLoad` calls
        // `user()` again after the answer arrives and merges `invitecode` into the record held at
        // that moment; a record captured at the press could overwrite newer fields.
        commons: () => latest().context.state.commonData,
        user: () => latest().context.state.userData,
        // The result has to be returned: the submit handler awaits it before the success toast,
        // and a rejection there leads to the general error toast instead.
        loadUserData: (user) => latest().context.loadUserData(user),
        stamp: getTimeStamp,
        // `copyReferralCode` awaits what this returns before it shows its toast, so dropping the
        // return value would let the toast appear ahead of the outcome.
        copy: (text) => Clipboard.setString(text),
        share: shareText,
        goBack: () => latest().navigation.goBack(),
        navigate,
      }),
  );
  // Publishes just the names listed in `REFER_HANDLERS`. `codeChange`, `openTerms` and the copy
  // and share handlers are not in that list and are reached through the JSX below.
  usePublishHandlers(handlers, REFER_HANDLERS);
  // While the screen is open the back button runs this screen's own handler. The last argument
  // names the handler of the screen beneath: `from` "wallet" gives `handleBackPressWallet`, an
  // unlisted value gives `handleBackPress`.
  useBackButton('handleBackPressRefer', handlers.handleBackPressRefer, () => closingBackHandler(params.from));

  const settings = context.state.commonData;
  // Read from the context in the render, not kept in state, so the code row, own code and count
  // follow a user record replaced by `loadUserData`.
  const user = playerOf(context.state.userData);
  // An empty string means there is no picture, and the JSX then leaves the `Image` out, so no
  // empty address is loaded and no 200-high gap remains.
  const picture = referralPicture(settings);
  // Depends on the stored switch, not on the invite code: after a code is applied the row
  // disappears, but the reward text stays.
  const note = referralNote(settings, state.switchOn);
  // Undefined hides the whole own-code row, copy and share included. Both handlers repeat the
  // check on the record they read at the press.
  const ownCode = ownReferralCode(user);
  // Disables the question mark and the terms link together. `openTerms` looks the page up again
  // when pressed, so the address it opens comes from the settings held then.
  const hasTerms = termsPage(settings) !== undefined;
  // `initiateRefer` has no check for an empty code, so this flag is what holds an empty submit
  // back. Blanks are not trimmed: two spaces enable the button.
  const canSubmit = state.code !== '';

  // `keyboardShouldPersistTaps="handled"` lets a tap on SUBMIT count while the keyboard is open;
  // by default the first tap would only close the keyboard. The field's `maxLength` uses the same
  // constant as `acceptedCode`, so both limits must stay one value. Copy and share return
  // promises, which `void` marks as deliberately not awaited.
  return (
    <View style={styles.screen} testID="refer-screen">
      <ScreenHeader
        style={styles.header}
        button={{ ...BACK_GLYPH, onPress: handlers.handleBackPressRefer, testID: 'refer-back', style: styles.back }}
        title="Invite Friends"
        titleStyle={styles.title}
        titleTestID="refer-title"
      >
        <TouchableOpacity
          onPress={handlers.openTerms}
          disabled={!hasTerms}
          accessibilityRole="button"
          accessibilityLabel="Referral Instructions"
          accessibilityState={{ disabled: !hasTerms }}
          testID="refer-help"
        >
          <Icon family="MaterialIcons" name="help-outline" size={24} color={AppColors.white} />
        </TouchableOpacity>
      </ScreenHeader>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" testID="refer-picture" />
        ) : null}
        <View style={styles.panel}>
          {showsCodeRow(state.switchOn, user) ? (
            <View style={styles.codeRow} testID="refer-code-row">
              <TextInput
                {...plainField}
                style={styles.codeField}
                value={state.code}
                onChangeText={handlers.codeChange}
                placeholder="Enter Invite Code"
                maxLength={INVITE_CODE_LENGTH}
                autoCapitalize="characters"
                returnKeyType="done"
                testID="refer-code"
              />
              <TouchableOpacity
                onPress={handlers.initiateRefer}
                disabled={!canSubmit}
                style={[styles.submit, !canSubmit && styles.dimmed]}
                accessibilityRole="button"
                accessibilityState={{ disabled: !canSubmit }}
                testID="refer-submit"
              >
                <Text style={styles.submitText}>SUBMIT</Text>
              </TouchableOpacity>
            </View>
          ) : null}
          {note !== undefined ? (
            <Text style={styles.note} testID="refer-note">
              {note}
            </Text>
          ) : null}
          {ownCode !== undefined ? (
            <View style={styles.ownRow} testID="refer-own-row">
              <Text style={styles.ownLabel}>Your Referral Code </Text>
              <TouchableOpacity
                onPress={() => void handlers.copyReferralCode()}
                style={styles.ownCode}
                accessibilityRole="button"
                testID="refer-copy"
              >
                <Text style={styles.ownCodeText} testID="refer-own-code">{`${ownCode}   `}</Text>
                <Icon family="MaterialIcons" name="content-copy" size={18} color={AppColors.fbColor} />
              </TouchableOpacity>
              <TouchableOpacity
                onPress={() => void handlers.shareReferralCode()}
                style={styles.share}
                accessibilityRole="button"
                accessibilityLabel="Share"
                testID="refer-share"
              >
                <Icon family="MaterialIcons" name="share" size={24} color={AppColors.fbColor} />
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <View style={styles.countBox} testID="refer-count-box">
            <Text style={styles.countLabel}>Your Total Referrals </Text>
            <Text style={styles.count} testID="refer-count">
              {referralCount(user)}
            </Text>
          </View>
          <View style={styles.termsLine}>
            <Text style={styles.termsStar}>* </Text>
            <TouchableOpacity
              onPress={handlers.openTerms}
              disabled={!hasTerms}
              accessibilityRole="link"
              accessibilityState={{ disabled: !hasTerms }}
              testID="refer-terms"
            >
              <Text style={styles.terms}>Terms and Conditions</Text>
            </TouchableOpacity>
          </View>
        </View>
      </ScrollView>
      <Progress pro={{ visible: state.busy, bar: 1 }} />
    </View>
  );
}

/**
 * `page` grows to at least the height of the scroll view, and `bottom` has an automatic top
 * margin, so the count and terms sit at the lower edge when the content is short and scroll after
 * it when it is long. Without `flexGrow` there would be no spare height for that margin to take.
 * `codeField` and `submit` share the height 44 to line up in their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  back: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  page: { flexGrow: 1, padding: 12 },
  picture: { width: '100%', height: 200, marginBottom: 12 },
  panel: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    padding: 12,
    marginBottom: 12,
  },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  codeField: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    fontSize: 16,
    color: AppColors.black,
  },
  submit: {
    marginLeft: 8,
    height: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: AppColors.green,
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: AppColors.white, fontWeight: 'bold' },
  note: { fontWeight: 'bold', textAlign: 'center', color: AppColors.black, marginBottom: 12 },
  ownRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  ownLabel: { color: AppColors.darkGray },
  ownCode: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.fbColor,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  ownCodeText: { color: AppColors.fbColor, fontWeight: 'bold' },
  share: { marginLeft: 12, padding: 4 },
  bottom: { alignItems: 'center', marginTop: 'auto' },
  countBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.grayColor,
  },
  countLabel: { color: AppColors.black },
  count: { color: AppColors.black, fontWeight: 'bold' },
  termsLine: { flexDirection: 'row', marginTop: 10 },
  termsStar: { color: AppColors.darkGray },
  terms: { color: AppColors.fbColor, textDecorationLine: 'underline' },
});
