// What the operator and the platform would decide, in the local preview: the console and the
// browser tests decide it instead, through window.zavoPreview.
import type { PushMessage } from '../backend/types';
import { ControlledAnswer } from './ControlledAnswer';
import { createLocalMessaging, type Delivery } from './localMessaging';

export interface PreviewMessage {
  id?: string;
  title?: string;
  body?: string;
}

/** The preview's control object, window.zavoPreview. Paths are "collection/document". */
export interface PreviewControls {
  /** Lets a start-up held by ?initHold=1 go on. */
  releaseInit(): void;
  setDocument(path: string, data: Record<string, unknown>): void;
  deleteDocument(path: string): void;
  /** The next one-off read of that document fails with this message. */
  failNextRead(path: string, message: string): void;
  /** One-off reads wait until releaseReads(). */
  holdReads(): void;
  releaseReads(): void;
  /** A message with neither title nor body has no notification part. */
  deliverMessage(message: PreviewMessage, as: Delivery): void;
  permission: Answer<'authorized' | 'denied' | 'provisional' | 'notDetermined'>;
  token: Answer<string>;
  links: {
    /** What the link launcher answers when asked whether it can open this link (default yes). */
    setCanOpen(link: string, canOpen: boolean): void;
    /** The links handed to an external application so far, oldest first. */
    opened(): string[];
  };
}

declare global {
  interface Window {
    /** Present in the local preview only. */
    zavoPreview?: PreviewControls;
  }
}

export interface Answer<T> {
  answer(value: T): void;
  fail(message: string): void;
  hold(): void;
  release(): void;
}

export interface DocumentStore {
  set(path: string, data: Record<string, unknown>): void;
  delete(path: string): void;
}

function toPushMessage({ id, title, body }: PreviewMessage): PushMessage {
  const hasNotification = title !== undefined || body !== undefined;
  return { messageId: id, notification: hasNotification ? { title, body } : undefined };
}

const params = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);

export const init = new ControlledAnswer<void>(undefined);
if (params.get('initHold') === '1') init.hold();
const initFailure = params.get('initFail');
if (initFailure !== null) init.fail(initFailure);

export const messaging = createLocalMessaging();
// The app was started by a tap on a notification with this title; an empty value, one without.
const openedBy = params.get('openedByNotification');
if (openedBy !== null) {
  messaging.setInitialNotification({ notification: openedBy === '' ? {} : { title: openedBy } });
}
export const reads = new ControlledAnswer<void>(undefined);
export const readFailures = new Map<string, string>();
export const linkAnswers = new Map<string, boolean>();
export const openedLinks: string[] = [];

export function installControls(documents: DocumentStore): void {
  const controls: PreviewControls = {
    releaseInit: () => init.release(),
    setDocument: (path, data) => documents.set(path, data),
    deleteDocument: (path) => documents.delete(path),
    failNextRead: (path, message) => void readFailures.set(path, message),
    holdReads: () => reads.hold(),
    releaseReads: () => reads.release(),
    deliverMessage: (message, as) => messaging.deliver(toPushMessage(message), as),
    permission: messaging.permission,
    token: messaging.token,
    links: {
      setCanOpen: (link, canOpen) => void linkAnswers.set(link, canOpen),
      opened: () => [...openedLinks],
    },
  };
  window.zavoPreview = controls;
}
