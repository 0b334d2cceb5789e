// Serves a folder on 127.0.0.1: an exported web build, where every unknown path falls back to the
// page, or the small game site, over https. Plain JavaScript, so that the bench (plain Node) can
// load it as well as the browser tests.
const { createReadStream, existsSync, statSync } = require('node:fs');
const { createServer } = require('node:http');
const { createServer: createHttpsServer } = require('node:https');
const { extname, join, normalize } = require('node:path');

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * @param {import('node:http').Server} server
 * @param {number} port
 * @returns {Promise<void>}
 */
const listen = (server, port) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

/**
 * @param {string} root
 * @param {{
 *   tls?: { key: string; cert: string }, // serve https with this key and certificate (PEM)
 *   fallbackToIndex?: boolean, // unknown paths get index.html (a single-page app), else 404
 *   port?: number, // the port to use when it is free; any free port otherwise
 * }} [options]
 * @returns {Promise<{ url: string; server: import('node:http').Server }>}
 */
async function serveDirectory(root, { tls, fallbackToIndex = true, port = 0 } = {}) {
  /** @type {import('node:http').RequestListener} */
  const handle = (request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(root, path);
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
      if (!fallbackToIndex && path !== '/') {
        response.writeHead(404).end();
        return;
      }
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  };
  const server = tls ? createHttpsServer(tls, handle) : createServer(handle);
  try {
    await listen(server, port);
  } catch (error) {
    if (/** @type {NodeJS.ErrnoException} */ (error).code !== 'EADDRINUSE') throw error;
    await listen(server, 0);
  }
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { url: `${tls ? 'https' : 'http'}://127.0.0.1:${address.port}`, server };
}

module.exports = { serveDirectory };
