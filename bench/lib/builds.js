// The builds that the bench measures: the bench app (one variant per page), the app itself and the
// blank Expo template, each exported the way the app's web build is.
const { execFileSync } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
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

function exportProject(projectDir, platform, name, options = []) {
  const output = join(BUILD_DIR, name);
  rmSync(output, { recursive: true, force: true });
  run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', output, ...options],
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

/**
 * The sources of an earlier commit in bench/.build/before, to be measured beside the current ones
 * by the current bench app; they share the current packages (node_modules and the bench's own are
 * linked, not installed).
 */
function prepareCheckout(commit) {
  const dir = join(BUILD_DIR, 'before');
  const tarball = join(BUILD_DIR, 'before.tar');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  run('git', ['archive', '--output', tarball, commit], REPO_ROOT);
  run('tar', ['-xf', tarball, '-C', dir], BUILD_DIR);
  rmSync(tarball);
  rmSync(join(dir, 'bench', 'app'), { recursive: true, force: true });
  cpSync(join(BENCH_DIR, 'app'), join(dir, 'bench', 'app'), { recursive: true });
  symlinkSync(join(REPO_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  symlinkSync(join(BENCH_DIR, 'node_modules'), join(dir, 'bench', 'node_modules'), 'dir');
  return dir;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipBytes = (files) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

/**
 * Gzip bytes of the web build's JavaScript, as a server would send it: what the page loads at
 * start (the scripts that index.html names; chunks load later, on an import()), and all of it.
 */
function webJavaScriptGzipBytes(exportDir) {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const atStart = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map(([, src]) =>
    join(exportDir, src),
  );
  const all = filesUnder(join(exportDir, '_expo/static/js/web')).filter((file) =>
    file.endsWith('.js'),
  );
  return { atStart: gzipBytes(atStart), all: gzipBytes(all) };
}

/** The Android bundle as plain JavaScript, from an export with --no-bytecode. */
function androidJavaScriptBundle(exportDir) {
  const [bundle] = filesUnder(join(exportDir, '_expo/static/js/android')).filter((file) =>
    file.endsWith('.js'),
  );
  return bundle;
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
  prepareCheckout,
  webJavaScriptGzipBytes,
  androidBundleBytes,
  androidJavaScriptBundle,
};
