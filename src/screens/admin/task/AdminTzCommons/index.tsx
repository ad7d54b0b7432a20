import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastYHandle } from '../../../../components/basics/Toasts';
import { Progress, ToastY } from '../../../../components/SharedComponents';
import { publishHandlers, useBackButton, useNavigatorHeader, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import type { ScreenProps } from '../../../../core/routeParams';
import { SettingsEditList } from '../../shared/SettingsEditList';
import { COMMONS_HANDLERS, createCommonsHandlers } from './commonsHandlers';
import { initialCommonsState, valueBox } from './commonsRules';

/** The task service's settings record, one field edited and sent at a time. */
export function AdminTzCommons({ navigation }: ScreenProps<'AdminTzCommons'>) {
  const toast = useRef<ToastYHandle | null>(null);
  const { state, handlers } = useScreen(initialCommonsState, { navigation }, (port, latest) =>
    createCommonsHandlers({
      ...port,
      toast: (text) => toast.current?.show(text),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  // Published at every draw: the legacy settings editor and the task form publish some of these names too.
  publishHandlers(handlers, COMMONS_HANDLERS);
  useNavigatorHeader(navigation, {
    title: 'TZ PRO COMMONS EDIT',
    left: { glyph: false, onPress: handlers.backPressCommonsEdit, label: 'Back', testID: 'tzcommons-back' },
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record loads once per opening
  useEffect(() => {
    void handlers.dataLoadingAdminTzCommons();
  }, []);
  useBackButton('backPressCommonsEdit', handlers.backPressCommonsEdit);

  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="tzcommons-screen">
      <SettingsEditList state={state} handlers={handlers} box={valueBox} tallLines testID="tzcommons" />
      <Progress pro={{ visible: state.busy }} />
      <ToastY Ref={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
