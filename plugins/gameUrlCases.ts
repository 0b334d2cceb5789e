// The game site addresses that gameUrl.js refuses and takes: one table for the build's GAME_URL
// (gameUrl.test.ts) and for the game_url field that the app reads from Firestore (the home and
// game screens' tests, the browser test), since both go through the same check; and the line that
// a refusal gives, whichever setting it names.

/**
 * A refusal's message as one line: the setting and its rule (`prefix`), the reason, and the value
 * quoted as JSON, so that a tab or a line break in it shows and the message stays a line.
 */
export function expectRefusalLine(message: string, prefix: string, value: string, reason: string) {
  expect(message.startsWith(prefix)).toBe(true);
  expect(message).toContain(reason);
  expect(message.endsWith(`; got ${JSON.stringify(value)}`)).toBe(true);
  expect(message).not.toContain('\n');
}

/** A refused address: what it shows, the value, and the part of the reason its message gives. */
export const REFUSED_GAME_URLS: [form: string, value: string, reason: string][] = [
  ['an http address', 'http://play.example.org', 'the scheme is not https'],
  ['http in capitals', 'HTTP://play.example.org', 'the scheme is not https'],
  ['a bare host name', 'play.example.org', 'it does not start with "https://"'],
  ['a path behind backslashes', 'https:\\\\play.example.org\\lobby', 'does not start with'],
  ['a path', 'https://play.example.org/lobby', 'a path'],
  ['a backslash after the host', 'https://play.example.org\\lobby', 'a path'],
  ['a query', 'https://play.example.org/?ref=app', 'a path, query'],
  ['an empty query', 'https://play.example.org?', 'a path, query'],
  ['a fragment', 'https://play.example.org#top', 'fragment'],
  ['no host', 'https:///lobby', 'no host'],
  ['credentials', 'https://player:secret@play.example.org', 'credentials'],
  ['a user name alone', 'https://player@play.example.org', 'credentials'],
  ['an ideographic full stop', 'https://play.example.org。evil.example', 'xn-- form'],
  ['a full-width full stop', 'https://play．example.org', 'xn-- form'],
  ['a Unicode host name', 'https://bücher.example', 'xn-- form'],
  ['an escape in the host', 'https://play%2Eexample.org', 'not a host name'],
  ['a space inside', 'https://play.example .org', 'it has white space inside'],
  ['a space before the port', 'https://play.example.org :8443', 'it has white space inside'],
  ['a tab in the host', 'https://play.exam\tple.org', 'it has white space inside'],
  ['a line break in the host', 'https://play.example.org\nevil', 'it has white space inside'],
  ['an empty label', 'https://play..example.org', 'not a host name'],
  ['a semicolon in the host', 'https://play.example.org;path', 'not a host name'],
  ['a dollar sign in the host', 'https://play$.example.org', 'not a host name'],
  ['an xn-- label for a control character', 'https://xn--a.example', '"xn--a" stands for U+0080'],
  ['an xn-- label with nothing after it', 'https://xn--.example', '"xn--" is not valid Punycode'],
  ['an xn-- label beyond every code point', 'https://xn--99999999.example', 'not valid Punycode'],
  ['an xn-- label for a capital letter', 'https://play.xn--wca.example', 'U+00DC, which a browser'],
  ['an xn-- label for a dropped character', 'https://xn--v86c.example', 'U+FE0F, which a browser'],
  ['an xn-- label that starts with a mark', 'https://xn--ssa.example', 'with a combining mark'],
  ['an xn-- label in decomposed form', 'https://xn--a-xbb.example', 'normalization form C'],
  ['an address written as a number', 'https://0x7f.1', 'ends in a number'],
  ['a shortened IPv4 address', 'https://127.1', 'ends in a number'],
  ['an IPv4 part above 255', 'https://256.0.0.1', 'ends in a number'],
  ['an IPv4 part with a leading zero', 'https://010.0.0.1', 'ends in a number'],
  ['a name whose last label is a number', 'https://play.example.123', 'ends in a number'],
  ['an IPv6 address written long', 'https://[2001:db8:0:0:0:0:0:1]', 'as [2001:db8::1]'],
  ['an IPv6 address with an IPv4 tail', 'https://[::ffff:1.2.3.4]', 'not a host name'],
  ['an unclosed IPv6 address', 'https://[2001:db8::1', 'not a host name'],
  ['the default port', 'https://play.example.org:443', '443 is the default port'],
  ['an empty port', 'https://play.example.org:', 'the port is empty'],
  ['a port with a leading zero', 'https://play.example.org:08443', 'leading zero'],
  ['a port that is not a number', 'https://play.example.org:84x3', 'the port is not a number'],
  ['port 0', 'https://play.example.org:0', 'the port is not between 1 and 65535'],
  ['port 65536', 'https://play.example.org:65536', 'the port is not between 1 and 65535'],
  ['a port beyond any number', 'https://play.example.org:99999999999999999999', 'not between'],
];

