// A message source on this device, for the preview and the tests: nothing leaves the machine.
import type {
  AuthorizationStatus,
  BackgroundMessageHandler,
  MessageListener,
  MessagingClient,
  PushMessage,
} from '../backend/types';
import { guarded } from '../log';
import { ControlledAnswer } from './ControlledAnswer';

export type Delivery = 'foreground' | 'openedApp' | 'background';

export interface LocalMessaging {
  client: MessagingClient;
  permission: ControlledAnswer<AuthorizationStatus>;
  token: ControlledAnswer<string>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** Hands a message to whoever listens for its kind now; with nobody listening it is dropped. */
  deliver(message: PushMessage, as: Delivery): void;
}

export function createLocalMessaging(): LocalMessaging {
  const foreground: MessageListener[] = [];
  const openedApp: MessageListener[] = [];
  let backgroundHandler: BackgroundMessageHandler | undefined;
  const permission = new ControlledAnswer<AuthorizationStatus>('authorized');
  const token = new ControlledAnswer('local-preview-token');

  return {
    permission,
    token,
    client: {
      requestPermission: () => permission.next(),
      getToken: () => token.next(),
      onMessage: (listener) => void foreground.push(guarded(listener)),
      onNotificationOpenedApp: (listener) => void openedApp.push(guarded(listener)),
    },
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    deliver(message, as) {
      if (as === 'background') {
        if (backgroundHandler) guarded(backgroundHandler)(message);
        return;
      }
      (as === 'foreground' ? foreground : openedApp).forEach((listener) => listener(message));
    },
  };
}
