import { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FloatingBackButton } from '../../../../components/basics/ScreenHeader';
import { publishHandlers, useBackButton, useScreen } from '../../../../components/screen';
import { AppColors } from '../../../../config/AppColors';
import type { ScreenProps } from '../../../../core/routeParams';
import { WebView, type WebViewHandle } from '../../../../platform/webView';
import { CLOVANE_HANDLERS, createClovaneHandlers } from './clovaneHandlers';
import { clovanePageAddress, initialClovaneState } from './clovaneRules';

/** The video page's web view, held app-wide so the back handler reaches it. */
export const refWeb = createRef<WebViewHandle>();

/** The sister video service's admin page, full screen; links open inside it. */
export function AdminClovanePanel({ navigation }: ScreenProps<'AdminClovanePanel'>) {
  const { handlers } = useScreen(initialClovaneState, { navigation }, (port, latest) =>
    createClovaneHandlers({
      ...port,
      webGoBack: () => refWeb.current?.goBack(),
      goBack: () => latest().navigation.goBack(),
    }),
  );
  publishHandlers(handlers, CLOVANE_HANDLERS);
  useBackButton('backPressCloWebpannel', handlers.backPressCloWebpannel);
  return (
    <View style={styles.screen} testID="clovane-screen">
      <WebView
        ref={refWeb}
        source={{ uri: clovanePageAddress() }}
        onNavigationStateChange={handlers.onNavigationStateChange}
        testID="clovane-webview"
      />
      {/* The page's frame keeps the keyboard's Escape to itself: the way back is on the screen too. */}
      <FloatingBackButton onPress={handlers.backPressCloWebpannel} testID="clovane-back" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
