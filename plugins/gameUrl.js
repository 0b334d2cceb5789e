// The one check of a game site address, for the build's GAME_URL (app.config.ts) and for the
// address that the app reads from Firestore (src/home/appConfig.ts); with a path, for the new
// APK's address there too. Plain JavaScript with no URL class: the phone has no Node, and React
// Native's URL polyfill maps host names differently. Its cases are in gameUrlCases.ts.
//
// It takes an address only when it is already written as the origin that a browser would make of
// it (WHATWG URL), apart from white space around it (a value pasted with a line break), capital
// letters in the scheme and the host, and a closing "/": every form that a browser would quietly
// turn into another origin (a look-alike dot, an escape, white space inside, a number form of an
// IP address, a default or zero-padded port) is refused, and so is a name that a browser refuses
// (an xn-- label that is not Punycode for a name), so that the site players reach is the one the
// operator typed.

const PREFIX = 'https://';
// The white space that the contact links lose at their ends too (src/contact/contactLinks.ts):
// JavaScript's, and U+0085 (next line), which String.prototype.trim() keeps.
const WHITE_SPACE = /[\s\u0085]/;
const EDGE_WHITE_SPACE = /^[\s\u0085]+|[\s\u0085]+$/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const MAX_PORT = 65535;
const HTTPS_PORT = '443';
// Host names as DNS holds them (the underscore included, which some sites use), with one
// closing dot at most; an international name only in its xn-- form.
const HOST_NAME = /^[a-z0-9_-]+(\.[a-z0-9_-]+)*\.?$/;
// A browser reads a host whose last label is a number as an IPv4 address, in any of its forms.
const NUMBER_LABEL = /(^|\.)(\d+|0x[0-9a-f]*)\.?$/;
const IPV4 = /^(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/;
const MAX_IPV4_PART = 255;
const IPV6_GROUP = /^[0-9a-f]{1,4}$/;
const IPV6_GROUPS = 8;
// Punycode (RFC 3492), which an international label's xn-- form is written in.
const ACE_PREFIX = 'xn--';
const PUNYCODE = { base: 36, tMin: 1, tMax: 26, skew: 38, damp: 700, bias: 72, n: 0x80 };
const MAX_INT = 0x7fffffff;
const MAX_CODE_POINT = 0x10ffff;
// What a browser's IDNA table (UTS #46) refuses in a decoded label, in Unicode's general
// categories: controls, format characters, surrogates, private use, unassigned code points and
// blanks. Those it maps to others instead (capitals, compatibility forms, the ideographic full
// stop) or drops (variation selectors) are refused too: a decoded label must already be as the
// browser would write it. The table itself is not carried, nor the rule for right-to-left names
// (RFC 5893), which needs a property that JavaScript lacks; a name that these let through and a
// browser refuses reaches no site (as a dead domain would).
const NEVER_IN_A_NAME = /[\p{C}\p{Z}]/u;
const DROPPED = /\p{Default_Ignorable_Code_Point}/u;
const COMBINING_MARK = /^\p{M}/u;
const IDEOGRAPHIC_FULL_STOP = '\u3002';

/**
 * The bias for the next code point's digits (RFC 3492, 6.1).
 * @param {number} delta
 * @param {number} length
 * @param {boolean} first
 */
function adaptBias(delta, length, first) {
  const { base, tMin, tMax, skew, damp } = PUNYCODE;
  let scaled = first ? Math.floor(delta / damp) : Math.floor(delta / 2);
  scaled += Math.floor(scaled / length);
  let k = 0;
  while (scaled > ((base - tMin) * tMax) / 2) {
    scaled = Math.floor(scaled / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * scaled) / (scaled + skew));
}

/**
 * The code points that a Punycode text stands for, or undefined when it is not Punycode.
 * @param {string} text ASCII letters, digits, "-" and "_"
 * @returns {number[] | undefined}
 */
function punycodeCodePoints(text) {
  const { base, tMin, tMax } = PUNYCODE;
  const delimiter = text.lastIndexOf('-');
  const output = [...text.slice(0, Math.max(delimiter, 0))].map((c) => c.charCodeAt(0));
  let { n, bias } = PUNYCODE;
  let i = 0;
  for (let at = delimiter > 0 ? delimiter + 1 : 0; at < text.length;) {
    const before = i;
    for (let weight = 1, k = base; ; k += base) {
      const c = text.charCodeAt(at);
      at += 1;
      // a-z stand for 0-25, 0-9 for 26-35; past the end, or anything else, for nothing.
      const digit = c >= 0x61 && c <= 0x7a ? c - 0x61 : c >= 0x30 && c <= 0x39 ? c - 22 : base;
      if (digit >= base || digit > (MAX_INT - i) / weight) return undefined;
      i += digit * weight;
      const threshold = k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
      if (digit < threshold) break;
      weight *= base - threshold;
    }
    const length = output.length + 1;
    bias = adaptBias(i - before, length, before === 0);
    n += Math.floor(i / length);
    i %= length;
    if (n > MAX_CODE_POINT) return undefined;
    output.splice(i, 0, n);
    i += 1;
  }
  return output;
}

/**
 * Why an xn-- label is refused, or undefined when it stands for a name that a browser takes.
 * @param {string} label
 * @returns {string | undefined}
 */
function aceLabelRefusal(label) {
  const codePoints = punycodeCodePoints(label.slice(ACE_PREFIX.length));
  if (codePoints === undefined || codePoints.length === 0) {
    return `the label "${label}" is not valid Punycode`;
  }
  const name = String.fromCodePoint(...codePoints);
  const written = (/** @type {number} */ codePoint) =>
    `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
  for (const codePoint of codePoints) {
    const character = String.fromCodePoint(codePoint);
    if (NEVER_IN_A_NAME.test(character)) {
      return `the label "${label}" stands for ${written(codePoint)}, which no host name holds`;
    }
    if (
      character !== character.toLowerCase() ||
      character !== character.normalize('NFKC') ||
      character === IDEOGRAPHIC_FULL_STOP ||
      DROPPED.test(character)
    ) {
      return `the label "${label}" stands for ${written(codePoint)}, which a browser would write otherwise`;
    }
  }
  if (COMBINING_MARK.test(name)) {
    return `the label "${label}" stands for a name that starts with a combining mark`;
  }
  if (name !== name.normalize('NFC')) {
    return `the label "${label}" stands for a name that is not in Unicode normalization form C`;
  }
  return undefined;
}

/**
 * The 16-bit groups of an IPv6 address written in hex groups with at most one "::", or undefined.
 * Dotted IPv4 tails and zone ids are left out: a browser writes neither back.
 * @param {string} text
 * @returns {number[] | undefined}
 */
function ipv6Groups(text) {
  const halves = text.split('::');
  if (halves.length > 2) return undefined;
  const [head = [], tail = []] = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (![...head, ...tail].every((group) => IPV6_GROUP.test(group))) return undefined;
  const left = IPV6_GROUPS - head.length - tail.length;
  if (halves.length === 1 ? left !== 0 : left < 1) return undefined;
  return [...head, ...Array(halves.length === 1 ? 0 : left).fill('0'), ...tail].map((group) =>
    parseInt(group, 16),
  );
}

/**
 * An IPv6 address as a browser writes it: small hex digits without leading zeros, and the first
 * longest run of two or more zero groups as "::".
 * @param {number[]} groups
 * @returns {string}
 */
function ipv6Text(groups) {
  let runStart = -1;
  let runLength = 1;
  for (let start = 0; start < groups.length; start += 1) {
    let end = start;
    while (groups[end] === 0) end += 1;
    if (end - start > runLength) [runStart, runLength] = [start, end - start];
  }
  const hex = (/** @type {number[]} */ part) => part.map((group) => group.toString(16)).join(':');
  if (runStart < 0) return hex(groups);
  return `${hex(groups.slice(0, runStart))}::${hex(groups.slice(runStart + runLength))}`;
}

/**
 * Why a host (its ASCII capitals already made small) is refused, or undefined when it is taken.
 * @param {string} host
 * @returns {string | undefined}
 */
function hostRefusal(host) {
  if (host.startsWith('[')) {
    if (!host.endsWith(']')) return 'the host is not a host name or an IP address';
    const written = host.slice(1, -1);
    const groups = ipv6Groups(written);
    if (groups === undefined) return 'the host is not a host name or an IP address';
    const shortest = ipv6Text(groups);
    return shortest === written ? undefined : `the IPv6 address is not written as [${shortest}]`;
  }
  if (/[\u0080-\uffff]/.test(host)) {
    return 'the host has a character beyond a-z, 0-9, "-", "_" and "." (write an international name in its xn-- form)';
  }
  if (!HOST_NAME.test(host)) return 'the host is not a host name or an IP address';
  for (const label of host.split('.')) {
    const refused = label.startsWith(ACE_PREFIX) ? aceLabelRefusal(label) : undefined;
    if (refused !== undefined) return refused;
  }
  if (NUMBER_LABEL.test(host)) {
    const parts = IPV4.exec(host);
    if (!parts || parts.slice(1).some((part) => Number(part) > MAX_IPV4_PART)) {
      return 'the host ends in a number but is not an IPv4 address written as four numbers from 0 to 255';
    }
  }
  return undefined;
}

/**
 * Why a port (the text after the host's ":") is refused, or undefined when it is taken.
 * @param {string} port
 * @returns {string | undefined}
 */
function portRefusal(port) {
  if (port === '') return 'the port is empty';
  if (!/^\d+$/.test(port)) return 'the port is not a number';
  if (port.length > 1 && port.startsWith('0')) return 'the port has a leading zero';
  if (Number(port) < 1 || Number(port) > MAX_PORT) {
    return `the port is not between 1 and ${MAX_PORT}`;
  }
  if (port === HTTPS_PORT) return '443 is the default port of https: leave it out';
  return undefined;
}

const SPACE_IN_FULL_ADDRESS =
  'it has a space, a line break or a control character (write a space as %20)';

/**
 * Why what follows the host and port of a full address is refused, or undefined when it is taken.
 * A browser drops tabs and line breaks, trims spaces and reads "\\" as "/": the address it would
 * ask for is not the one written.
 * @param {string} rest
 * @returns {string | undefined}
 */
function restRefusal(rest) {
  if (rest.includes('\\')) return 'it has a "\\", which a browser reads as "/"';
  if (/[\u0000-\u001f\u007f]/.test(rest)) return SPACE_IN_FULL_ADDRESS;
  return undefined;
}

/**
 * The origin ("https://host[:port]") of a game site address and what follows it, or why it is
 * refused. Only a full address (`withPath`) may have a path, query or fragment.
 * @param {string} value
 * @param {boolean} [withPath]
 * @returns {{ origin: string, rest: string } | { refused: string }}
 */
function readOrigin(value, withPath = false) {
  if (WHITE_SPACE.test(value)) {
    return { refused: withPath ? SPACE_IN_FULL_ADDRESS : 'it has white space inside' };
  }
  if (value.slice(0, PREFIX.length).toLowerCase() !== PREFIX) {
    const scheme = SCHEME.exec(value)?.[1];
    const other = scheme !== undefined && scheme.toLowerCase() !== 'https';
    return { refused: other ? 'the scheme is not https' : `it does not start with "${PREFIX}"` };
  }
  const afterScheme = value.slice(PREFIX.length);
  const authorityEnd = afterScheme.search(/[/?#\\]/);
  const authority = authorityEnd < 0 ? afterScheme : afterScheme.slice(0, authorityEnd);
  const rest = authorityEnd < 0 ? '' : afterScheme.slice(authorityEnd);
  if (authority === '') return { refused: 'no host' };
  if (authority.includes('@')) return { refused: 'credentials are not allowed' };
  const restRefused = withPath
    ? restRefusal(rest)
    : rest !== '' && rest !== '/'
      ? 'it has a path, query or fragment'
      : undefined;
  if (restRefused !== undefined) return { refused: restRefused };

  // An IPv6 address carries colons of its own, inside its brackets.
  const portStart = authority.indexOf(':', authority.startsWith('[') ? authority.indexOf(']') : 0);
  const host = (portStart < 0 ? authority : authority.slice(0, portStart)).replace(/[A-Z]/g, (c) =>
    c.toLowerCase(),
  );
  const port = portStart < 0 ? undefined : authority.slice(portStart + 1);
  const refused = hostRefusal(host) ?? (port === undefined ? undefined : portRefusal(port));
  if (refused !== undefined) return { refused };
  return { origin: `${PREFIX}${host}${port === undefined ? '' : `:${port}`}`, rest };
}

/**
 * Checks a game site address, with the white space around it taken off, and returns its origin.
 * Throws an error that names `setting` and the value as given (quoted as JSON, so that a tab or a
 * line break shows), as one line.
 * @param {string} value
 * @param {string} [setting]
 * @returns {string}
 */
function parseGameUrl(value, setting = 'GAME_URL') {
  const result = readOrigin(value.replace(EDGE_WHITE_SPACE, ''));
  if ('origin' in result) return result.origin;
  throw new Error(
    `${setting} must be an https address with a host and no path, query or fragment (${result.refused}); got ${JSON.stringify(value)}`,
  );
}

/**
 * Checks a full https address (the host as for a game site, then any path, query or fragment) and
 * returns it with its host as the origin check writes it. Throws as parseGameUrl does.
 * @param {string} value
 * @param {string} setting
 * @returns {string}
 */
function parseHttpsUrl(value, setting) {
  const result = readOrigin(value.replace(EDGE_WHITE_SPACE, ''), true);
  if ('origin' in result) return result.origin + result.rest;
  throw new Error(
    `${setting} must be an https address with a host (${result.refused}); got ${JSON.stringify(value)}`,
  );
}

module.exports = { parseGameUrl, parseHttpsUrl };
