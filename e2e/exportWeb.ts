// The web build that the browser tests open, exported offline into a folder of its own.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Exports the web build with these build-time settings and returns its folder. Metro caches a
 * file's transform by its content, and the settings are inlined into one of those files: a build
 * with other settings needs its own `cacheName`.
 */
export function exportWeb(settings: Record<string, string>, cacheName: string): string {
  const metroCacheParent = join(tmpdir(), cacheName);
  mkdirSync(metroCacheParent, { recursive: true });
  // A folder of its own per run, so that runs side by side never share a build.
  const output = mkdtempSync(join(tmpdir(), 'zavo-web-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', output], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...settings,
      // Metro keeps its cache in the system's temporary folder.
      TMPDIR: metroCacheParent,
    },
  });
  return output;
}
