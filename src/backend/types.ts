// The one vocabulary that screens use for the backend, whichever SDK serves it.

export type AuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
}

export type MessageListener = (message: PushMessage) => void;
/** Ends a subscription; a second call does nothing. */
export type Unsubscribe = () => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** One document as the app sees it: whether it exists, and its fields by name. */
export interface DocumentSnapshot {
  readonly exists: boolean;
  /** The field's value; throws when the document has no such field. */
  get(field: string): unknown;
}

export interface DocumentPath {
  collection: string;
  id: string;
}

export interface MessagingClient {
  /** Asks for alert, badge and sound; never announcement, CarPlay, critical or provisional. */
  requestPermission(): Promise<AuthorizationStatus>;
  getToken(): Promise<string>;
  onMessage(listener: MessageListener): Unsubscribe;
  onNotificationOpenedApp(listener: MessageListener): Unsubscribe;
  /** The message whose notification started the app, or null; the same one may come again. */
  getInitialNotification(): Promise<PushMessage | null>;
}

export interface Backend {
  /** Initialises the default app: no name, no options. */
  initializeDefaultApp(): Promise<void>;
  /** Live snapshots without metadata-only changes, from the default source. */
  watchDocument(
    path: DocumentPath,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
  /** One read from the default source (server first, cache when offline). */
  readDocument(path: DocumentPath): Promise<DocumentSnapshot>;
  getMessaging(): MessagingClient;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

/**
 * The operator's crash reports (Firebase Crashlytics on Android, nothing on the web). None of it
 * names the player: no user id, no token.
 */
export interface CrashReports {
  /** Records fatal JavaScript errors from now on; the first use of the others does too. */
  start(): void;
  /** A line for the log that goes with the reports. */
  log(line: string): void;
  /** The screen that the reports from now on name. */
  setScreen(name: string): void;
  /** A non-fatal error, with its stack. */
  recordError(error: Error): void;
}
