// Serves a folder on 127.0.0.1: the exported web build, where every unknown path falls back to the
// page, or the small game site, over https.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

interface Options {
  /** Serve https with this key and certificate (PEM). */
  tls?: { key: string; cert: string };
  /** Answer unknown paths with index.html (a single-page app) instead of 404. */
  fallbackToIndex?: boolean;
  /** The port to use when it is free; any free port otherwise. */
  port?: number;
}

const listen = (server: Server, port: number) =>
  new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });

export async function serveDirectory(
  root: string,
  { tls, fallbackToIndex = true, port = 0 }: Options = {},
): Promise<{ url: string; server: Server }> {
  const handle = (request: IncomingMessage, response: ServerResponse) => {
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
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await listen(server, 0);
  }
  const { port: bound } = server.address() as AddressInfo;
  return { url: `${tls ? 'https' : 'http'}://127.0.0.1:${bound}`, server };
}
