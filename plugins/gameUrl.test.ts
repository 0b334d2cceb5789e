import { parseGameUrl } from './gameUrl';

// Each refused value with the reason that its message gives.
test.each([
  ['an http address', 'http://play.example.org', 'the scheme is not https'],
  ['a path', 'https://play.example.org/lobby', 'a path'],
  ['a path behind backslashes', 'https:\\\\play.example.org\\lobby', 'not an address'],
  ['a query', 'https://play.example.org/?ref=app', 'a path, query'],
  ['an empty query', 'https://play.example.org?', 'a path, query'],
  ['a fragment', 'https://play.example.org#top', 'fragment'],
  ['no host', 'https:///lobby', 'no host'],
  ['credentials', 'https://player:secret@play.example.org', 'credentials'],
  ['a user name alone', 'https://player@play.example.org', 'credentials'],
  ['a bare host name', 'play.example.org', 'not an address'],
  ['an upper-case scheme', 'HTTPS://play.example.org', 'origin https://play.example.org'],
  [
    'an ideographic full stop',
    'https://play.example.org。evil.example',
    'origin https://play.example.org.evil.example',
  ],
  ['a full-width full stop', 'https://play．example.org', 'origin https://play.example.org'],
  ['an escape in the host', 'https://play%2Eexample.org', 'origin https://play.example.org'],
  ['a space at the end', 'https://play.example.org ', 'origin https://play.example.org'],
  ['a tab in the host', 'https://play.exam\tple.org', 'origin https://play.example.org'],
  ['an address written as a number', 'https://0x7f.1', 'origin https://127.0.0.1'],
  ['a Unicode host name', 'https://bücher.example', 'origin https://xn--bcher-kva.example'],
  ['the default port', 'https://play.example.org:443', 'origin https://play.example.org'],
  ['an empty port', 'https://play.example.org:', 'origin https://play.example.org'],
  [
    'a port with a leading zero',
    'https://play.example.org:08443',
    'origin https://play.example.org:8443',
  ],
  ['port 0', 'https://play.example.org:0', 'the port is not between 1 and 65535'],
  ['port 65536', 'https://play.example.org:65536', 'the port is not between 1 and 65535'],
  ['a port beyond any number', 'https://play.example.org:99999999999999999999', 'the port is not'],
  ['a semicolon in the host', 'https://play.example.org;path', 'not a host name'],
  ['a dollar sign in the host', 'https://play$.example.org', 'not a host name'],
])('GAME_URL is refused for %s: %j', (_, value, reason) => {
  let message = 'accepted';
  try {
    parseGameUrl(value);
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(/^GAME_URL must be an https address/);
  expect(message).toContain(reason);
  expect(message.endsWith(`; got "${value}"`)).toBe(true);
});

test.each([
  ['https://play.example.org', 'https://play.example.org'],
  ['https://play.example.org/', 'https://play.example.org'],
  ['https://play.example.org:8443', 'https://play.example.org:8443'],
  ['https://PLAY.example.org:8443/', 'https://play.example.org:8443'],
  ['https://play.example.org:1', 'https://play.example.org:1'],
  ['https://play.example.org:65535', 'https://play.example.org:65535'],
  ['https://xn--bcher-kva.example', 'https://xn--bcher-kva.example'],
  ['https://play_1.example.org', 'https://play_1.example.org'],
  ['https://203.0.113.7', 'https://203.0.113.7'],
  ['https://[2001:DB8::1]:8443', 'https://[2001:db8::1]:8443'],
])('GAME_URL %j is taken as %s', (value, origin) => {
  expect(parseGameUrl(value)).toBe(origin);
});
