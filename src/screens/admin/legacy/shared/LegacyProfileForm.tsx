// The parts of the legacy staff profile forms (the user editor and the test-user form): the picture strip,
// a label, a choice row and the interest grid.
import type { RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { TextInputRef } from '../../../../components/form';
import { localPhotoPath, useLocalPicture } from '../../../../components/photo';
import { DropDown, DropDown1 } from '../../../../components/SharedComponents';
import { AppColors } from '../../../../config/AppColors';
import { AppImages } from '../../../../config/AppImages';
import { InterestList } from '../../../../config/lists';
import { ServerConfig } from '../../../../config/ServerConfig';
import type { LegacyPicture } from '../../../../core/legacy/records';
import { EAT_OPTIONS, GENDER_OPTIONS, HABIT_OPTIONS } from '../../../account/shared/profileForm';
import type { ProfileFormFields, ProfileFormHandlers } from './legacyProfileHandlers';

/**
 * Draws a controlled profile form that keeps no form values of its own. Values come down through
 * `form`, and each keystroke or press goes up through `handlers`, whose patches have to come back
 * as a new `form` before the screen changes. `LegacyProfileFields` stacks the labels, inputs,
 * choice rows and interest grid, and passes `locks` down as `editable` and `disabled` flags. The
 * picture strip stands apart from those fields: it takes its own list and callbacks, and hands
 * each picture to a thumbnail that works out where the image is loaded from.
 */
function Thumbnail({
  picture,
  onOpen,
  onRemove,
  testID,
}: {
  picture: LegacyPicture;
  /**
   * Left out, the picture stays visible but its press area is disabled; the remove control works
   * either way.
   */
  onOpen?: () => void;
  onRemove: () => void;
  testID: string;
}) {
  // Null and undefined both mean the picture has no server copy. An empty string still counts as a
  // server path, because only those two are tested.
  const onServer = picture.imagepath !== undefined && picture.imagepath !== null;
  // The hook has to run on every render, since React matches hooks by call order. A server picture
  // therefore passes an empty string instead of skipping the call; otherwise the file is found by
  // the picture's `uid`.
  const local = useLocalPicture(onServer ? '' : `file://${localPhotoPath(picture.uid)}`);
  // The base address and the path are joined as they are, with no slash added between them. While
  // the local lookup gives nothing, `source` is falsy and a plain box of the same size holds the
  // place, so the strip does not jump.
  const source = onServer ? `${ServerConfig.baseURL}${String(picture.imagepath)}` : local;
  return (
    <View style={styles.thumbBox}>
      <Pressable onPress={onOpen} disabled={!onOpen} testID={`${testID}-thumb-${picture.uid}`}>
        {source ? <Image source={{ uri: source }} style={styles.thumb} /> : <View style={styles.thumb} />}
      </Pressable>
      <TouchableOpacity
        style={styles.thumbClose}
        onPress={onRemove}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel="Remove"
        testID={`${testID}-remove-${picture.uid}`}
      >
        <Text style={styles.closeText}>x</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The placeholder with the camera while no picture is held, else the strip with the add control after it. */
export function LegacyPictureStrip({
  pictures,
  canAdd,
  onAdd,
  onOpen,
  onRemove,
  testID,
}: {
  /**
   * Each `uid` must be unique within the list, as it serves as the React key and as part of the
   * test ids.
   */
  pictures: readonly LegacyPicture[];
  /** Whether the add control follows the last picture. */
  canAdd: boolean;
  /**
   * Shared by the camera on the empty placeholder and the control after the last picture.
   */
  onAdd: () => void;
  /** A press on a picture; none leaves the pictures inert. */
  onOpen?: (picture: LegacyPicture) => void;
  /**
   * Gets the position in `pictures` as last drawn, not the `uid`, so the receiver must apply it to
   * a list in the same order. Removing the second of three pictures reports 1.
   */
  onRemove: (index: number) => void;
  testID: string;
}) {
  // The empty case returns before `canAdd` is read, so that flag matters only once there is at
  // least one picture.
  if (pictures.length === 0)
    return (
      <View style={styles.area}>
        <Image source={AppImages.user} style={styles.placeholder} resizeMode="contain" />
        <TouchableOpacity
          onPress={onAdd}
          style={styles.camera}
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          testID={`${testID}-camera`}
        >
          <Image source={AppImages.ic_camera} style={styles.cameraIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    );
  // `onOpen` is wrapped only when it was given. Wrapping it regardless would hand each thumbnail a
  // function and make inert pictures look pressable.
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip} style={styles.stripBox}>
      {pictures.map((picture, index) => (
        <Thumbnail
          key={picture.uid}
          picture={picture}
          onOpen={onOpen ? () => onOpen(picture) : undefined}
          onRemove={() => onRemove(index)}
          testID={testID}
        />
      ))}
      {canAdd ? (
        <TouchableOpacity
          onPress={onAdd}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          testID={`${testID}-add`}
        >
          <Image source={AppImages.ic_addimage} style={styles.addIcon} resizeMode="contain" />
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

export function FormLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A choice group: the picked option lit; a press reports the option. */
export function ChoiceRow({
  options,
  picked,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Each option is at once the key, the caption, the reported value and the test id's ending, so
   * duplicates would clash.
   */
  options: readonly string[];
  /**
   * Compared exactly, letter case included; an empty string lights nothing unless it is itself an
   * option.
   */
  picked: string;
  /**
   * Called for the lit option too. The row never clears a choice itself; the handler compares the
   * press with the current value and decides what remains.
   */
  onPress: (option: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const on = option === picked;
        // `disabled === true` turns a missing flag into a definite false for accessibility, while
        // the touchable takes the flag as it came.
        return (
          <TouchableOpacity
            key={option}
            disabled={disabled}
            onPress={() => onPress(option)}
            style={[styles.choice, on ? styles.choiceOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on, disabled: disabled === true }}
            testID={`${testID}-${option}`}
          >
            <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]}>{option}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** The 18 interests in three columns, the picked ones lit. */
export function InterestGrid({
  picked,
  onPress,
  disabled,
  testID,
}: {
  /**
   * Interest ids, not names. Their order has no effect here, because the grid follows
   * `InterestList`.
   */
  picked: readonly string[];
  /**
   * Reports the id for picking and unpicking alike; the handler toggles it in the held list.
   */
  onPress: (id: string) => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.grid}>
      {InterestList.map((interest) => {
        // An id in `picked` that `InterestList` lacks is simply not drawn, and it stays in the
        // form's list.
        const on = picked.includes(interest.id);
        return (
          <TouchableOpacity
            key={interest.id}
            disabled={disabled}
            onPress={() => onPress(interest.id)}
            style={[styles.interest, on ? styles.choiceOn : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: on, disabled: disabled === true }}
            testID={`${testID}-${interest.id}`}
          >
            <Text style={[styles.choiceText, on ? styles.choiceTextOn : null]} numberOfLines={1}>
              {interest.name}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A field's label and placeholder as a screen writes them. */
type FieldText = readonly [label: string, placeholder: string];

/**
 * Only these five labels vary by screen; the gender, habit, eating and interest labels are written
 * in the form itself.
 */
export interface ProfileFieldTexts {
  name: FieldText;
  age: FieldText;
  city: FieldText;
  job: FieldText;
  about: FieldText;
}

/** What the settings lock or hide; the test-user form locks nothing. */
export interface ProfileLocks {
  /** NAME, AGE and the city field. */
  must: boolean;
  /**
   * Locks the gender choices alone; `must` does not reach them.
   */
  gender: boolean;
  /** The job field, the habits, ABOUT and the interests. */
  nonMust: boolean;
  /**
   * Runs opposite to the locks above: true shows the city chips and false hides them. The chips
   * get no disabled flag, so hiding them is how this form withholds them.
   */
  cityChips: boolean;
  /**
   * The same for the job chips, independent of `nonMust`, which closes only the typing field.
   */
  jobChips: boolean;
}

/**
 * The mixed values are deliberate in effect: false leaves a field open, while true keeps the chips
 * on screen. Setting all five alike would either lock the fields or hide the chips.
 */
export const NO_LOCKS: ProfileLocks = { must: false, gender: false, nonMust: false, cityChips: true, jobChips: true };

/** The profile form, NAME to INTERESTS. */
export function LegacyProfileFields({
  form,
  handlers,
  texts,
  locks,
  refs,
  onNameSubmit,
  testID,
}: {
  form: ProfileFormFields;
  handlers: ProfileFormHandlers;
  texts: ProfileFieldTexts;
  locks: ProfileLocks;
  /**
   * The screen owns these refs, so it can move or drop the focus from outside the form. The
   * handlers' port has a call that blurs the city and job fields, which is why those two are
   * required and `age` is optional.
   */
  refs: {
    age?: RefObject<TextInputRef | null>;
    city: RefObject<TextInputRef | null>;
    job: RefObject<TextInputRef | null>;
  };
  /**
   * When given, the name field's return key also reads "next"; when left out, the platform's
   * default key stays.
   */
  onNameSubmit?: () => void;
  testID: string;
}) {
  // City and job each use two values: the search text shown in the field and the picked value.
  // Picking "Paris" sets both `city` and `citySearch` to "Paris", so the field shows the name and
  // stops taking text. Unpicking reports an empty string, which clears `city` alone: the field
  // opens again with "Paris" still in it. Testing `citySearch` for `editable` instead would close
  // the field after the first letter.
  return (
    <>
      <FormLabel text={texts.name[0]} />
      <TextInput
        value={form.name}
        onChangeText={handlers.nameChange}
        onSubmitEditing={onNameSubmit}
        returnKeyType={onNameSubmit ? 'next' : undefined}
        placeholder={texts.name[1]}
        maxLength={30}
        autoCapitalize="none"
        editable={!locks.must}
        style={styles.field}
        testID={`${testID}-name`}
      />
      <FormLabel text={texts.age[0]} />
      <TextInput
        ref={refs.age}
        value={form.age}
        onChangeText={handlers.ageTyped}
        onSubmitEditing={handlers.ageSubmit}
        placeholder={texts.age[1]}
        keyboardType="number-pad"
        maxLength={2}
        editable={!locks.must}
        style={styles.field}
        testID={`${testID}-age`}
      />
      <FormLabel text="GENDER" />
      <ChoiceRow
        options={GENDER_OPTIONS}
        picked={form.gender}
        onPress={handlers.genderSelect}
        disabled={locks.gender}
        testID={`${testID}-gender`}
      />
      <FormLabel text={texts.city[0]} />
      <TextInput
        ref={refs.city}
        value={form.citySearch}
        onChangeText={handlers.citySearchChange}
        placeholder={texts.city[1]}
        maxLength={30}
        editable={form.city === '' && !locks.must}
        style={styles.field}
        testID={`${testID}-city`}
      />
      {locks.cityChips ? (
        <DropDown options={form.cityOptions} defaultValue={form.city} onSelect={handlers.cityPick} />
      ) : null}
      <FormLabel text={texts.job[0]} />
      <TextInput
        ref={refs.job}
        value={form.jobSearch}
        onChangeText={handlers.jobSearchChange}
        placeholder={texts.job[1]}
        maxLength={30}
        editable={form.job === '' && !locks.nonMust}
        style={styles.field}
        testID={`${testID}-job`}
      />
      {locks.jobChips ? (
        <DropDown1 options={form.jobOptions} defaultValue={form.job} onSelect1={handlers.jobPick} />
      ) : null}
      <FormLabel text="DRINKING?" />
      <ChoiceRow
        options={HABIT_OPTIONS}
        picked={form.drink}
        onPress={handlers.drinkSelect}
        disabled={locks.nonMust}
        testID={`${testID}-drink`}
      />
      <FormLabel text="SMOCKING?" />
      <ChoiceRow
        options={HABIT_OPTIONS}
        picked={form.smock}
        onPress={handlers.smokeSelect}
        disabled={locks.nonMust}
        testID={`${testID}-smock`}
      />
      <FormLabel text="EATING?" />
      <ChoiceRow
        options={EAT_OPTIONS}
        picked={form.eat}
        onPress={handlers.eatSelect}
        disabled={locks.nonMust}
        testID={`${testID}-eat`}
      />
      <FormLabel text={texts.about[0]} />
      <TextInput
        value={form.about}
        onChangeText={handlers.aboutChange}
        onSubmitEditing={() => {}}
        placeholder={texts.about[1]}
        maxLength={150}
        multiline
        numberOfLines={3}
        editable={!locks.nonMust}
        style={[styles.field, styles.about]}
        testID={`${testID}-about`}
      />
      <FormLabel text="INTERESTS?" />
      <InterestGrid
        picked={form.interests}
        onPress={handlers.intrestSelect}
        disabled={locks.nonMust}
        testID={`${testID}-interest`}
      />
    </>
  );
}

/**
 * An interest takes 31% of the width plus a 2% margin, so three fill 99% and the fourth wraps to
 * the next line; widening either figure by much breaks the three columns. The add control is 140
 * high like a thumbnail, and the strip's limit of 170 leaves room for both.
 */
const styles = StyleSheet.create({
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
  area: { height: 160, alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: 120, height: 120, opacity: 0.3 },
  camera: {
    position: 'absolute',
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  cameraIcon: { width: 26, height: 26 },
  stripBox: { maxHeight: 170 },
  strip: { paddingHorizontal: 8, alignItems: 'center' },
  thumbBox: { marginRight: 8 },
  thumb: { width: 105, height: 140, borderRadius: 6, backgroundColor: AppColors.grayColor },
  thumbClose: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  closeText: { color: AppColors.white, fontWeight: 'bold' },
  add: { width: 60, height: 140, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 40, height: 40 },
  label: { marginTop: 12, marginBottom: 4, fontWeight: 'bold', color: AppColors.accentDarkDeep },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
  },
  choiceOn: { backgroundColor: AppColors.accentDark },
  choiceText: { color: AppColors.accentDark, fontSize: 13 },
  choiceTextOn: { color: AppColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  interest: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 6,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.accentDark,
  },
});
