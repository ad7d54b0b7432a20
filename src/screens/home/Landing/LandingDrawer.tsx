// The content of the home screen's side drawer. It arrives with the drawer's own work; until then the drawer
// opens on an empty panel.
import { StyleSheet, View } from 'react-native';
import type { AnyRecord } from '../../../core/AppContextStore';
import type { LandingHandlers } from './landingHandlers';

export interface DrawerContentProps {
  user: AnyRecord;
  commons: AnyRecord;
  handlers: Pick<LandingHandlers, 'navigateToPage' | 'closeDrawerToggle'>;
}

export function renderDrawer(_props: DrawerContentProps) {
  return <View style={styles.panel} testID="landing-drawer" />;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
