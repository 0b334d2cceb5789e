// Serves the small game site over https, then exports the web build once for all browser tests,
// with the site as its start address, and serves it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { exportWeb } from './exportWeb';
import { serveDirectory } from './server';

// A certificate for 127.0.0.1 made for this run only; the key never outlives the set-up.
function selfSignedCertificate(): { key: string; cert: string } {
  const folder = mkdtempSync(join(tmpdir(), 'zavo-tls-'));
  try {
    const [key, cert] = [join(folder, 'key.pem'), join(folder, 'cert.pem')];
    // openssl req -x509 writes a self-signed certificate; a day outlasts any run.
    const args =
      'req -x509 -nodes -days 1 -newkey ec -pkeyopt ec_paramgen_curve:prime256v1 ' +
      '-subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1';
    execFileSync('openssl', [...args.split(' '), '-keyout', key, '-out', cert], {
      stdio: 'ignore',
    });
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// Usually free, so that the start address, and with it the build's transform cache, stays the same
// from run to run; a run beside another takes any free port.
const GAME_SITE_PORT = 47443;

export default async function globalSetup(): Promise<void> {
  findChromium();
  // The game site first: the build takes its address (GAME_URL must be an https origin).
  const game = await serveDirectory(join(__dirname, 'gameSite'), {
    tls: selfSignedCertificate(),
    fallbackToIndex: false,
    port: GAME_SITE_PORT,
  });
  process.env.E2E_GAME_URL = game.url;
  // A build for another address needs its own cache (see exportWeb): the usual port's cache is
  // kept for the next run; another port's goes with this run.
  const gamePort = Number(new URL(game.url).port);
  const cacheName = `zavo-e2e-metro-${gamePort}`;
  if (gamePort !== GAME_SITE_PORT) process.env.E2E_SCRATCH_CACHE = join(tmpdir(), cacheName);
  const output = exportWeb({ GAME_URL: game.url }, cacheName);
  process.env.E2E_BUILD_DIR = output;
  const { url, server } = await serveDirectory(output);
  process.env.E2E_APP_URL = url;
  (globalThis as { e2eServers?: unknown[] }).e2eServers = [server, game.server];
}
