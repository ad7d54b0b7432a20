// A page for the browser tests only (built in when VITE_E2E is 1, opened with "?popup-check"): a
// screen-like host with one dismissible popup and one that closes the app, a count of the back presses
// that reach the screen, and the list dialogs over ten thousand rows.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../config/AppColors';
import { AppImages } from '../../config/AppImages';
import { AppStrings } from '../../config/AppStrings';
import { handleAndroidBackButton } from '../backButton';
import { SimpleDialogBoxRadioSelect } from '../choice/RadioSelect';
import { NewPopUp } from './NewPopUp';

/**
 * Built once at module level, so each render passes the same array and the rows are not created
 * again. Ids start at 1, one above the index: the last row has index 9,999, id 10,000 and the name
 * "Row 10000".
 */
const LONG_LIST = Array.from({ length: 10_000 }, (_, index) => ({ id: index + 1, name: `Row ${index + 1}` }));

/**
 * The buttons pick a popup and its handlers put the page back to "none". The two NewPopUp elements
 * stay mounted and only their `visible` flips, while the list dialog is mounted only when chosen,
 * so each opening starts it with fresh state.
 */
export default function PopupCheck() {
  // One value instead of a flag per popup, so two of them can't be asked for at once. "radio" and
  // "checks" share one dialog and differ only in its `checkbox` field.
  const [shown, setShown] = useState<'none' | 'dismissible' | 'exit' | 'radio' | 'checks'>('none');
  const [screenPresses, setScreenPresses] = useState(0);
  // The empty dependency list registers the handler once, on mount, so the renders that follow
  // each counted press do not register it again.
  useEffect(() => {
    // The updater form is needed because this handler is kept from the first render: with
    // `screenPresses + 1` it would see 0 each time and the count would stop at 1.
    handleAndroidBackButton(() => setScreenPresses((count) => count + 1));
  }, []);
  // Serves as both the positive and the negative handler of the popups, so either answer returns
  // the page to "none" and the next button can open a popup again.
  const hide = () => setShown('none');
  return (
    <View style={styles.page} testID="popup-check">
      <Text testID="popup-check-presses">{`Screen back presses: ${screenPresses}`}</Text>
      <TouchableOpacity style={styles.button} onPress={() => setShown('dismissible')} testID="popup-check-show">
        <Text style={styles.label}>Show popup</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} onPress={() => setShown('exit')} testID="popup-check-show-exit">
        <Text style={styles.label}>Show exit popup</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} onPress={() => setShown('radio')} testID="popup-check-show-radio">
        <Text style={styles.label}>Show long radio list</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.button} onPress={() => setShown('checks')} testID="popup-check-show-checks">
        <Text style={styles.label}>Show long check-box list</Text>
      </TouchableOpacity>
      {shown === 'radio' || shown === 'checks' ? (
        <SimpleDialogBoxRadioSelect
          dialog={{
            visible: true,
            title: 'Long list',
            postiveText: AppStrings.ok,
            cancel: 'true',
            dataArray: LONG_LIST,
            defaultValue: 1,
            checkbox: shown === 'checks',
          }}
          positiveClick={hide}
          negativeClick={hide}
        />
      ) : null}
      <NewPopUp
        dialog={{
          visible: shown === 'dismissible',
          title: AppStrings.noInternet,
          titleColor: AppColors.dialogHead,
          color: AppColors.white,
          imageURL: AppImages.ic_nointernet,
          postiveText: AppStrings.tryAgain,
          negativeText: '',
          cancel: 'true',
          exit: 0,
          avoidHeader: '',
        }}
        positiveClick={hide}
        negativeClick={hide}
      />
      <NewPopUp
        dialog={{
          visible: shown === 'exit',
          title: 'Server down!',
          imageURL: AppImages.ic_serverdown2,
          icontype: 'MaterialCommunityIcons',
          iconname: 'server-off',
          postiveText: AppStrings.ok,
          negativeText: '',
          smallbutton: true,
          cancel: '',
          exit: 1,
          avoidHeader: '',
        }}
        positiveClick={hide}
        negativeClick={hide}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  button: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 10, backgroundColor: AppColors.accentDark },
  label: { color: AppColors.white },
});
