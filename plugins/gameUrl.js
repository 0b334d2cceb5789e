// Shared by app.config.ts and the Android build check, so both judge GAME_URL the same way.

// Scheme, authority, at most one closing slash. Read from the raw text, because URL would quietly
// accept and normalise forms that carry a path ("https:\\host\path") or drop an empty "?" or "#".
const ORIGIN_SHAPE = /^https:\/\/([^/?#\\]*)(.*)$/is;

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
  let url;
  try {
    url = new URL(value);
  } catch {
    return fail('not an address');
  }
  if (url.protocol !== 'https:') fail('the scheme is not https');
  const shape = ORIGIN_SHAPE.exec(value);
  if (!shape) return fail('not an address');
  const [, authority, rest] = shape;
  if (!authority) fail('no host');
  if (authority.includes('@')) fail('credentials are not allowed');
  if (rest !== '' && rest !== '/') fail('it has a path, query or fragment');
  return url.origin;
}

module.exports = { parseGameUrl };
