// The one check of a game site address, for the build's GAME_URL (app.config.ts) and for the
// address that the app reads from Firestore (src/home/appConfig.ts); with a path, for the new
// APK's address there too. Plain JavaScript with no URL class: the phone has no Node, and React
// Native's URL polyfill maps host names differently. Its cases are in gameUrlCases.ts.
//
// It takes an address only when it is already written as the origin that a browser would make of
// it (WHATWG URL), apart from a closing "/" and capital letters in the host: every form that a
// browser would quietly turn into another origin (a look-alike dot, an escape, white space, a
// number form of an IP address, a default or zero-padded port) is refused, so that the site players
// reach is the one the operator typed.

const PREFIX = 'https://';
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

/**
 * Why what follows the host and port of a full address is refused, or undefined when it is taken.
 * A browser drops tabs and line breaks, trims spaces and reads "\\" as "/": the address it would
 * ask for is not the one written.
 * @param {string} rest
 * @returns {string | undefined}
 */
function restRefusal(rest) {
  if (rest.includes('\\')) return 'it has a "\\", which a browser reads as "/"';
  if (/[\s\u0000-\u001f\u007f]/.test(rest)) {
    return 'it has a space, a line break or a control character (write a space as %20)';
  }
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
  if (!value.startsWith(PREFIX)) {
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
 * Checks a game site address and returns its origin. Throws an error that names `setting` and
 * the value (quoted as JSON, so that a tab or a line break shows), as one line.
 * @param {string} value
 * @param {string} [setting]
 * @returns {string}
 */
function parseGameUrl(value, setting = 'GAME_URL') {
  const result = readOrigin(value);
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
  const result = readOrigin(value, true);
  if ('origin' in result) return result.origin + result.rest;
  throw new Error(
    `${setting} must be an https address with a host (${result.refused}); got ${JSON.stringify(value)}`,
  );
}

module.exports = { parseGameUrl, parseHttpsUrl };
