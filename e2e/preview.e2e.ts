// The README's preview command: Expo's development server, offline, serves the app and fetches
// nothing beyond the package registry, not even the standalone debugger that it would otherwise
// download for the Android app.
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appShown, openApp } from './app';

// A first bundle for the development server takes a while on a cold cache.
const FIRST_LOAD_MS = 180_000;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

let server: ChildProcess | undefined;
let scratch: string | undefined;

afterAll(() => {
  // npm, its shell and Expo are one process group: the server's own.
  if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

test(
  'npm run preview serves the app, and never runs DotSlash, which fetches React Native DevTools',
  async () => {
    const port = await freePort();
    scratch = mkdtempSync(join(tmpdir(), 'zavo-preview-'));
    // DotSlash keeps what it fetches in this folder, and makes it before its first request.
    const dotslashCache = join(scratch, 'dotslash');
    // Metro keeps its cache in the system's temporary folder: one that outlives the run.
    const metroCacheParent = join(tmpdir(), 'zavo-e2e-metro-preview');
    mkdirSync(metroCacheParent, { recursive: true });
    const preview = spawn('npm', ['run', 'preview', '--', '--port', String(port)], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        // What expo start sets when the shell sets nothing; under jest's "test" React Native's
        // development middleware refuses to start.
        NODE_ENV: 'development',
        CI: '1',
        BROWSER: 'none',
        DOTSLASH_CACHE: dotslashCache,
        TMPDIR: metroCacheParent,
      },
    });
    server = preview;
    let output = '';
    await new Promise<void>((listening, failed) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`Waiting on http://localhost:${port}`)) listening();
      };
      preview.stdout.on('data', read);
      preview.stderr.on('data', read);
      preview.once('exit', (code) => failed(new Error(`the preview ended (${code}):\n${output}`)));
    });
    const { page } = await openApp('', {
      appUrl: `http://localhost:${port}`,
      beforeLoad: async (opened) => opened.setDefaultTimeout(FIRST_LOAD_MS),
    });
    await appShown(page);
    expect(existsSync(dotslashCache)).toBe(false);
  },
  FIRST_LOAD_MS + 30_000,
);
