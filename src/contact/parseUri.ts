// The contact screen hands a link on only when it is an absolute URI (RFC 3986, with the
// non-ASCII characters that RFC 3987 allows): a scheme, then URI characters, or non-ASCII ones
// that are neither controls nor blanks, with "%" only as the start of an escape.
const ABSOLUTE_URI =
  /^[A-Za-z][A-Za-z0-9+.-]*:(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2}|(?!\s)[^\x00-\x9F])*$/u;
const SCHEME = /^[^:]*/;

/**
 * The link's text form with its scheme in small letters, or an error when it is not an absolute
 * URI with a scheme. Schemes are case-insensitive, but Android matches them letter for letter, and
 * React Native's canOpenURL, unlike its openURL, does not write them small first (IntentModule):
 * `VIBER://…` would find no app. Nothing else of the link changes.
 */
export function parseUri(link: string): string {
  if (!ABSOLUTE_URI.test(link)) throw new Error(`Not an absolute URI: ${JSON.stringify(link)}`);
  return link.replace(SCHEME, (scheme) => scheme.toLowerCase());
}
