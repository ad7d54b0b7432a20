import { lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appName } from '../config/appName';
import { backButton } from '../platform/backButton';
import { ToastHost } from './NBToast';

// Browser-test builds only: "?popup-check" and "?rewards-check" open pages that exercise shared
// components on their own.
const checkPages = {
  'popup-check': () => import('./popups/PopupCheck'),
  'rewards-check': () => import('./rewards/RewardsCheck'),
};
const checkPage =
  import.meta.env.VITE_E2E === '1' && typeof location !== 'undefined'
    ? Object.entries(checkPages).find(([name]) => location.search.includes(name))
    : undefined;
const CheckPage = checkPage ? lazy(checkPage[1]) : null;

// The widget kit's root host: toasts show inside it, over every screen. Once the app is closed the
// screens are gone and only a notice stays (a page cannot close itself).
export function KitRoot({ children }: { children?: ReactNode }) {
  const closed = useSyncExternalStore(backButton.subscribeClosed, backButton.isClosed, backButton.isClosed);
  return (
    <View style={styles.fill}>
      {closed ? (
        <AppClosed />
      ) : CheckPage ? (
        <Suspense fallback={null}>
          <CheckPage />
        </Suspense>
      ) : (
        children
      )}
      {closed ? null : <ToastHost />}
    </View>
  );
}

function AppClosed() {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedTitle}>{`${appName.displayName} is closed`}</Text>
      <Text style={styles.closedText}>Reload the page to start it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  closedTitle: { fontSize: 20, fontWeight: 'bold', color: '#333333', marginBottom: 8 },
  closedText: { fontSize: 15, color: '#666666', textAlign: 'center' },
});
