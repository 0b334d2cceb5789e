import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { e2eServers?: Server[] }).e2eServers ?? [];
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  const build = process.env.E2E_BUILD_DIR;
  if (build) rmSync(build, { recursive: true, force: true });
}
