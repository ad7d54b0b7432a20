// One row of the form, drawn by its key: nothing for a hidden key, a picture block for a picture key, else
// the field row; then the date and look-up buttons and the row's open pick list.
import { Image, StyleSheet, Switch, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useLocalPicture } from '../../../../components/photo';
import { AppColors } from '../../../../config/AppColors';
import type { FieldValuePair } from '../../../../core/consoleFields';
import {
  type FormMode,
  hasRequiredMark,
  isDateKey,
  isHiddenKey,
  isImageKey,
  isLookupKey,
  isMaskedKey,
  isToggleKey,
  isToggleOn,
  valueText,
} from './formFields';
import { type PictureCell, pictureCell } from './formPictures';
import { PickListItem } from './PickListItem';

/**
 * The row components keep no form state: they report a press or a text, and the owner answers with
 * new props. `index` is the row's place in the whole row list, hidden rows included, so it must
 * not be counted from the visible rows.
 */
export interface FormRowActions {
  /**
   * The field is controlled, so the owner has to store the text on each change; otherwise the
   * typed characters disappear at the next render.
   */
  changeValue(index: number, text: string): void;
  /**
   * Carries no new value: the switch's own answer is dropped and the owner flips what it has
   * stored, so two calls cancel out.
   */
  toggle(index: number): void;
  selectDate(index: number): void;
  lookupSearchPress(index: number): void;
  /**
   * Has no index, so the owner must remember which row's list is open; this works because one list
   * is open at a time.
   */
  pickItem(item: PickListItem): void;
  editAndSave(index: number): void;
  /**
   * Kept apart from `editAndSave` because a picture may have to be uploaded before its column is
   * written.
   */
  editAndSavePicture(index: number): void;
  openImagePicker(index: number): void;
  removePicture(index: number): void;
  /**
   * Takes the viewer data of the drawn cell rather than an index, and is not reached from a
   * placeholder.
   */
  openViewer(data: string): void;
}

export interface FormRowProps {
  row: FieldValuePair;
  index: number;
  mode: FormMode;
  entity: string;
  /** The settings record, for the picture addresses. */
  settings: Readonly<Record<string, unknown>> | null | undefined;
  /** The entries when this row's pick list is open. */
  pickItems: PickListItem[] | null;
  /**
   * The same object serves both kinds of row; the field row and the picture block each call their
   * own part of it.
   */
  actions: FormRowActions;
}

/**
 * `flex: 1` in its style makes two of these share the tools line equally, as on a date row.
 */
