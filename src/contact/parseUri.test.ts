import { parseUri } from './parseUri';

test.each([
  'https://t.me/support',
  'tg://resolve?domain=zavo_support',
  'viber://chat?number=%2B959000000',
  'viber://pa?chatURI=zavo#top',
  'mailto:help@example.com',
  'https://t.me/ဝန်ဆောင်မှု',
  'https://EXAMPLE.COM/a(b)',
])('%p is handed on unchanged', (link) => {
  expect(parseUri(link)).toBe(link);
});

test.each([
  ['VIBER://chat?number=%2B959000000', 'viber://chat?number=%2B959000000'],
  ['HTTPS://T.ME/Zavo_Support', 'https://T.ME/Zavo_Support'],
  ['Tg://resolve?domain=Zavo', 'tg://resolve?domain=Zavo'],
])('%p is handed on with its scheme, and only its scheme, in small letters', (link, handedOn) => {
  expect(parseUri(link)).toBe(handedOn);
});

test.each([
  ['no scheme', 't.me/support'],
  ['a relative path', '/support'],
  ['an empty text', ''],
  ['a scheme that starts with a digit', '1tg://resolve'],
  ['a blank inside', 'https://t.me/zavo support'],
  ['a no-break space inside', 'https://t.me/zavo\u00A0support'],
  ['a line feed inside', 'https://t.me/zavo\nsupport'],
  ['a C1 control inside, next line', 'https://t.me/zavo\u0085support'],
  ['the last C1 control inside', 'https://t.me/zavo\u009Fsupport'],
  ['a malformed escape', 'viber://chat?number=%2'],
  ['a character no URI holds', 'https://t.me/<support>'],
  ['a colon first', ':support'],
])('%s (%p) is refused', (_, link) => {
  expect(() => parseUri(link)).toThrow(`Not an absolute URI: ${JSON.stringify(link)}`);
});
