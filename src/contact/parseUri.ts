// The contact screen hands a link on only when it is an absolute URI (RFC 3986, with the
// non-ASCII characters that RFC 3987 allows): a scheme, then URI characters, or non-ASCII ones
// that are neither controls nor blanks, with "%" only as the start of an escape.
const ABSOLUTE_URI =
  /^[A-Za-z][A-Za-z0-9+.-]*:(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2}|(?!\s)[^\x00-\x9F])*$/u;

/** The link's text form, unchanged, or an error when it is not an absolute URI with a scheme. */
export function parseUri(link: string): string {
  if (!ABSOLUTE_URI.test(link)) throw new Error(`Not an absolute URI: ${JSON.stringify(link)}`);
  return link;
}
