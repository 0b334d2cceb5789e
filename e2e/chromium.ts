// Debian's Chromium (or the one that CHROMIUM_PATH names): the tests never download a browser.
import { execFileSync } from 'node:child_process';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'The browser tests need Chromium: install it with "apt-get install -y chromium" ' +
        '(Debian), or set CHROMIUM_PATH to a Chromium binary.',
    );
  }
}
