// `npm run bench`: what the home screen costs while it animates, against peers in the same
// harness, and how fast the app starts against the blank Expo template. Ratios within one run are
// the figures to read; these machines are shared, so absolute times drift from run to run.
// `--smoke`: a short run of the app alone, to show that the harness still works. `--before COMMIT`:
// that commit's sources measured in the same run too, for a table of before and after.
const { execFileSync } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const os = require('node:os');
const { join } = require('node:path');

const { chromium } = require('playwright-core');

const { androidModulesBeforeFirstFrame } = require('./lib/androidModules');
const { measureAtRest } = require('./lib/atRest');
const builds = require('./lib/builds');
const { atRestRows, startupRows, table } = require('./lib/report');
const { findChromium } = require('../e2e/chromium');
const { serveDirectory } = require('../e2e/server');
const { compareStartup } = require('./lib/startup');

const VIEWPORT = { width: 412, height: 915 };
const VARIANTS = ['ours', 'ticker', 'marquee', 'naive'];
// A minute between the two heap snapshots: long enough for a slow leak to pass the noise.
const WINDOW_MS = 65000;
const HEAP_CHECKPOINT_MS = 5000;
const SMOKE_WINDOW_MS = 2000;
const SMOKE_CHECKPOINT_MS = 500;
const STARTUP_RUNS = 7;
// Both the welcome text and the preview's announcement name the brand; nothing else on the
// first screen does, so its first appearance is the banner's text.
const HOME_MARKER = 'Corvane Zavo';
const TEMPLATE_MARKER = 'Open up App.tsx';

const step = (text) => process.stderr.write(`bench: ${text}\n`);

async function withServer(dir, work) {
  const { url, server } = await serveDirectory(dir);
  try {
    return await work(url);
  } finally {
    await new Promise((done) => server.close(done));
  }
}

/** Serves each named directory; work gets their addresses by the same names. */
async function withServers(dirs, work, urls = {}) {
  const [entry, ...rest] = Object.entries(dirs);
  if (!entry) return work(urls);
  const [name, dir] = entry;
  return withServer(dir, (url) =>
    withServers(Object.fromEntries(rest), work, { ...urls, [name]: url }),
  );
}

/** The bench build's variants at rest; appDir is the sources' root (the repository, or --before). */
async function atRest(browser, { appDir, name, variants, windowMs, checkpointMs, notes }) {
  step(`exporting the bench build of ${name}`);
  const dir = builds.exportProject(join(appDir, 'bench', 'app'), 'web', `bench-web-${name}`);
  return withServer(dir, async (url) => {
    const results = [];
    for (const variant of variants) {
      step(`measuring ${variant === 'ours' ? name : variant} for ${windowMs / 1000} s`);
      const result = await measureAtRest(browser, {
        url,
        viewport: VIEWPORT,
        variant,
        windowMs,
        checkpointMs,
        notes,
      });
      const label = variant === 'ours' ? name : variant;
      result.errors.forEach((error) => notes.push(`${label}: page error: ${error}`));
      const byType = Object.entries(result.heapGrowthByType)
        .map(([type, bytes]) => `${type} ${bytes > 0 ? '+' : ''}${bytes} B`)
        .join(', ');
      notes.push(`${label}: heap growth by node type: ${byType || 'none'}`);
      results.push(result);
    }
    return results;
  });
}

/**
 * Start-up and size of each app (by name, its project directory) and of the blank template, all
 * built and timed in this one run.
 */
async function startupAndSize(browser, apps) {
  const projects = { ...apps, template: builds.prepareTemplate() };
  const markers = (name) => [name === 'template' ? TEMPLATE_MARKER : HOME_MARKER];
  const figures = {};
  const webDirs = {};
  for (const [name, dir] of Object.entries(projects)) {
    step(`exporting ${name} for the web and Android`);
    webDirs[name] = builds.exportProject(dir, 'web', `${name}-web`);
    const android = builds.exportProject(dir, 'android', `${name}-android`);
    const plainAndroid = builds.exportProject(dir, 'android', `${name}-android-js`, [
      '--no-bytecode',
    ]);
    figures[name] = {
      web: builds.webJavaScriptGzipBytes(webDirs[name]),
      android: builds.androidBundleBytes(android),
      androidModules: androidModulesBeforeFirstFrame(
        builds.androidJavaScriptBundle(plainAndroid),
        markers(name)[0],
      ),
    };
  }
  step(`timing start-up, ${STARTUP_RUNS} runs each`);
  const startup = await withServers(webDirs, (urls) =>
    compareStartup(browser, {
      builds: Object.fromEntries(
        Object.keys(projects).map((name) => [name, { url: urls[name], markers: markers(name) }]),
      ),
      viewport: VIEWPORT,
      runs: STARTUP_RUNS,
    }),
  );
  Object.keys(projects).forEach((name) => (figures[name].startup = startup[name]));
  return figures;
}

