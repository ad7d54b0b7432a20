// The verification side: the two tabs, the request form with its photo slots and the history of requests.

import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { plainField } from '../../../components/form';
import { Icon } from '../../../components/icons';
import { PagedList } from '../../../components/list';
import { type LocalPhotoFile, localPhotoPath, useLocalPicture } from '../../../components/photo';
import { ImagePicker, ImagePopModal } from '../../../components/SharedComponents';
import { AppColors } from '../../../config/AppColors';
import { AppImages } from '../../../config/AppImages';
import type { CommonsSource } from '../../../config/commonsReaders';
import type { Row } from '../../../core/commons/rows';
import { EmptyList } from '../shared/EmptyList';
import {
  ADDRESS_MAX_LENGTH,
  canSubmit,
  emptySlotPicture,
  historyRowView,
  NUMBER_MAX_LENGTH,
  numberLabel,
  type PhotoSlot,
  photoLabel,
  photosRequired,
  type VerifyTab,
} from './verifyRules';
import type { WithdrawHandlers } from './withdrawHandlers';
import type { WithdrawState } from './withdrawRules';

// The recycling form is not offered here; the plain list measures its rows itself.

interface VerifySideProps {
  /**
   * Lives in the screen, not in the tabs. Switching tabs unmounts the form, and what was typed
   * comes back because it is read from here again.
   */
  state: WithdrawState;
  handlers: WithdrawHandlers;
  /**
   * Raw settings record. The form takes from it whether photos are required and which picture an
   * empty slot shows; the history hands it on to its empty list.
   */
  settings: CommonsSource;
}

/**
 * The star before a label. It shows unless told otherwise, and just the photo label passes a flag,
 * because photos can be optional. The space after the star is part of the text, so a label reads
 * "* Enter Unique No".
 */
function Required({ shown = true }: { shown?: boolean }) {
  return shown ? <Text style={styles.required}>* </Text> : null;
}

/**
 * The button keeps no selection of its own. A press merely asks the handlers for a tab, and the
 * highlight follows state.tab. When the handlers refuse, as they do with a toast for a user who
 * has reached the limit, the old tab stays highlighted without any undoing here.
 */
function TabButton({
  tab,
  label,
  state,
  onPress,
}: {
  tab: VerifyTab;
  label: string;
  state: WithdrawState;
  onPress: () => void;
}) {
  // One comparison drives the underline, the text colour and the selected flag for screen readers,
  // so the three cannot disagree.
  const active = state.tab === tab;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.tab, active && styles.tabActive]}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`verify-tab-${tab}`}
    >
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * One photo slot in one of two looks. With a photo, a tap on it opens the viewer and the corner
 * button removes it; without one, a faint placeholder stands next to the add button. Each callback
 * passes the slot number on, which is how the same handlers serve front and back.
 */
