// The one call by which the app shows a short message at the bottom of the screen, and the host that
// draws it (mounted once by KitRoot, over every screen and every pop-up).
import { useSyncExternalStore } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TopLayer } from '../platform/topLayer';

export type ToastType = 'success' | 'danger' | 'warning';
export type ToastPosition = 'bottom' | 'top' | 'center';
export type ToastCloseReason = 'user' | 'timeout' | 'functionCall';

export interface ToastRequest {
  text?: string | number;
  type?: ToastType | string;
  /** Milliseconds; a text of digits is read as its number. 0 stays until closed. */
  duration?: number | string;
  position?: ToastPosition | string;
  /** Label of the close button; the empty text gives none. */
  buttonText?: string;
  onClose?: (reason: ToastCloseReason) => void;
  textStyle?: TextStyle;
  style?: ViewStyle;
  buttonTextStyle?: TextStyle;
  buttonStyle?: ViewStyle;
}

export interface ShownToast {
  id: number;
  text: string;
  type: ToastType;
  duration: number;
  position: ToastPosition;
  buttonText: string;
  onClose?: (reason: ToastCloseReason) => void;
  textStyle?: TextStyle;
  style?: ViewStyle;
  buttonTextStyle?: TextStyle;
  buttonStyle?: ViewStyle;
}

export const TOAST_DEFAULT_DURATION = 3000;
/** However long the text, a toast stays a short card at the edge and leaves the screen usable. */
export const TOAST_MAX_LINES = 4;

const TYPES: readonly ToastType[] = ['success', 'danger', 'warning'];
const POSITIONS: readonly ToastPosition[] = ['bottom', 'top', 'center'];

function readDuration(duration: unknown): number {
  if (typeof duration === 'number' && Number.isFinite(duration) && duration >= 0) return duration;
  if (typeof duration === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(duration)) return Number(duration);
  return TOAST_DEFAULT_DURATION;
}

/** The toast a request asks for, with its defaults; undefined when the request has no text. */
export function toastFromRequest(request: ToastRequest | string | number | null | undefined, id = 0) {
  const record: ToastRequest =
    typeof request === 'object' && request !== null ? request : { text: request ?? undefined };
  if (record.text === undefined || record.text === null) return undefined;
  const type = TYPES.find((t) => t === record.type) ?? 'success';
  const position = POSITIONS.find((p) => p === record.position) ?? 'bottom';
  const toast: ShownToast = {
    id,
    text: String(record.text),
    type,
    duration: readDuration(record.duration),
    position,
    buttonText: typeof record.buttonText === 'string' ? record.buttonText : 'x',
    onClose: typeof record.onClose === 'function' ? record.onClose : undefined,
    textStyle: record.textStyle,
    style: record.style,
    buttonTextStyle: record.buttonTextStyle,
    buttonStyle: record.buttonStyle,
  };
  return toast;
}

// One toast at a time: a new one takes the place of the one showing.
let current: ShownToast | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function closeToast(reason: ToastCloseReason, id?: number): void {
  if (!current || (id !== undefined && current.id !== id)) return;
  const closing = current;
  current = null;
  clearTimeout(timer);
  timer = undefined;
  emit();
  closing.onClose?.(reason);
}

export function NBToast(request: ToastRequest | string | number): void {
  const toast = toastFromRequest(request, nextId);
  if (!toast) return;
  nextId += 1;
  Keyboard.dismiss();
  closeToast('functionCall');
  current = toast;
  if (toast.duration > 0) timer = setTimeout(() => closeToast('timeout', toast.id), toast.duration);
  emit();
}

/** The toast showing now (tests read it without mounting the host). */
export function currentToast(): ShownToast | null {
  return current;
}

/** Closes the toast showing now, if any. */
export function hideToast(): void {
  closeToast('functionCall');
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const TYPE_COLORS: Record<ToastType, string> = {
  success: '#5cb85c',
  danger: '#d9534f',
  warning: '#f0ad4e',
};

/** Draws the toast that NBToast shows. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, currentToast, currentToast);
  const { width } = useWindowDimensions();
  if (!toast) return null;
  const margin = width * 0.025;
  const place: ViewStyle =
    toast.position === 'top'
      ? { justifyContent: 'flex-start' }
      : toast.position === 'center'
        ? { justifyContent: 'center' }
        : { justifyContent: 'flex-end' };
  const hasButton = toast.buttonText !== '';
  return (
    <TopLayer>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, place]}>
        <View
          testID="nb-toast"
          accessibilityRole="alert"
          dataSet={{ type: toast.type }}
          style={[
            styles.card,
            { backgroundColor: TYPE_COLORS[toast.type], margin, marginBottom: width / 5 },
            !hasButton && styles.cardCentered,
            toast.style,
          ]}
        >
          <Text
            numberOfLines={TOAST_MAX_LINES}
            ellipsizeMode="tail"
            style={[styles.text, !hasButton && styles.textCentered, toast.textStyle]}
          >
            {toast.text}
          </Text>
          {hasButton ? (
            <TouchableOpacity
              testID="nb-toast-button"
              onPress={() => closeToast('user', toast.id)}
              style={[styles.button, toast.buttonStyle]}
            >
              <Text style={[styles.buttonText, toast.buttonTextStyle]}>{toast.buttonText}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    elevation: 4,
  },
  cardCentered: { justifyContent: 'center' },
  text: { flex: 1, color: '#ffffff', fontSize: 15 },
  textCentered: { flex: 0, textAlign: 'center', fontSize: 14 },
  button: { paddingHorizontal: 10, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
