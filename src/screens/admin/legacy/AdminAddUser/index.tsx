import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import type { TextInputRef } from '../../../../components/form';
import { DropDown, DropDown1, ImagePicker, Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import type { ScreenProps } from '../../../../core/routeParams';
import { EAT_OPTIONS, GENDER_OPTIONS, HABIT_OPTIONS } from '../../../account/shared/profileForm';
import { ChoiceRow, FormLabel, InterestGrid, LegacyPictureStrip } from '../../shared/LegacyProfileForm';
import { ADD_USER_HANDLERS, createAddUserHandlers } from './addUserHandlers';
import { initialAddUserState } from './addUserRules';

/** The test-user form: one picture, the profile and REGISTER. */
export function AdminAddUser({ navigation }: ScreenProps<'AdminAddUser'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const ageField = useRef<TextInputRef>(null);
  const cityField = useRef<TextInputRef>(null);
  const jobField = useRef<TextInputRef>(null);
  const { state, handlers } = useScreen(initialAddUserState, { navigation }, (port, latest) =>
    createAddUserHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      focusAge: () => ageField.current?.focus(),
      blurSearchFields: () => {
        cityField.current?.blur();
        jobField.current?.blur();
      },
    }),
  );
  // Published at every draw: the editor, the sign-up and the settings publish most of these names too.
  publishHandlers(handlers, ADD_USER_HANDLERS);
  useBackButton('backPressAdminAddUser', handlers.backPressAdminAddUser);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the options fill and the listeners start once per opening
  useEffect(() => {
    void handlers.bindData();
    handlers.KeyboardEventLoad();
    return handlers.keyboardUnload;
  }, []);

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
        <FormLabel text="NAME" />
        <TextInput
          value={state.name}
          onChangeText={handlers.nameChange}
          onSubmitEditing={handlers.nameSubmit}
          placeholder="Enter your name"
          maxLength={30}
          returnKeyType="next"
          style={styles.field}
          testID="legacy-add-name"
        />
        <FormLabel text="AGE" />
        <TextInput
          ref={ageField}
          value={state.age}
          onChangeText={handlers.ageTyped}
          onSubmitEditing={handlers.ageSubmit}
          placeholder="Enter your age"
          keyboardType="number-pad"
          maxLength={2}
          style={styles.field}
          testID="legacy-add-age"
        />
        <FormLabel text="GENDER" />
        <ChoiceRow
          options={GENDER_OPTIONS}
          picked={state.gender}
          onPress={handlers.genderSelect}
          testID="legacy-add-gender"
        />
        <FormLabel text="CITY" />
        <TextInput
          ref={cityField}
          value={state.citySearch}
          onChangeText={handlers.citySearchChange}
          placeholder="Search your city"
          maxLength={30}
          editable={state.city === ''}
          style={styles.field}
          testID="legacy-add-city"
        />
        <DropDown options={state.cityOptions} defaultValue={state.city} onSelect={handlers.cityPick} />
        <FormLabel text="Job" />
        <TextInput
          ref={jobField}
          value={state.jobSearch}
          onChangeText={handlers.jobSearchChange}
          placeholder="Search your Profession"
          maxLength={30}
          editable={state.job === ''}
          style={styles.field}
          testID="legacy-add-job"
        />
        <DropDown1 options={state.jobOptions} defaultValue={state.job} onSelect1={handlers.jobPick} />
        <FormLabel text="DRINKING?" />
        <ChoiceRow
          options={HABIT_OPTIONS}
          picked={state.drink}
          onPress={handlers.drinkSelect}
          testID="legacy-add-drink"
        />
        <FormLabel text="SMOCKING?" />
        <ChoiceRow
          options={HABIT_OPTIONS}
          picked={state.smock}
          onPress={handlers.smokeSelect}
          testID="legacy-add-smock"
        />
        <FormLabel text="EATING?" />
        <ChoiceRow options={EAT_OPTIONS} picked={state.eat} onPress={handlers.eatSelect} testID="legacy-add-eat" />
        <FormLabel text="ABOUT" />
        <TextInput
          value={state.about}
          onChangeText={handlers.aboutChange}
          onSubmitEditing={() => {}}
          placeholder="Enter something special.."
          maxLength={150}
          multiline
          numberOfLines={3}
          style={[styles.field, styles.about]}
          testID="legacy-add-about"
        />
        <FormLabel text="INTERESTS?" />
        <InterestGrid picked={state.interests} onPress={handlers.intrestSelect} testID="legacy-add-interest" />
      </ScrollView>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.black,
  },
  about: { minHeight: 72, textAlignVertical: 'top' },
  register: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.accentDark },
  registerText: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
});