function PhotoBox({
  slot,
  label,
  photo,
  placeholder,
  handlers,
}: {
  slot: PhotoSlot;
  label: string;
  /**
   * Null means the slot is empty and selects the add look. The picture itself is not held here,
   * just a record whose uid leads to the local file.
   */
  photo: LocalPhotoFile | null;
  /**
   * An empty string means no picture is set; the slot then draws a plain faint box of the same
   * size.
   */
  placeholder: string;
  handlers: WithdrawHandlers;
}) {
  // React needs hooks to run in the same order on every render, so the call is made for an empty
  // slot too and the condition sits in its argument. The result can be empty even when there is a
  // photo; a grey box then takes the picture's place, and it can still be pressed and removed.
  const source = useLocalPicture(photo ? `file://${localPhotoPath(photo.uid)}` : '');
  // Slot 1 gives "front" and the other slot "back". The word ends the slot's test ids, for example
  // verify-add-front, which the screen's tests look up.
  const id = slot === 1 ? 'front' : 'back';
  return (
    <View style={styles.slot} testID={`verify-slot-${id}`}>
      <Text style={styles.slotLabel}>{label}</Text>
      {photo ? (
        <View>
          <Pressable onPress={() => handlers.showPhoto(slot)} testID={`verify-photo-${id}`}>
            {source ? <Image source={{ uri: source }} style={styles.photo} /> : <View style={styles.photo} />}
          </Pressable>
          <TouchableOpacity
            onPress={() => handlers.removePhoto(slot)}
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel="Remove"
            testID={`verify-remove-${id}`}
          >
            <Icon family="AntDesign" name="close-circle" size={20} color={AppColors.black} />
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.emptySlot}>
          {placeholder !== '' ? (
            <Image source={{ uri: placeholder }} style={[styles.photo, styles.faint]} resizeMode="contain" />
          ) : (
            <View style={[styles.photo, styles.faint]} />
          )}
          <TouchableOpacity
            onPress={() => handlers.openPicker(slot)}
            style={styles.add}
            accessibilityRole="button"
            accessibilityLabel="Add a photo"
            testID={`verify-add-${id}`}
          >
            <Image source={AppImages.ic_addimage} style={styles.addImage} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * The form holds no values itself: each edit goes to a handler and returns through state. The
 * chosen chip is found by comparing text, so if a setting names one type twice, both chips light
 * up together; the index in the key keeps such twins apart for React.
 */
function VerifyForm({ state, handlers, settings }: VerifySideProps) {
  // Read once and used twice, for the star on the photo label and for the submit check, so the
  // label and the button follow the same rule. With verifyimage '0' the star is gone, and a type
  // plus a number enables the button without a photo.
  const required = photosRequired(settings);
  const enabled = canSubmit(state, required);
  // Serves as the heading and as the field's placeholder. Before a choice it is "Enter Unique No";
  // after choosing Voter ID it becomes "Enter Unique Voter ID No".
  const label = numberLabel(state.type);
  const placeholder = emptySlotPicture(settings);
  // The submit button sits outside the scroll view, so it stays visible below a long form. Taps
  // are let through while the keyboard is open, otherwise the first tap on a chip would just close
  // the keyboard. The submit handler returns a promise, which void marks as deliberately not
  // awaited.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>
          <Required />
          Select Verification Type
        </Text>
        <View style={styles.chips}>
          {state.types.map((type, index) => (
            <TouchableOpacity
              // biome-ignore lint/suspicious/noArrayIndexKey: a setting may name one type twice
              key={`${index}-${type}`}
              onPress={() => handlers.chooseType(type)}
              style={[styles.chip, state.type === type && styles.chipChosen]}
              accessibilityRole="button"
              accessibilityState={{ selected: state.type === type }}
              testID={`verify-type-${index}`}
            >
              <Text style={[styles.chipText, state.type === type && styles.chipTextChosen]}>{type}</Text>
            </TouchableOpacity>
          ))}
        </View>

        <Text style={styles.label} testID="verify-number-label">
          <Required />
          {label}
        </Text>
        <TextInput
          {...plainField}
          value={state.number}
          onChangeText={handlers.changeNumber}
          placeholder={label}
          maxLength={NUMBER_MAX_LENGTH}
          autoCapitalize="characters"
          selectTextOnFocus
          style={styles.field}
          testID="verify-number"
        />

        <Text style={styles.label} testID="verify-photo-label">
          <Required shown={required} />
          {photoLabel(state.type)}
        </Text>
        <View style={styles.slots}>
          <PhotoBox slot={1} label="FRONT" photo={state.front} placeholder={placeholder} handlers={handlers} />
          <PhotoBox slot={2} label="BACK" photo={state.back} placeholder={placeholder} handlers={handlers} />
        </View>

        <Text style={styles.label}>
          <Required />
          Address
        </Text>
        <TextInput
          {...plainField}
          value={state.address}
          onChangeText={handlers.changeAddress}
          placeholder="Address as per the document"
          maxLength={ADDRESS_MAX_LENGTH}
          multiline
          numberOfLines={3}
          selectTextOnFocus
          style={[styles.field, styles.address]}
          testID="verify-address"
        />
      </ScrollView>
      <TouchableOpacity
        onPress={() => void handlers.headerTabClickWithdraw()}
        disabled={!enabled}
        style={[styles.submit, !enabled && styles.dimmed]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID="verify-submit"
      >
        <Text style={styles.submitText}>{'VERIFY NOW  '}</Text>
        <Icon family="MaterialIcons" name="account-circle" size={20} color={AppColors.white} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Draws one request from a prepared view of the raw row. The reason line depends on null, not on
 * the row's own text: a SUCCESS row with the reason "Account Verified" shows none, while a FAILED
 * one shows "Blurred photo".
 */
function VerifyHistoryRow({ row }: { row: Row }) {
  // Formatting happens in this call. A createdatetime of 2026-12-01 09:05:00 becomes "Dec 1, 2026
  // 9:05 AM", and PENDING becomes "⬤ PENDING" with a colour to match.
  const view = historyRowView(row);
  return (
    <View style={styles.row} testID="verify-history-row">
      <View style={styles.rowLine}>
        <Text style={styles.rowText}>
          {'Entry no:  '}
          <Text style={styles.rowValue}>{view.entry}</Text>
        </Text>
        <Text style={[styles.rowStatus, { color: view.statusColour }]} testID="verify-history-status">
          {view.status}
        </Text>
      </View>
      <View style={styles.rowLine}>
        <Text style={styles.rowText}>
          {'Type:  '}
          <Text style={styles.rowValue}>{view.type}</Text>
        </Text>
        <Text style={styles.rowDate}>{view.date}</Text>
      </View>
      {view.reason !== null ? (
        <Text style={styles.reason} testID="verify-history-reason">
          {view.reason}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * While the history is loading the empty element is null. Without that check a user who does have
 * requests would briefly read "No verification history!" before the rows arrive.
 */
function VerifyHistory({ state, handlers, settings }: VerifySideProps) {
  return (
    <PagedList
      data={state.history}
      renderRow={(row) => <VerifyHistoryRow row={row} />}
      onRefresh={handlers.refreshHistory}
      empty={
        state.historyLoading ? null : (
          <EmptyList
            settings={settings}
            picture="verifyempty"
            text="No verification history!"
            testID="verify-history-empty"
          />
        )
      }
      contentContainerStyle={styles.historyContent}
      testID="verify-history"
    />
  );
}

/**
 * Puts the tabs above the form or the history, and mounts the picker and the photo viewer beside
 * them, shown by flags in state. One picker serves both slots. Neither its props nor its callback
 * names a slot here, so the handlers have to remember the one given to openPicker until
 * photoPicked runs.
 */
export function VerifySide(props: VerifySideProps) {
  const { state, handlers } = props;
  // Any tab value other than 'form' shows the history. The picker's crop option is the string
  // 'true', not a boolean.
  return (
    <View style={styles.fill} testID="withdraw-verify-side">
      <View style={styles.tabs}>
        <TabButton tab="form" label="VERIFY ACCOUNT" state={state} onPress={() => handlers.showTab('form')} />
        <TabButton tab="history" label="HISTORY" state={state} onPress={() => handlers.showTab('history')} />
      </View>
      {state.tab === 'form' ? <VerifyForm {...props} /> : <VerifyHistory {...props} />}
      <ImagePicker
        propsData={{ visible: state.pickerShown, crop: 'true', imgname: '' }}
        data={handlers.photoPicked}
        close={handlers.closePicker}
      />
      <ImagePopModal visible={state.viewerShown} data={state.viewerPicture} close={handlers.closeViewer} />
    </View>
  );
}

/**
 * The photo style is shared by the picture, the box shown while it has no source and the
 * placeholder, so a slot's picture area stays 120 by 90 whatever it shows. The remove button hangs
 * 8 units over the corner. The status colour is missing here because it differs by row and is set
 * inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  historyContent: { paddingBottom: 24 },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabActive: { borderBottomWidth: 3, borderBottomColor: AppColors.accentDark },
  tabText: { fontWeight: 'bold', color: AppColors.darkGray },
  tabTextActive: { color: AppColors.accentDark },
  form: { padding: 12, paddingBottom: 24 },
  label: { fontSize: 13, fontWeight: 'bold', color: AppColors.black, marginTop: 14, marginBottom: 6 },
  required: { color: AppColors.red },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderColor: AppColors.accentDark,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipChosen: { backgroundColor: AppColors.accentDark },
  chipText: { color: AppColors.accentDark },
  chipTextChosen: { color: AppColors.white },
  field: {
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: AppColors.black,
  },
  address: { minHeight: 72, textAlignVertical: 'top' },
  slots: { flexDirection: 'row', justifyContent: 'space-around' },
  slot: { alignItems: 'center' },
  slotLabel: { fontSize: 12, fontWeight: 'bold', color: AppColors.darkGray, marginBottom: 4 },
  emptySlot: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 120, height: 90, borderRadius: 4, backgroundColor: AppColors.grayColor },
  faint: { opacity: 0.3 },
  add: { marginLeft: 6 },
  addImage: { width: 32, height: 32 },
  remove: { position: 'absolute', top: -8, right: -8, backgroundColor: AppColors.white, borderRadius: 10 },
  submit: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.green,
    paddingVertical: 14,
  },
  dimmed: { opacity: 0.4 },
  submitText: { color: AppColors.white, fontWeight: 'bold', fontSize: 15 },
  row: { padding: 12, borderBottomWidth: 1, borderBottomColor: AppColors.lineGrey },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  rowText: { fontSize: 13, color: AppColors.darkGray },
  rowValue: { color: AppColors.black, fontWeight: 'bold' },
  rowStatus: { fontSize: 13, fontWeight: 'bold' },
  rowDate: { fontSize: 12, color: AppColors.darkGray },
  reason: { fontSize: 12, color: AppColors.red },
});
