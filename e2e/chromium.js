// Debian's Chromium (or the one that CHROMIUM_PATH names): the tests and the bench never download
// a browser. Plain JavaScript, so that the bench (plain Node) can load it too.
const { execFileSync } = require('node:child_process');

/** @returns {string} */
function findChromium() {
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

module.exports = { findChromium };
