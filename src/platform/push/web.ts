// The push service's stand-in in the browser. The device's registration token and its topic subscriptions are
// kept in a device store of their own, so that clearing the app's settings store (a sign-out) leaves them, as
// the real service keeps them on its side. A test message can be sent to a topic through the page's
// `__korvexPush` hook; a device subscribed to it shows it as the system would, in a banner at the top, and
// hands it to the app's notification callback. The hook exists in browser-test builds only.
import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { PushConfiguration, PushNotification, PushService } from './types';

const TOPICS_KEY = 'topics';
const TOKEN_KEY = 'token';
const BANNER_MS = 5000;

export interface PushStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

function memoryStore(): PushStore {
  const values = new Map<string, string>();
  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      values.set(key, value);
    },
  };
}

function deviceStore(): PushStore {
  if (typeof indexedDB === 'undefined') return memoryStore();
  const stored = createAsyncStorage('korvex-push');
  const fallback = memoryStore();
  // Where the browser refuses its database (private modes), the subscriptions last for this session.
  return {
    getItem: (key) => stored.getItem(key).catch(() => fallback.getItem(key)),
    setItem: (key, value) => stored.setItem(key, value).catch(() => fallback.setItem(key, value)),
  };
}

export interface TestMessage {
  /** The topic name, app letter included ("Kall"). */
  topic: string;
  title?: string;
  message: string;
}

export interface PushStandIn extends PushService {
  /** Delivers a test message; answers whether this device received it. */
  send(message: TestMessage): Promise<boolean>;
  /** What the stand-in answers to the next permission requests. */
  setPermissionAnswer(granted: boolean): void;
  /** Forgets the configuration and the permission (tests). */
  restart(): void;
}

function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function showBanner(notification: PushNotification, onTap: () => void): void {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.dataset.testid = 'push-test-message';
  banner.setAttribute('role', 'status');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '2147483647',
    background: '#ffffff',
    borderRadius: '8px',
    boxShadow: '0 2px 10px rgba(0,0,0,0.35)',
    padding: '10px 12px',
    fontFamily: 'sans-serif',
    color: '#222222',
    cursor: 'pointer',
  });
  const label = document.createElement('div');
  label.textContent = 'TEST PUSH';
  Object.assign(label.style, { fontSize: '10px', color: '#888888', letterSpacing: '1px' });
  const title = document.createElement('div');
  title.textContent = notification.title;
  title.dataset.testid = 'push-test-message-title';
  Object.assign(title.style, { fontWeight: 'bold', fontSize: '14px' });
  const text = document.createElement('div');
  text.textContent = notification.message;
  text.dataset.testid = 'push-test-message-text';
  Object.assign(text.style, { fontSize: '13px' });
  banner.append(label, title, text);
  banner.onclick = () => {
    banner.remove();
    onTap();
  };
  document.body.appendChild(banner);
  setTimeout(() => banner.remove(), BANNER_MS);
}

export function createPushStandIn(store: PushStore = deviceStore()): PushStandIn {
  let configuration: PushConfiguration | undefined;
  let permissionAnswer = true;
  let granted = false;
  // Topic changes run one after the other, so two started without waiting keep both.
  let tail: Promise<unknown> = Promise.resolve();

  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const run = tail.then(work, work);
    tail = run.catch(() => undefined);
    return run;
  };

  async function readTopics(): Promise<string[]> {
    try {
      const parsed: unknown = JSON.parse((await store.getItem(TOPICS_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((topic): topic is string => typeof topic === 'string') : [];
    } catch {
      return [];
    }
  }

  async function changeTopics(change: (topics: Set<string>) => void): Promise<void> {
    await inTurn(async () => {
      const topics = new Set(await readTopics());
      change(topics);
      await store.setItem(TOPICS_KEY, JSON.stringify([...topics].sort()));
    });
  }

  async function requestPermissions(): Promise<boolean> {
    granted = permissionAnswer;
    return granted;
  }

  async function register(current: PushConfiguration): Promise<void> {
    if (current.requestPermissions && !(await requestPermissions())) return;
    if (!current.senderID) return;
    let token = await store.getItem(TOKEN_KEY);
    if (!token) {
      token = `${current.senderID}:${randomToken()}`;
      await store.setItem(TOKEN_KEY, token);
    }
    if (configuration === current) current.onRegister({ token, os: 'web' });
  }

  const standIn: PushStandIn = {
    configure(next) {
      configuration = next;
      // No notification can have opened a page, so there is none to hand over at start.
      register(next).catch(() => undefined);
    },
    requestPermissions,
    subscribeToTopic: (topic) => changeTopics((topics) => topics.add(topic)),
    unsubscribeFromTopic: (topic) =>
      changeTopics((topics) => {
        topics.delete(topic);
      }),
    subscribedTopics: () => inTurn(readTopics),
    async send({ topic, title = '', message }) {
      if (!granted || !(await standIn.subscribedTopics()).includes(topic)) return false;
      const notification: PushNotification = { title, message, topic, userInteraction: false, foreground: true };
      showBanner(notification, () => configuration?.onNotification({ ...notification, userInteraction: true }));
      configuration?.onNotification(notification);
      return true;
    },
    setPermissionAnswer(answer) {
      permissionAnswer = answer;
    },
    restart() {
      configuration = undefined;
      permissionAnswer = true;
      granted = false;
    },
  };
  return standIn;
}

export const push: PushStandIn = createPushStandIn();

// Browser-test builds only, like the other test hooks: a user's page has no way to fake a message.
if (import.meta.env.VITE_E2E === '1' && typeof window !== 'undefined') {
  (window as { __korvexPush?: Pick<PushStandIn, 'send' | 'subscribedTopics'> }).__korvexPush = {
    send: push.send,
    subscribedTopics: push.subscribedTopics,
  };
}
