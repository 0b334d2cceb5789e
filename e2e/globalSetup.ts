// Exports the web build once for all browser tests and serves it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { serveDirectory } from './server';

export default async function globalSetup(): Promise<void> {
  findChromium();
  // A folder of its own per run, so that runs side by side never share a build.
  const output = mkdtempSync(join(tmpdir(), 'zavo-web-'));
  process.env.E2E_BUILD_DIR = output;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const { url, server } = await serveDirectory(output);
  process.env.E2E_APP_URL = url;
  (globalThis as { e2eServers?: unknown[] }).e2eServers = [server];
}
