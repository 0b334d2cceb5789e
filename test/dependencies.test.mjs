// The installed dependency tree stays what a fresh `npm ci` gives without a warning: every peer
// and version range met, and every package content with each Node version that we support.
// `npm run test:deps`, the first step of `npm test`.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import semver from 'semver';

const readJson = (file) => JSON.parse(readFileSync(new URL(file, import.meta.url), 'utf8'));

test('npm ls finds no missing, invalid or unmet peer dependency', async () => {
  // npm ls exits non-zero on any such problem and names it on stderr.
  await promisify(execFile)('npm', ['ls', '--all'], { maxBuffer: 64 * 1024 * 1024 });
});

test('every locked package accepts every Node version that package.json admits', () => {
  const supported = readJson('../package.json').engines.node;
  const { packages } = readJson('../package-lock.json');
  const refusing = Object.entries(packages)
    .filter(([path, { engines }]) => path !== '' && typeof engines?.node === 'string')
    .filter(([, { engines }]) => !semver.subset(supported, engines.node))
    .map(([path, { engines }]) => `${path.replace(/^.*node_modules\//, '')} wants ${engines.node}`);
  assert.deepEqual(refusing, [], `package.json admits Node ${supported}`);
});

test('the running Node is one that package.json admits', () => {
  const supported = readJson('../package.json').engines.node;
  assert.ok(semver.satisfies(process.version, supported), `${process.version} is not ${supported}`);
});

// EAS installs eas.json's Node before its own `npm ci`: one outside `engines` fails only there.
test('every EAS profile builds on a Node that package.json admits', async () => {
  const supported = readJson('../package.json').engines.node;
  const accessor = EasJsonAccessor.fromProjectPath(fileURLToPath(new URL('..', import.meta.url)));
  const names = await EasJsonUtils.getBuildProfileNamesAsync(accessor);
  const outside = [];
  for (const name of names) {
    const { node } = await EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, name);
    if (!node || !semver.satisfies(node, supported)) outside.push(`${name}: ${node ?? 'none'}`);
  }
  assert.deepEqual(outside, [], `package.json admits Node ${supported}`);
});
