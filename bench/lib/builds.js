// The builds that the bench measures: the bench app (one variant per page), the app itself and the
// blank Expo template, each exported the way the app's web build is.
const { execFileSync } = require('node:child_process');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

// ESLint takes the bench's plain scripts for browser code, but they run in Node.
/* global __dirname */
const BENCH_DIR = join(__dirname, '..');
const REPO_ROOT = join(BENCH_DIR, '..');
const BUILD_DIR = join(BENCH_DIR, '.build');
const TEMPLATE_PACKAGE = 'expo-template-blank-typescript@56.0.35';

const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, cwd, env = process.env) {
  execFileSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The peers install from bench's own lockfile; a clean clone has only the root's packages. */
function ensureBenchPackages() {
  if (existsSync(join(BENCH_DIR, 'node_modules', '.package-lock.json'))) return;
  run('npm', ['ci', '--prefix', BENCH_DIR, '--no-audit', '--no-fund'], BENCH_DIR);
}

function exportProject(projectDir, platform, name) {
  const output = join(BUILD_DIR, name);
  rmSync(output, { recursive: true, force: true });
  run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', output],
    projectDir,
    EXPO_ENV,
  );
  return output;
}

// The template's metro config only widens what Metro may read: its packages are the root's.
const TEMPLATE_METRO_CONFIG = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(REPO_ROOT)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(join(REPO_ROOT, 'node_modules'))}];
module.exports = config;
`;

/** Unpacks the blank template into bench/.build/template, once. */
function prepareTemplate() {
  const dir = join(BUILD_DIR, 'template');
  if (existsSync(join(dir, 'App.tsx'))) return dir;
  mkdirSync(dir, { recursive: true });
  const tarball = execFileSync(
    'npm',
    ['pack', TEMPLATE_PACKAGE, '--silent', '--pack-destination', BUILD_DIR],
    { cwd: BUILD_DIR, encoding: 'utf8' },
  ).trim();
  run('tar', ['-xzf', join(BUILD_DIR, tarball), '-C', dir, '--strip-components', '1'], BUILD_DIR);
  writeFileSync(join(dir, 'metro.config.js'), TEMPLATE_METRO_CONFIG);
  return dir;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Gzip bytes of the web build's JavaScript, as a server would send it. */
function webBundleGzipBytes(exportDir) {
  return filesUnder(join(exportDir, '_expo/static/js/web'))
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
}

/** Bytes of the Hermes bytecode bundle that an Android build would ship. */
function androidBundleBytes(exportDir) {
  return filesUnder(join(exportDir, '_expo/static/js/android'))
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(file).size, 0);
}

module.exports = {
  BENCH_DIR,
  REPO_ROOT,
  BUILD_DIR,
  TEMPLATE_PACKAGE,
  ensureBenchPackages,
  exportProject,
  prepareTemplate,
  webBundleGzipBytes,
  androidBundleBytes,
};
