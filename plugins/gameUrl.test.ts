import * as fc from 'fast-check';

import { parseGameUrl, parseHttpsUrl } from './gameUrl';
import {
  ACCEPTED_GAME_URLS,
  ACCEPTED_UPDATE_URLS,
  expectRefusalLine,
  REFUSED_GAME_URLS,
  REFUSED_UPDATE_URLS,
} from './gameUrlCases';

/** The message of the error that the check throws for the value, or "accepted". */
function refusal(check: (value: string) => string, value: string): string {
  try {
    check(value);
    return 'accepted';
  } catch (error) {
    return (error as Error).message;
  }
}

// A full address: the host rules of a game site address, then any path, query or fragment.
const UPDATE_SETTING = 'app_config/default: field "update_url"';
const checkUpdateUrl = (value: string) => parseHttpsUrl(value, UPDATE_SETTING);

// Each row: the setting, its check, the start of its refusals' messages, and its tables.
describe.each([
  [
    'GAME_URL',
    parseGameUrl,
    'GAME_URL must be an https address',
    REFUSED_GAME_URLS,
    ACCEPTED_GAME_URLS,
  ],
  [
    'update_url',
    checkUpdateUrl,
    `${UPDATE_SETTING} must be an https address`,
    REFUSED_UPDATE_URLS,
    ACCEPTED_UPDATE_URLS,
  ],
])('%s', (_, check, prefix, refused, accepted) => {
  test.each(refused)('is refused for %s: %j', (_, value, reason) => {
    expectRefusalLine(refusal(check, value), prefix, value, reason);
  });

  test.each(accepted)('%j is taken as %s', (value, taken) => {
    expect(check(value)).toBe(taken);
  });
});

test('the message names the setting that it is given', () => {
  const check = (value: string) => parseGameUrl(value, 'app_config/default: field "game_url"');
  expect(refusal(check, 'http://play.example.org')).toMatch(
    /^app_config\/default: field "game_url" must be an https address .*; got "http:\/\/play\.example\.org"$/,
  );
});

// Node's WHATWG URL, which the phone does not have, as the judge: an address is taken exactly when
// it is already written as the origin that a browser makes of it (no path, apart from white space
// around it, a closing "/" and capitals in the scheme and the host), with a host name or IP
// address and a port in 1-65535. Under jest the React Native preset replaces the global URL, so
// Node's own is required.
const { URL: WhatwgUrl } = jest.requireActual<typeof import('node:url')>('node:url');
const WRITTEN_ORIGIN = /^https:\/\/([^/?#\\@]*)\/?$/is;
const HOST = /^(\[[0-9a-f:]+\]|[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?)$/;

function browserOrigin(pasted: string): string | undefined {
  const value = pasted.replace(/^[\s\u0085]+|[\s\u0085]+$/g, '');
  const authority = WRITTEN_ORIGIN.exec(value)?.[1];
  if (!authority) return undefined;
  let url: URL;
  try {
    url = new WhatwgUrl(value);
  } catch {
    return undefined;
  }
  const written = `https://${authority.replace(/[A-Z]/g, (letter) => letter.toLowerCase())}`;
  if (written !== url.origin || !HOST.test(url.hostname) || url.port === '0') return undefined;
  return url.origin;
}

// Addresses built from a scheme, a host, a port and what follows, each part drawn from the
// forms that a browser reads one way and a reader of the text another. No "n" in names: a random
// xn-- label is rarely Punycode for a name, and the check carries no IDNA table to judge every
// one as a browser does (such a name reaches no site, like a dead domain); the xn-- labels drawn
// are the forms that it does judge.
const label = fc.string({
  unit: fc.constantFrom('a', 'B', 'x', '0', '9', '-', '_'),
  minLength: 1,
  maxLength: 4,
});
const oddLabel = fc.oneof(
  { weight: 12, arbitrary: label },
  fc.constantFrom('', '0x', '0x7f', '123', 'ü', '。', '%2e', ' ', '\t', ';'),
  fc.constantFrom(
    'xn--bcher-kva',
    'xn--nid4gg',
    'xn--a',
    'xn--',
    'xn--wca',
    'xn--ssa',
    'xn--a-xbb',
  ),
);
const hostName = fc
  .tuple(fc.array(oddLabel, { minLength: 1, maxLength: 4 }), fc.constantFrom('', '', '.'))
  .map(([labels, end]) => labels.join('.') + end);
const ipv4Part = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('0', '1', '7', '99', '255') },
  fc.constantFrom('00', '010', '256', '0x7f', '0x', '4294967295'),
);
const ipv4 = fc
  .oneof(
    { weight: 3, arbitrary: fc.array(ipv4Part, { minLength: 4, maxLength: 4 }) },
    fc.array(ipv4Part, { minLength: 1, maxLength: 5 }),
  )
  .map((parts) => parts.join('.'));
const ipv6Group = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('0', '1', 'ff', 'db8', 'FFFF') },
  fc.constantFrom('00', '0000', '12345', ''),
);
// Eight groups, or fewer around a "::", then what a browser also reads: a dotted IPv4 tail or a
// zone id; now and then the closing bracket is missing.
const ipv6 = fc
  .tuple(
    fc.oneof(
      fc.array(ipv6Group, { minLength: 8, maxLength: 8 }).map((groups) => groups.join(':')),
      fc
        .tuple(fc.array(ipv6Group, { maxLength: 4 }), fc.array(ipv6Group, { maxLength: 4 }))
        .map(([head, tail]) => `${head.join(':')}::${tail.join(':')}`),
    ),
    fc.oneof(
      { weight: 6, arbitrary: fc.constant(']') },
      fc.constantFrom('.1.2.3.4]', '%25eth0]', ''),
    ),
  )
  .map(([groups, end]) => `[${groups}${end}`);
