// Shared by app.config.ts and the Android build check, so both judge GAME_URL the same way.

// Node's own URL, the one that judges the value at build time, under jest too, where the React
// Native preset replaces the global URL with a polyfill that maps host names differently.
const { URL } = require('node:url');

// Scheme, authority, at most one closing slash. Read from the raw text, because URL would quietly
// accept and normalise forms that carry a path ("https:\\host\path") or drop an empty "?" or "#".
const ORIGIN_SHAPE = /^(https:\/\/)([^/?#\\]*)(.*)$/is;
// Read before URL, which refuses a port above 65535 as no address at all and takes 0 as valid.
const PORT = /:(\d+)$/;
const MAX_PORT = 65535;
// What URL writes back is not always a name that DNS can hold: it keeps ";", "$", "!" and more in
// a host ("https://host;path" is the host "host;path"). Host names (the underscore included, which
// some sites use) and IP addresses pass.
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?)$/;

/**
 * Checks the game site's start address and returns it as an origin ("https://host[:port]").
 * Throws an error naming GAME_URL and the bad value, so a bad build setting stops the build.
 */
function parseGameUrl(value) {
  const fail = (why) => {
    throw new Error(
      `GAME_URL must be an https address with a host and no path, query or fragment (${why}); got "${value}"`,
    );
  };
  const shape = ORIGIN_SHAPE.exec(value);
  const port = shape && PORT.exec(shape[2]);
  if (port && !(Number(port[1]) >= 1 && Number(port[1]) <= MAX_PORT)) {
    fail(`the port is not between 1 and ${MAX_PORT}`);
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail('not an address');
  }
  if (url.protocol !== 'https:') fail('the scheme is not https');
  if (!shape) return fail('not an address');
  const [, scheme, authority, rest] = shape;
  if (!authority) fail('no host');
  if (authority.includes('@')) fail('credentials are not allowed');
  if (rest !== '' && rest !== '/') fail('it has a path, query or fragment');
  // URL maps look-alike dots, escapes, white space, number forms and default ports onto another
  // origin; the site that players reach must be the one the operator typed. Only the host's ASCII
  // letter case may differ.
  const written = scheme + authority.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  if (written !== url.origin) fail(`it is not written as its origin ${url.origin}`);
  if (!HOST.test(url.hostname)) fail('the host is not a host name or an IP address');
  return url.origin;
}

module.exports = { parseGameUrl };