/** A taken address and the origin that the check gives for it. */
export const ACCEPTED_GAME_URLS: [value: string, origin: string][] = [
  ['https://play.example.org', 'https://play.example.org'],
  ['https://play.example.org/', 'https://play.example.org'],
  ['https://play.example.org.', 'https://play.example.org.'],
  ['https://play.example.org:8443', 'https://play.example.org:8443'],
  ['https://play.example.org:8443 ', 'https://play.example.org:8443'],
  [' https://play.example.org/\n', 'https://play.example.org'],
  ['https://play.example.org\u00A0\u0085', 'https://play.example.org'],
  ['HTTPS://play.example.org', 'https://play.example.org'],
  ['https://PLAY.example.org:8443/', 'https://play.example.org:8443'],
  ['https://play.example.org:1', 'https://play.example.org:1'],
  ['https://play.example.org:65535', 'https://play.example.org:65535'],
  ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example'],
  ['https://XN--NID4GG.example', 'https://xn--nid4gg.example'],
  ['https://play_1.example.org', 'https://play_1.example.org'],
  ['https://203.0.113.7', 'https://203.0.113.7'],
  ['https://[2001:DB8::1]:8443', 'https://[2001:db8::1]:8443'],
  ['https://[::1]', 'https://[::1]'],
];

/** A full address (the new APK's, or its page's) that the check takes, and what it gives. */
export const ACCEPTED_UPDATE_URLS: [value: string, address: string][] = [
  [
    'https://dl.example.org/corvane-zavo-1.0.3.apk',
    'https://dl.example.org/corvane-zavo-1.0.3.apk',
  ],
  [
    'https://DL.example.org:8443/apk?v=3&abi=arm64#top',
    'https://dl.example.org:8443/apk?v=3&abi=arm64#top',
  ],
  ['https://dl.example.org', 'https://dl.example.org'],
  ['https://[2001:db8::1]/zavo%201.apk', 'https://[2001:db8::1]/zavo%201.apk'],
];

/** A refused full address: what it shows, the value, and the part of the reason its message gives. */
export const REFUSED_UPDATE_URLS: [form: string, value: string, reason: string][] = [
  ['an http address', 'http://dl.example.org/zavo.apk', 'the scheme is not https'],
  [
    'a backslash in the path',
    'https://dl.example.org/apk\\zavo.apk',
    'a "\\", which a browser reads as "/"',
  ],
  ['a space in the path', 'https://dl.example.org/zavo 1.apk', 'a space'],
  ['a tab in the query', 'https://dl.example.org/zavo.apk?v=\t3', 'a control character'],
  ['credentials', 'https://player@dl.example.org/zavo.apk', 'credentials'],
  ['a look-alike dot in the host', 'https://dl。example.org/zavo.apk', 'xn-- form'],
  ['the default port', 'https://dl.example.org:443/zavo.apk', '443 is the default port'],
];
