/*
 * Draws the test-user form with its picture strip, profile fields, REGISTER button, picker,
 * overlay and toast. Input goes to the handlers, which patch the state the form is drawn from;
 * they reach the toast, the navigation and the input focus only through the port built here.
 * REGISTER runs `validation`, which checks the profile, posts it and starts the picture upload,
 * and the form is left once that upload succeeds.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FloatingBackButton } from '../../../../components/basics/ScreenHeader';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import type { TextInputRef } from '../../../../components/form';
import { ImagePicker, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import type { ScreenProps } from '../../../../core/routeParams';
import { LegacyPictureStrip, LegacyProfileFields, NO_LOCKS, type ProfileFieldTexts } from '../shared/LegacyProfileForm';
import { ADD_USER_HANDLERS, createAddUserHandlers } from './addUserHandlers';
import { initialAddUserState } from './addUserRules';

// The form's own labels and placeholders.
const FORM_TEXTS: ProfileFieldTexts = {
  name: ['NAME', 'Enter your name'],
  age: ['AGE', 'Enter your age'],
  city: ['CITY', 'Search your city'],
  job: ['Job', 'Search your Profession'],
  about: ['ABOUT', 'Enter something special..'],
};

/** The test-user form: one picture, the profile and REGISTER. */
export function AdminAddUser({ navigation }: ScreenProps<'AdminAddUser'>) {
  const toast = useRef<ToastYHandle | null>(null);
  // The three field refs join two sides: the profile fields receive them as `refs`, and the port
  // moves the focus through them.
  const ageField = useRef<TextInputRef>(null);
  const cityField = useRef<TextInputRef>(null);
  const jobField = useRef<TextInputRef>(null);
  const { state, handlers } = useScreen(initialAddUserState, { navigation }, (port, latest) =>
    createAddUserHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      // Runs when the name is submitted, and does nothing while the age field is not mounted.
      focusAge: () => ageField.current?.focus(),
      // The caller does not say which search field has the focus, so both are blurred.
      blurSearchFields: () => {
        cityField.current?.blur();
        jobField.current?.blur();
      },
    }),
  );
  // Published at every draw: the editor, the sign-up and the settings publish most of these names too.
  publishHandlers(handlers, ADD_USER_HANDLERS);
  // This button and the floating one share a handler that leaves without a notice; a finished
  // registration leaves by the same path with one.
  useBackButton('backPressAdminAddUser', handlers.backPressAdminAddUser);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options fill and the listeners start once per opening
  useEffect(() => {
    // The first draw uses the option lists of the initial state; this then puts in copies of the
    // city and job lists.
    void handlers.bindData();
    handlers.KeyboardEventLoad();
    // Returned, not called: React runs it when the screen unmounts, so the keyboard listeners do
    // not outlive the form.
    return handlers.keyboardUnload;
  }, []);

  // REGISTER is not disabled while a registration runs; the guard inside `validation` drops the
  // extra press.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-add-screen">
      <LegacyPictureStrip
        pictures={state.pictures}
        canAdd={false}
        onAdd={handlers.openPicker}
        onRemove={handlers.deleteImage}
        testID="legacy-add-picture"
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LegacyProfileFields
          form={state}
          handlers={handlers}
          texts={FORM_TEXTS}
          locks={NO_LOCKS}
          refs={{ age: ageField, city: cityField, job: jobField }}
          onNameSubmit={handlers.nameSubmit}
          testID="legacy-add"
        />
      </ScrollView>
      <FloatingBackButton onPress={handlers.backPressAdminAddUser} testID="legacy-add-back" />
      <TouchableOpacity
        onPress={() => void handlers.validation()}
        style={styles.register}
        accessibilityRole="button"
        testID="legacy-add-register"
      >
        <Text style={styles.registerText}>REGISTER</Text>
      </TouchableOpacity>
      <ImagePicker
        propsData={{ visible: state.pickerOpen, crop: 'true' }}
        data={handlers.picked}
        close={handlers.closePicker}
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

/**
 * `body` takes the height that is left, so the fields scroll while the 52-high REGISTER bar stays
 * below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  register: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentDark },
  registerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
