import { toSnapshot } from '../backend/snapshot';
import { contactLinksFrom } from './contactLinks';

const EVERY_LISTED_SPACE =
  '\t\n\u000B\f\r \u0085\u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';

const links = (data?: Record<string, unknown>) => contactLinksFrom(toSnapshot(data));

test.each<[string, Record<string, unknown> | undefined, { telegram?: string; viber?: string }]>([
  ['a missing document', undefined, {}],
  ['missing fields', { other: 'https://x.test' }, {}],
  ['null fields', { telegram: null, viber: null }, {}],
  [
    'plain links',
    { telegram: 'https://t.me/a', viber: 'viber://chat?n=1' },
    { telegram: 'https://t.me/a', viber: 'viber://chat?n=1' },
  ],
  [
    'every listed white space at both ends',
    {
      telegram: `${EVERY_LISTED_SPACE}tg://x${EVERY_LISTED_SPACE}`,
      viber: `${EVERY_LISTED_SPACE}viber://x${EVERY_LISTED_SPACE}`,
    },
    { telegram: 'tg://x', viber: 'viber://x' },
  ],
  [
    'white space inside stays',
    { telegram: ' a b ', viber: '\u3000c\td\u3000' },
    { telegram: 'a b', viber: 'c\td' },
  ],
  // trim() would keep the next-line character; the list removes it.
  ['U+0085 at the ends', { viber: '\u0085viber://x\u0085' }, { viber: 'viber://x' }],
  // Neither trim() nor the list counts zero-width space or the Mongolian vowel separator.
  [
    'U+200B and U+180E stay',
    { viber: '\u200Bviber://x\u180E' },
    { viber: '\u200Bviber://x\u180E' },
  ],
  [
    'every at sign leaves the Telegram link',
    { telegram: '@https://t.me/@sup@port' },
    { telegram: 'https://t.me/support' },
  ],
  [
    'at signs stay in the Viber link',
    { viber: 'viber://chat?u=@me' },
    { viber: 'viber://chat?u=@me' },
  ],
  ['at signs alone, with blanks around them, are no link', { telegram: ' @@@\n' }, {}],
  // White space goes first and only once, so the blank after the at sign survives.
  ['an at sign then a blank', { telegram: ' @ https://t.me/a' }, { telegram: ' https://t.me/a' }],
  ['empty and blank values are no link', { telegram: '', viber: ' \n\u00A0' }, {}],
])('%s', (_, data, expected) => {
  expect(links(data)).toEqual(expected);
});

test.each([
  ['a number', { telegram: 'https://t.me/a', viber: 959000 }],
  ['a boolean', { telegram: true }],
  ['a map', { viber: { number: '1' } }],
  ['a list', { telegram: ['https://t.me/a'] }],
])('%s in either field fails the whole read', (kind, data) => {
  expect(() => links(data)).toThrow(TypeError);
  expect(() => links(data)).toThrow(kind);
});