const port = fc.constantFrom(
  ...['', '', '', '', ':', ':0', ':1', ':08443', ':443', ':8443', ':65535', ':65536', ':8x'],
);
const address = fc
  .tuple(
    fc.oneof(
      { weight: 6, arbitrary: fc.constant('https://') },
      fc.constantFrom('HTTPS://', 'Https://', 'http://', 'https:', '', ' https://', '\nhttps://'),
    ),
    fc.oneof(hostName, ipv4, ipv6),
    port,
    fc.oneof(
      { weight: 6, arbitrary: fc.constantFrom('', '/') },
      fc.constantFrom('//', '?', '#', '/a', '\\', '@b', ' ', '/\n', '\t'),
    ),
  )
  .map((parts) => parts.join(''));

test('the check takes exactly what a browser would leave as written, with the same origin', () => {
  fc.assert(
    fc.property(address, (value) => {
      const origin = browserOrigin(value);
      if (origin === undefined) expect(refusal(parseGameUrl, value)).not.toBe('accepted');
      else expect(parseGameUrl(value)).toBe(origin);
    }),
    { numRuns: 20000 },
  );
});

test.each(REFUSED_GAME_URLS)('the table agrees with a browser: %s is refused', (_, value) => {
  expect(browserOrigin(value)).toBeUndefined();
});

test.each(ACCEPTED_GAME_URLS)('the table agrees with a browser: %j is taken', (value, origin) => {
  expect(browserOrigin(value)).toBe(origin);
});

// What follows the origin: paths and queries a download page has, and forms a browser rewrites.
const rest = fc.constantFrom(
  ...['', '/', '/zavo-1.0.3.apk', '/dl?v=3&abi=arm64', '#top', '?', '//x', '/ü', '/%2e%2e/x'],
  ...['/a b', '/a\tb', '/a\nb', '\\x', '/a\\b', '?@evil.example', '/@evil.example:1'],
);
const fullAddress = fc.tuple(
  fc.oneof({ weight: 6, arbitrary: fc.constant('https://') }, fc.constantFrom('http://', '')),
  fc.oneof(hostName, ipv4, ipv6),
  port,
  rest,
);

test('a full address is taken only with an origin a browser leaves as written, and a browser asks for what the check gives', () => {
  let accepted = 0;
  fc.assert(
    fc.property(fullAddress, ([scheme, host, portPart, after]) => {
      const value = scheme + host + portPart + after;
      const origin = browserOrigin(scheme + host + portPart);
      if (refusal(checkUpdateUrl, value) !== 'accepted') return;
      accepted += 1;
      expect(origin).toBeDefined();
      const taken = checkUpdateUrl(value);
      expect(new WhatwgUrl(value).origin).toBe(origin);
      expect(new WhatwgUrl(taken).href).toBe(new WhatwgUrl(value).href);
    }),
    { numRuns: 20000 },
  );
  // Some of the addresses must be taken, or a check that refuses everything would pass.
  expect(accepted).toBeGreaterThan(0);
});
