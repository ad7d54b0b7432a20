// Push notifications: permission, the device's registration token, and the named topics through which
// messages reach the device.
export interface PushToken {
  token: string;
  os: string;
}

export interface PushNotification {
  title: string;
  message: string;
  /** The topic it was sent to, when it came through one. */
  topic?: string;
  /** true when the user opened the app by tapping it. */
  userInteraction: boolean;
  /** true when it arrived while the app was running. */
  foreground: boolean;
}

export interface PushConfiguration {
  /** Called with the registration token, again whenever it changes. */
  onRegister(token: PushToken): void;
  /** Called for a notification that arrives while the app runs, or that opened the app. */
  onNotification(notification: PushNotification): void;
  /** The cloud-messaging sender number of the app's push project. */
  senderID: string;
  /** Hands the notification that opened the app to `onNotification` at start. */
  popInitialNotification: boolean;
  /** Asks for the notification permission while configuring. */
  requestPermissions: boolean;
}

export interface PushService {
  /** Sets the facility up; a refused permission or a failed registration simply never calls `onRegister`. */
  configure(configuration: PushConfiguration): void;
  /** Asks for the notification permission; answers whether it is granted. */
  requestPermissions(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The topics this device is subscribed to. */
  subscribedTopics(): Promise<string[]>;
}
