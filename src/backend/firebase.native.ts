// Android: @react-native-firebase, whose default app is created natively from google-services.json.
import { getApp } from '@react-native-firebase/app';
import { doc, getDoc, getFirestore, onSnapshot } from '@react-native-firebase/firestore';
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging as getNativeMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { guarded } from '../core/log';
import { toSnapshot } from './snapshot';
import type { AuthorizationStatus, Backend, MessagingClient, PushMessage } from './types';

const PERMISSION_OPTIONS = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
} as const;

// Android 13 added the runtime notification permission.
const POST_NOTIFICATIONS_SINCE_API = 33;

function statusName(status: number): AuthorizationStatus {
  switch (status) {
    case NativeStatus.AUTHORIZED:
    case NativeStatus.EPHEMERAL:
      return 'authorized';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

function toPushMessage(message: {
  messageId?: string;
  notification?: { title?: string; body?: string };
}): PushMessage {
  const { title, body } = message.notification ?? {};
  return {
    messageId: message.messageId,
    notification: message.notification ? { title, body } : undefined,
  };
}

function messaging() {
  return getNativeMessaging(getApp());
}

const messagingClient: MessagingClient = {
  async requestPermission() {
    if (Platform.OS !== 'android') {
      return statusName(await requestPermission(messaging(), PERMISSION_OPTIONS));
    }
    // On Android the SDK answers "authorized" without asking anybody, so ask the system itself.
    if (Number(Platform.Version) >= POST_NOTIFICATIONS_SINCE_API) {
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
    }
    // Before Android 13 the only question is whether the user turned notifications off.
    return statusName(await hasPermission(messaging()));
  },
  getToken: () => getToken(messaging()),
  onMessage(listener) {
    return onMessage(
      messaging(),
      guarded((message) => listener(toPushMessage(message))),
    );
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(
      messaging(),
      guarded((message) => listener(toPushMessage(message))),
    );
  },
  // The native module may hand the same launching notification out again (after a rebuilt
  // activity or a background tap); the home feed applies each once (appliedNotifications).
  async getInitialNotification() {
    const message = await getInitialNotification(messaging());
    return message ? toPushMessage(message) : null;
  },
};

export const backend: Backend = {
  async initializeDefaultApp() {
    // Throws when the build carries no Firebase configuration.
    getApp();
  },
  watchDocument({ collection, id }, onNext, onError) {
    return onSnapshot(
      doc(getFirestore(getApp()), collection, id),
      { includeMetadataChanges: false },
      guarded((snapshot) => onNext(toSnapshot(snapshot.exists() ? snapshot.data() : undefined))),
      guarded(onError),
    );
  },
  async readDocument({ collection, id }) {
    const snapshot = await getDoc(doc(getFirestore(getApp()), collection, id));
    return toSnapshot(snapshot.exists() ? snapshot.data() : undefined);
  },
  getMessaging: () => messagingClient,
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(messaging(), (message) => handler(toPushMessage(message)));
  },
};
