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

/** What a check expects, as the error names it, and the test. */
type Expected = [description: string, test: (value: unknown) => boolean];

const STRING: Expected = ['a string', (value) => typeof value === 'string'];
const OPTIONAL_STRING: Expected = [
  'a string or left out',
  (value) => value === undefined || typeof value === 'string',
];
const BOOLEAN: Expected = ['true or false', (value) => typeof value === 'boolean'];
const OBJECT: Expected = [
  'an object',
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
];
const DOCUMENT_PATH: Expected = [
  'a "collection/document" path',
  (value) => typeof value === 'string' && /^[^/]+\/[^/]+$/.test(value),
];
const oneOf = (...values: string[]): Expected => [
  `one of ${values.map((value) => `'${value}'`).join(', ')}`,
  (value) => values.includes(value as string),
];

function shown(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object' && value !== null) return 'an object';
  return String(value);
}

/**
 * A control refuses a value of the wrong type with an error that names the call and the field,
 * rather than passing it on to fail somewhere deep in the app.
 */
function check(call: string, field: string, value: unknown, [description, test]: Expected): void {
  if (!test(value)) {
    throw new TypeError(
      `zavoPreview.${call}: ${field} must be ${description}, not ${shown(value)}`,
    );
  }
}

function checkedAnswer<T>(name: string, answer: Answer<T>, expected: Expected): Answer<T> {
  return {
    answer: (value) => {
      check(`${name}.answer`, 'the answer', value, expected);
      answer.answer(value);
    },
    fail: (message) => {
      check(`${name}.fail`, 'message', message, STRING);
      answer.fail(message);
    },
    hold: () => answer.hold(),
    release: () => answer.release(),
  };
}

export function installControls(documents: DocumentStore): void {
  const controls: PreviewControls = {
    releaseInit: () => init.release(),
    setDocument: (path, data) => {
      check('setDocument', 'path', path, DOCUMENT_PATH);
      check('setDocument', 'data', data, OBJECT);
      documents.set(path, data);
    },
    deleteDocument: (path) => {
      check('deleteDocument', 'path', path, DOCUMENT_PATH);
      documents.delete(path);
    },
    failNextRead: (path, message) => {
      check('failNextRead', 'path', path, DOCUMENT_PATH);
      check('failNextRead', 'message', message, STRING);
      readFailures.set(path, message);
    },
    holdReads: () => reads.hold(),
    releaseReads: () => reads.release(),
    deliverMessage: (message, as) => {
      check('deliverMessage', 'the message', message, OBJECT);
      for (const field of ['id', 'title', 'body'] as const) {
        check('deliverMessage', field, message[field], OPTIONAL_STRING);
      }
      check('deliverMessage', 'as', as, oneOf('foreground', 'openedApp', 'background'));
      messaging.deliver(toPushMessage(message), as);
    },
    permission: checkedAnswer(
      'permission',
      messaging.permission,
      oneOf('authorized', 'denied', 'provisional', 'notDetermined'),
    ),
    token: checkedAnswer('token', messaging.token, STRING),
    links: {
      setCanOpen: (link, canOpen) => {
        check('links.setCanOpen', 'link', link, STRING);
        check('links.setCanOpen', 'canOpen', canOpen, BOOLEAN);
        linkAnswers.set(link, canOpen);
      },
      opened: () => [...openedLinks],
    },
  };
  window.zavoPreview = controls;
}
