import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { e2eServers?: Server[] }).e2eServers ?? [];
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  for (const folder of [process.env.E2E_BUILD_DIR, process.env.E2E_SCRATCH_CACHE]) {
    if (folder) rmSync(folder, { recursive: true, force: true });
  }
}
