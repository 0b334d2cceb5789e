// A message source on this device, for the preview and the tests: nothing leaves the machine.
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  MessageListener,
  MessagingClient,
  PushMessage,
  Unsubscribe,
} from '../backend/types';
import { guarded } from '../core/log';
import { ControlledAnswer } from './ControlledAnswer';

export type Delivery = 'foreground' | 'openedApp' | 'background';

export interface LocalMessaging {
  client: MessagingClient;
  permission: ControlledAnswer<AuthorizationStatus>;
  token: ControlledAnswer<string>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The message whose notification started the app; handed out once, as the native module does. */
  setInitialNotification(message: PushMessage | null): void;
  /** How many listeners each kind of message has now. */
  listenerCount(): { foreground: number; openedApp: number };
  /** Hands a message to whoever listens for its kind now; with nobody listening it is dropped. */
  deliver(message: PushMessage, as: Delivery): void;
}

function subscribe(listeners: MessageListener[], listener: MessageListener): Unsubscribe {
  const entry = guarded(listener);
  listeners.push(entry);
  return () => {
    const index = listeners.indexOf(entry);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function createLocalMessaging(): LocalMessaging {
  const foreground: MessageListener[] = [];
  const openedApp: MessageListener[] = [];
  let backgroundHandler: BackgroundMessageHandler | undefined;
  let initialNotification: PushMessage | null = null;
  const permission = new ControlledAnswer<AuthorizationStatus>('authorized');
  const token = new ControlledAnswer('local-preview-token');

  return {
    permission,
    token,
    client: {
      requestPermission: () => permission.next(),
      getToken: () => token.next(),
      onMessage: (listener) => subscribe(foreground, listener),
      onNotificationOpenedApp: (listener) => subscribe(openedApp, listener),
      async getInitialNotification() {
        const message = initialNotification;
        initialNotification = null;
        return message;
      },
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    setInitialNotification(message) {
      initialNotification = message;
    },
    listenerCount: () => ({ foreground: foreground.length, openedApp: openedApp.length }),
    deliver(message, as) {
      if (as === 'background') {
        if (backgroundHandler) guarded(backgroundHandler)(message);
        return;
      }
      // A copy: a listener may end its own subscription while the message is handed round.
      [...(as === 'foreground' ? foreground : openedApp)].forEach((listener) => listener(message));
    },
  };
}
