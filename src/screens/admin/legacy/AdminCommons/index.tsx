/*
 * Draws the settings editor around the shared `SettingsEditList`, adding the header, the back
 * button, an overlay and a toast. The record comes from the app context and is loaded into the
 * screen's state on opening. Typing changes the state, and a value reaches the held record only
 * after the server has accepted it.
 */
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { Context } from '../../../../core/AppContextStore';
import type { ScreenProps } from '../../../../core/routeParams';
import { initialSettingsEditState, SettingsEditList } from '../../shared/SettingsEditList';
import { createLegacyCommonsHandlers, LEGACY_COMMONS_HANDLERS } from './legacyCommonsHandlers';
import { legacyValueBox } from './legacyCommonsRules';

/** The app's settings record, one field changed and sent at a time. */
export function AdminCommons({ navigation }: ScreenProps<'AdminCommons'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const context = useContext(Context);
  const { state, handlers } = useScreen(initialSettingsEditState, { navigation, context }, (port, latest) =>
    createLegacyCommonsHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
      // A function, so the handlers get the record the context holds when they ask, not the one
      // from the first draw. An accepted value is written into that object in place.
      commons: () => latest().context.state.commonData,
    }),
  );
  // Published at every draw: the task service's settings editor and task form publish these names too.
  publishHandlers(handlers, LEGACY_COMMONS_HANDLERS);
  useNavigatorHeader(navigation, {
    title: 'COMMONS EDIT',
    left: { glyph: false, onPress: handlers.backPressCommonsEdit, label: 'Back', testID: 'legacy-commons-back' },
  });
  useBackButton('backPressCommonsEdit', handlers.backPressCommonsEdit);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the copy is taken once per opening
  useEffect(() => {
    handlers.dataLoadingAdminCommons();
  }, []);

  // `legacyValueBox` sizes each input by its present value: `12` gets a low box of 10 characters,
  // `12a` a tall one of 200.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="legacy-commons-screen">
      <SettingsEditList
        state={state}
        handlers={handlers}
        box={legacyValueBox}
        tallLines={false}
        testID="legacy-commons"
      />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