function Button({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  // One flag drives the press, the dimming and the state told to screen readers, so a button
  // cannot look disabled and still react.
  return (
    <TouchableOpacity
      style={[styles.button, disabled ? styles.dimmed : null]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** The key with its red mark, the 0/1 switch, the value field and, in EDIT, its own save button. */
export function FormFieldRow({ row, index, mode, actions }: Omit<FormRowProps, 'entity' | 'settings' | 'pickItems'>) {
  // Sets two properties that belong together: React Native does not mask a multiline input, so a
  // masked key has to be a single line.
  const masked = isMaskedKey(row.key);
  // Test ids are built from the key, so `pass` gives `form-row-pass-value`; two rows with the same
  // key would share them.
  const id = `form-row-${row.key}`;
  return (
    <View>
      <View style={styles.keyLine}>
        {hasRequiredMark(row.key) ? <Text style={styles.mark}>*</Text> : null}
        <Text style={styles.key} testID={`${id}-key`}>
          {row.key}
        </Text>
        {isToggleKey(row.key) ? (
          <Switch
            value={isToggleOn(row.value)}
            onValueChange={() => actions.toggle(index)}
            testID={`${id}-toggle`}
            style={styles.switch}
          />
        ) : null}
      </View>
      <TextInput
        style={styles.value}
        placeholder="value"
        autoCapitalize="none"
        autoCorrect={false}
        selectTextOnFocus
        multiline={!masked}
        secureTextEntry={masked}
        value={valueText(row.value)}
        onChangeText={(text) => actions.changeValue(index, text)}
        testID={`${id}-value`}
      />
      {mode === 'EDIT' ? (
        <Button label="EDIT AND SAVE" onPress={() => actions.editAndSave(index)} testID={`${id}-save`} />
      ) : null}
    </View>
  );
}

/**
 * Draws one of three things: the picture, the faded placeholder, or an empty box while there is no
 * address yet.
 */
function PictureView({ cell, testID }: { cell: PictureCell; testID: string }) {
  // A hook has to run on every render, so cells of another kind call it with '' and its result is
  // then ignored.
  const local = useLocalPicture(cell.kind === 'local' ? cell.address : '');
  const uri = cell.kind === 'local' ? local : cell.address;
  // The box has the picture's size, so the row does not jump when the local address arrives.
  if (!uri) return <View style={styles.picture} testID={`${testID}-loading`} />;
  return (
    <Image
      source={{ uri }}
      style={[styles.picture, cell.kind === 'placeholder' ? styles.placeholder : null]}
      resizeMode="contain"
      testID={`${testID}-${cell.kind}`}
    />
  );
}

/** A picture row: the server picture, the local pick or the placeholder, with add, remove and view. */
function PictureBlock({ row, index, mode, settings, actions }: Omit<FormRowProps, 'entity' | 'pickItems'>) {
  // Picture, press and buttons are all decided by this one cell. After a removal the cell becomes
  // a placeholder, so "ADD PICTURE" takes the place of the "x" in the same render.
  const cell = pictureCell(row, settings);
  const id = `form-row-${row.key}`;
  return (
    <View>
      <Text style={styles.key} testID={`${id}-key`}>
        {row.key}
      </Text>
      <View style={styles.pictureLine}>
        <TouchableOpacity
          disabled={cell.kind === 'placeholder'}
          onPress={() => actions.openViewer(cell.viewerData)}
          testID={`${id}-picture`}
        >
          <PictureView cell={cell} testID={`${id}-picture`} />
        </TouchableOpacity>
        {cell.kind === 'placeholder' ? (
          <Button label="ADD PICTURE" onPress={() => actions.openImagePicker(index)} testID={`${id}-add`} />
        ) : (
          <TouchableOpacity
            style={styles.remove}
            onPress={() => actions.removePicture(index)}
            accessibilityRole="button"
            accessibilityLabel="Remove picture"
            testID={`${id}-remove`}
          >
            <Text style={styles.removeText}>x</Text>
          </TouchableOpacity>
        )}
      </View>
      {mode === 'EDIT' ? (
        <Button label="EDIT AND SAVE" onPress={() => actions.editAndSavePicture(index)} testID={`${id}-save`} />
      ) : null}
    </View>
  );
}

export function FormRowRenderer(props: FormRowProps) {
  const { row, index, mode, entity, pickItems, actions } = props;
  // The mode counts as well as the key, so a column can be hidden in one mode and shown in the
  // other. The component calls no hooks, so leaving early is allowed.
  if (isHiddenKey(mode, row.key)) return null;
  const id = `form-row-${row.key}`;
  // The picture test takes the entity too, so the same key may be a picture in one table and plain
  // text in another. An empty `pickItems` array is truthy: an open list without entries still
  // draws its container, while null draws none.
  return (
    <View style={styles.row} testID={id}>
      {isImageKey(entity, row.key) ? <PictureBlock {...props} /> : <FormFieldRow {...props} />}
      <View style={styles.tools}>
        {isDateKey(row.key) ? (
          <Button label="SELECT DATE" onPress={() => actions.selectDate(index)} testID={`${id}-date`} />
        ) : null}
        <Button
          label="LOOKUP SEARCH"
          onPress={() => actions.lookupSearchPress(index)}
          disabled={!isLookupKey(row.key)}
          testID={`${id}-lookup`}
        />
      </View>
      {pickItems ? (
        <View testID={`${id}-picklist`}>
          {pickItems.map((item, at) => (
            <PickListItem
              key={`${valueText(item.id)}-${item.name}`}
              item={item}
              swatch={row.key === 'color'}
              onPress={actions.pickItem}
              testID={`${id}-pick-${at}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where a style array is used, the later entry wins, so `dimmed` and `placeholder` add their
 * opacity on top of the base style.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  keyLine: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  mark: { color: AppColors.errorMsg, fontSize: 15, fontWeight: 'bold', marginRight: 4 },
  key: { flex: 1, color: AppColors.dialogHead, fontSize: 14, fontWeight: 'bold' },
  switch: { marginLeft: 8 },
  value: {
    marginTop: 6,
    minHeight: 40,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 14,
    color: AppColors.black,
  },
  tools: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    marginTop: 8,
    height: 34,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accentDark,
  },
  dimmed: { opacity: 0.35 },
  buttonText: { color: AppColors.white, fontSize: 13, fontWeight: 'bold' },
  pictureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 10 },
  picture: { width: 96, height: 96, borderRadius: 6, backgroundColor: AppColors.grayColor },
  placeholder: { opacity: 0.25 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.black,
  },
  removeText: { color: AppColors.white, fontSize: 14, fontWeight: 'bold' },
});
