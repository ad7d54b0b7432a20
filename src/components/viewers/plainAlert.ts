import { Alert, Platform } from 'react-native';

/** The platform's plain alert with one message; on the web, the browser's own. */
export function plainAlert(message: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
    return;
  }
  Alert.alert(message);
}
