// Shared by app.config.ts and the build check, so both judge GAME_URL the same way.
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
  if (url.protocol !== 'https:') fail('scheme is not https');
  if (!url.hostname) fail('no host');
  if (url.username || url.password) fail('credentials are not allowed');
  // URL normalises an empty path to "/", so look at the raw text for a path.
  const afterHost = value.slice(value.indexOf('//') + 2).replace(/^[^/?#]*/, '');
  if (afterHost !== '' && afterHost !== '/') fail('it has a path, query or fragment');
  return url.origin;
}

module.exports = { parseGameUrl };
