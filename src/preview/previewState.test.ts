import { installControls, type PreviewControls } from './previewState';

const documents = { set: jest.fn(), delete: jest.fn() };
installControls(documents);
const controls = window.zavoPreview as PreviewControls;
// A console user may type anything: these calls go around the declared types on purpose.
const loose = controls as unknown as Record<string, (...args: unknown[]) => void> & {
  links: Record<string, (...args: unknown[]) => void>;
  permission: Record<string, (...args: unknown[]) => void>;
};

test.each<[string, () => void, string]>([
  [
    'an object as a title',
    () => loose.deliverMessage!({ title: { text: 'x' } }, 'foreground'),
    'zavoPreview.deliverMessage: title must be a string or left out, not an object',
  ],
  [
    'a number as a body',
    () => loose.deliverMessage!({ body: 5 }, 'foreground'),
    'zavoPreview.deliverMessage: body must be a string or left out, not 5',
  ],
  [
    'an unknown delivery',
    () => loose.deliverMessage!({}, 'front'),
    `zavoPreview.deliverMessage: as must be one of 'foreground', 'openedApp', 'background', not "front"`,
  ],
  [
    'a path without a document',
    () => loose.setDocument!('announcements', {}),
    'zavoPreview.setDocument: path must be a "collection/document" path, not "announcements"',
  ],
  [
    'a list as document data',
    () => loose.setDocument!('announcements/latest', ['text']),
    'zavoPreview.setDocument: data must be an object, not an array',
  ],
  [
    'a text as a can-open answer',
    () => loose.links.setCanOpen!('tg://x', 'no'),
    'zavoPreview.links.setCanOpen: canOpen must be true or false, not "no"',
  ],
  [
    'an unknown permission status',
    () => loose.permission.answer!('granted'),
    `zavoPreview.permission.answer: the answer must be one of 'authorized', 'denied', 'provisional', 'notDetermined', not "granted"`,
  ],
])('%s is refused with a clear error and changes nothing', (_, call, message) => {
  expect(call).toThrow(new TypeError(message));
  expect(documents.set).not.toHaveBeenCalled();
});

test('values of the right types pass on', () => {
  controls.setDocument('announcements/latest', { text: 'ok' });
  expect(documents.set).toHaveBeenCalledWith('announcements/latest', { text: 'ok' });
  expect(() => controls.deliverMessage({ id: 'm-1', title: 'T' }, 'background')).not.toThrow();
});
