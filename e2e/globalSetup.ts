// Serves the small game site over https, then exports the web build once for all browser tests,
// with the site as its start address, and serves it.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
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
  // Metro caches a file's transform by its content, and the app's configuration (GAME_URL among
  // it) is inlined into one of those files: a build for another address needs its own cache.
  // The usual port's cache is kept for the next run; another port's goes with this run.
  const gamePort = Number(new URL(game.url).port);
  const metroCacheParent = join(tmpdir(), `zavo-e2e-metro-${gamePort}`);
  mkdirSync(metroCacheParent, { recursive: true });
  if (gamePort !== GAME_SITE_PORT) process.env.E2E_SCRATCH_CACHE = metroCacheParent;
  // A folder of its own per run, so that runs side by side never share a build.
  const output = mkdtempSync(join(tmpdir(), 'zavo-web-'));
  process.env.E2E_BUILD_DIR = output;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GAME_URL: game.url,
      // Metro keeps its cache in the system's temporary folder.
      TMPDIR: metroCacheParent,
    },
  });
  const { url, server } = await serveDirectory(output);
  process.env.E2E_APP_URL = url;
  (globalThis as { e2eServers?: unknown[] }).e2eServers = [server, game.server];
}