// The results belong to the sources that were built, which may be ahead of the last commit.
function sourceVersion() {
  const git = (...args) =>
    execFileSync('git', args, { cwd: builds.REPO_ROOT, encoding: 'utf8' }).trim();
  const dirty = git('status', '--porcelain', '--', 'src', 'index.ts').length > 0;
  return `${git('rev-parse', '--short', 'HEAD')}${dirty ? ' with uncommitted changes in src/' : ''}`;
}

function describe({ smoke, browserVersion, windowMs, checkpointMs, figures, before }) {
  const lines = [
    `Date: ${new Date().toISOString()}`,
    `Sources: ${sourceVersion()}${before ? `; before: ${before}, built and measured in the same run` : ''}`,
    `Machine: ${os.cpus().length} cores, ${os.platform()} ${os.arch()}, Node ${process.version}, Chromium ${browserVersion} (headless, --disable-gpu), viewport ${VIEWPORT.width} × ${VIEWPORT.height}`,
    `At rest: each variant alone for ${windowMs / 1000} s after it shows its banner (the app with its welcome popup closed); a heap snapshot (after a forced collection) at ${checkpointMs / 1000} s and at ${windowMs / 1000} s, the first left out of the time figures, frames counted from it to the end; "own heap objects" is the snapshot's total by node type without V8's compiled code ("code") and the engine's and browser's own structures ("native"). Production React throughout; commits are counted through React's developer-tools hook.`,
  ];
  if (!smoke && figures) {
    const runs = Object.entries(figures)
      .map(
        ([name, { startup }]) =>
          `${name} ${startup.times.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      )
      .join('; ');
    lines.push(
      `Start-up: navigation to the first frame with the banner's text (the template: its text), ${STARTUP_RUNS} runs each, alternating; ${runs}. Template: ${builds.TEMPLATE_PACKAGE}.`,
      `Sizes: web JavaScript loaded at start is what index.html loads (chunks load later, on an import()); modules evaluated before the first frame count Metro module factories run by then: on the web in Chromium, on Android in the plain-JavaScript Android bundle run in Node against a stand-in native side (bench/lib/androidModules.js).`,
    );
  }
  return lines;
}

/** `--before COMMIT`: also measure that commit's sources, in the same run, as a second table. */
function beforeCommit() {
  const at = process.argv.indexOf('--before');
  return at === -1 ? undefined : process.argv[at + 1];
}

async function main() {
  const smoke = process.argv.includes('--smoke');
  const before = smoke ? undefined : beforeCommit();
  const windowMs = smoke ? SMOKE_WINDOW_MS : WINDOW_MS;
  const checkpointMs = smoke ? SMOKE_CHECKPOINT_MS : HEAP_CHECKPOINT_MS;
  const heapWindowS = (windowMs - checkpointMs) / 1000;
  const notes = [];
  builds.ensureBenchPackages();
  const apps = { ours: builds.REPO_ROOT };
  if (before) apps.before = builds.prepareCheckout(before);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  let rows;
  let beforeRows;
  let figures;
  let browserVersion;
  try {
    const atRestOptions = { windowMs, checkpointMs, notes };
    const results = await atRest(browser, {
      ...atRestOptions,
      appDir: apps.ours,
      name: 'ours',
      variants: smoke ? ['ours'] : VARIANTS,
    });
    rows = atRestRows(results, heapWindowS);
    if (before) {
      const [earlier] = await atRest(browser, {
        ...atRestOptions,
        appDir: apps.before,
        name: 'before',
        variants: ['ours'],
      });
      const peers = results.filter((result) => result.variant !== 'ours');
      beforeRows = atRestRows([earlier, ...peers], heapWindowS);
    }
    if (!smoke) {
      figures = await startupAndSize(browser, apps);
      for (const name of Object.keys(apps)) {
        if (figures[name].startup.ms === undefined)
          notes.push(`${name}: the banner's text never appeared during start-up`);
      }
      rows.push(...startupRows(figures.ours, figures.template));
      beforeRows?.push(...startupRows(figures.before, figures.template));
    }
    browserVersion = browser.version();
  } finally {
    await browser.close();
  }
  const text = [
    `# Home screen at rest and start-up${smoke ? ' (smoke run)' : ''}`,
    '',
    ...describe({ smoke, browserVersion, windowMs, checkpointMs, figures, before }).map(
      (line) => `${line}  `,
    ),
    '',
    table(rows),
    '',
    ...(beforeRows ? [`## Before: ${before}, in the same run`, '', table(beforeRows), ''] : []),
    ...(notes.length ? ['Notes:', '', ...notes.map((note) => `- ${note}`), ''] : []),
  ].join('\n');
  process.stdout.write(`${text}\n`);
  const output = smoke
    ? join(builds.BUILD_DIR, 'smoke-results.md')
    : join(builds.BENCH_DIR, 'results.md');
  writeFileSync(output, text);
  if (smoke && notes.some((note) => note.includes('page error'))) {
    throw new Error('the app failed in the bench build');
  }
}

main().catch((error) => {
  process.stderr.write(`bench failed: ${error.stack ?? error}\n`);
  process.exitCode = 1;
});
