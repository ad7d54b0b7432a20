/*
 * Draws the Tozpin menu and keeps the back button in step with it. Pressing an entry records its
 * route in the handlers and navigates; when the navigator reports focus again, `shownAgain` turns
 * that route into a holder, and the hook takes the button for the menu, gives it to the home
 * handler or leaves it alone. The arrow and the back button share one handler. The handlers are
 * published by name because the group's other screens reach the menu through the registry.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FloatingBackButton } from '../../../../components/basics/ScreenHeader';
import {
  holdBackButton,
  navigateWith,
  publishHandlers,
  releaseBackButton,
  useScreen,
} from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import { callHandler } from '../../../../core/handlerRegistry';
import type { ScreenProps } from '../../../../core/routeParams';
import { TOZPIN_MENU_BACK } from '../shared/tozpinMenuBack';
import { createTzLandingHandlers, TZ_LANDING_HANDLERS } from './tzLandingHandlers';
import { initialTzLandingState, type ReturnHolder, TZ_MENU } from './tzLandingRules';

type Navigation = ScreenProps<'AdminTzLanding'>['navigation'];

/**
 * Holds the back button under the menu's name while the menu is open; when the menu shows again, the
 * screen it opened decides who holds it.
 */
function useMenuBackButton(navigation: Navigation, onBack: () => void, shownAgain: () => ReturnHolder): void {
  // The ref is refreshed at each render, so the effect below can depend on `navigation` alone and
  // still call the current callbacks, without dropping and retaking the hold.
  const latest = useRef({ onBack, shownAgain });
  latest.current = { onBack, shownAgain };
  useEffect(() => {
    const hold = () => holdBackButton(TOZPIN_MENU_BACK, () => latest.current.onBack());
    let listener = hold();
    const unsubscribe = navigation.addListener('focus', () => {
      // Asking also clears the remembered route, so it is asked once per focus and the answer is
      // kept in a variable.
      const holder = latest.current.shownAgain();
      // The new hold replaces `listener`, so the cleanup releases the latest one. 'keep' matches
      // neither test and changes nothing.
      if (holder === 'menu') listener = hold();
      // The handler is called by name at press time, so this hook needs no reference to the home
      // screen.
      if (holder === 'home') holdBackButton('handleBackPress', () => callHandler('handleBackPress'));
    });
    // Unsubscribing comes first, so a later focus event cannot take the button for a menu that is
    // gone.
    return () => {
      unsubscribe();
      releaseBackButton(TOZPIN_MENU_BACK, listener);
    };
  }, [navigation]);
}

/** The Tozpin administration's menu: seven buttons to the group's screens; the back arrow or button closes it. */
export function AdminTzLanding({ navigation }: ScreenProps<'AdminTzLanding'>) {
  const { handlers } = useScreen(initialTzLandingState, { navigation }, (_port, latest) =>
    createTzLandingHandlers({
      // `latest()` is read when the handler runs, not when it is created, so it uses the
      // navigation object current at that moment.
      goBack: () => latest().navigation.goBack(),
      open: (route) => navigateWith(latest().navigation)(route),
    }),
  );
  // Published at every draw: the screens it opens reach the menu by these names.
  publishHandlers(handlers, TZ_LANDING_HANDLERS);
  useMenuBackButton(navigation, handlers.backPressAdminTzLanding, handlers.shownAgain);

  return (
    <View style={styles.screen} testID="tzlanding-screen">
      <View style={styles.band}>
        <Text style={styles.bandText} testID="tzlanding-title">
          Tozpin Pro
        </Text>
      </View>
      {TZ_MENU.map((entry, index) => {
        // Shades alternate by position: indexes 0, 2, 4 and 6 are light and 1, 3 and 5 dark, so
        // adding or moving an entry recolours those after it.
        const dark = index % 2 === 1;
        return (
          <TouchableOpacity
            key={entry.route}
            onPress={() => handlers.openEntry(entry.route)}
            style={[styles.button, dark ? styles.dark : styles.light]}
            accessibilityRole="button"
            testID={`tzlanding-${entry.route}`}
          >
            <Text style={[styles.label, dark ? styles.darkLabel : styles.lightLabel]}>{entry.label}</Text>
          </TouchableOpacity>
        );
      })}
      <FloatingBackButton onPress={handlers.backPressAdminTzLanding} testID="tzlanding-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.accentDarkDeep, paddingVertical: 18, alignItems: 'center' },
  bandText: { color: AppColors.white, fontSize: 22, fontWeight: 'bold' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: AppColors.accentLight },
  dark: { backgroundColor: AppColors.accentDark },
  label: { fontSize: 18, fontWeight: 'bold' },
  lightLabel: { color: AppColors.accentDarkDeep },
  darkLabel: { color: AppColors.white },
});
