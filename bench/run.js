// `npm run bench`: what the home screen costs while it animates, against peers in the same
// harness, and how fast the app starts against the blank Expo template. Ratios within one run are
// the figures to read; these machines are shared, so absolute times drift from run to run.
// `--smoke`: a short run of the app alone, to show that the harness still works.
const { execFileSync } = require('node:child_process');
const { writeFileSync } = require('node:fs');
const os = require('node:os');
const { join } = require('node:path');

const { chromium } = require('playwright-core');

const { measureAtRest } = require('./lib/atRest');
const builds = require('./lib/builds');
const { atRestRows, startupRows, table } = require('./lib/report');
const { findChromium } = require('../e2e/chromium');
const { serveDirectory } = require('../e2e/server');
const { compareStartup } = require('./lib/startup');

const VIEWPORT = { width: 412, height: 915 };
const VARIANTS = ['ours', 'ticker', 'marquee', 'naive'];
const WINDOW_MS = 20000;
const HEAP_CHECKPOINT_MS = 5000;
const SMOKE_WINDOW_MS = 2000;
const SMOKE_CHECKPOINT_MS = 500;
const STARTUP_RUNS = 7;
// Both the welcome text and the preview's announcement name the brand; nothing else on the
// first screen does, so its first appearance is the banner's text.
const HOME_MARKERS = ['Corvane Zavo'];
const TEMPLATE_MARKERS = ['Open up App.tsx'];

const step = (text) => process.stderr.write(`bench: ${text}\n`);

async function withServer(dir, work) {
  const { url, server } = await serveDirectory(dir);
  try {
    return await work(url);
  } finally {
    await new Promise((done) => server.close(done));
  }
}

async function atRest(browser, variants, windowMs, checkpointMs, notes) {
  step('exporting the bench build');
  builds.ensureBenchPackages();
  const dir = builds.exportProject(join(builds.BENCH_DIR, 'app'), 'web', 'bench-web');
  return withServer(dir, async (url) => {
    const results = [];
    for (const variant of variants) {
      step(`measuring ${variant} for ${windowMs / 1000} s`);
      const result = await measureAtRest(browser, {
        url,
        viewport: VIEWPORT,
        variant,
        windowMs,
        checkpointMs,
        notes,
      });
      result.errors.forEach((error) => notes.push(`${variant}: page error: ${error}`));
      results.push(result);
    }
    return results;
  });
}

async function startupAndSize(browser) {
  step('exporting the app and the blank template (web and Android)');
  const template = builds.prepareTemplate();
  const oursWeb = builds.exportProject(builds.REPO_ROOT, 'web', 'app-web');
  const templateWeb = builds.exportProject(template, 'web', 'template-web');
  const oursAndroid = builds.exportProject(builds.REPO_ROOT, 'android', 'app-android');
  const templateAndroid = builds.exportProject(template, 'android', 'template-android');
  step(`timing start-up, ${STARTUP_RUNS} runs each`);
  const startup = await withServer(oursWeb, (oursUrl) =>
    withServer(templateWeb, (templateUrl) =>
      compareStartup(browser, {
        ours: { url: oursUrl, markers: HOME_MARKERS },
        template: { url: templateUrl, markers: TEMPLATE_MARKERS },
        viewport: VIEWPORT,
        runs: STARTUP_RUNS,
      }),
    ),
  );
  return {
    startup,
    web: {
      ours: builds.webBundleGzipBytes(oursWeb),
      template: builds.webBundleGzipBytes(templateWeb),
    },
    android: {
      ours: builds.androidBundleBytes(oursAndroid),
      template: builds.androidBundleBytes(templateAndroid),
    },
  };
}

// The results belong to the sources that were built, which may be ahead of the last commit.
function sourceVersion() {
  const git = (...args) =>
    execFileSync('git', args, { cwd: builds.REPO_ROOT, encoding: 'utf8' }).trim();
  const dirty = git('status', '--porcelain', '--', 'src', 'index.ts').length > 0;
  return `${git('rev-parse', '--short', 'HEAD')}${dirty ? ' with uncommitted changes in src/' : ''}`;
}

function describe({ smoke, browserVersion, windowMs, checkpointMs, startup }) {
  const lines = [
    `Date: ${new Date().toISOString()}`,
    `Sources: ${sourceVersion()}`,
    `Machine: ${os.cpus().length} cores, ${os.platform()} ${os.arch()}, Node ${process.version}, Chromium ${browserVersion} (headless, --disable-gpu), viewport ${VIEWPORT.width} × ${VIEWPORT.height}`,
    `At rest: each variant alone for ${windowMs / 1000} s after it shows its banner (the app with its welcome popup closed); heap after a forced collection at ${checkpointMs / 1000} s and at ${windowMs / 1000} s; the collection itself is left out of the time figures. Production React throughout; commits are counted through React's developer-tools hook.`,
  ];
  if (!smoke && startup) {
    const runs = (list) => list.map((ms) => ms.toFixed(0)).join(', ');
    lines.push(
      `Start-up: navigation to the first frame with the banner's text (the template: its text), ${STARTUP_RUNS} runs each, alternating; ours ${runs(startup.times.ours)} ms, template ${runs(startup.times.template)} ms. Template: ${builds.TEMPLATE_PACKAGE}.`,
    );
  }
  return lines;
}

async function main() {
  const smoke = process.argv.includes('--smoke');
  const windowMs = smoke ? SMOKE_WINDOW_MS : WINDOW_MS;
  const checkpointMs = smoke ? SMOKE_CHECKPOINT_MS : HEAP_CHECKPOINT_MS;
  const notes = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  let rows;
  let startup;
  let browserVersion;
  try {
    const results = await atRest(
      browser,
      smoke ? ['ours'] : VARIANTS,
      windowMs,
      checkpointMs,
      notes,
    );
    rows = atRestRows(results);
    if (!smoke) {
      const figures = await startupAndSize(browser);
      startup = figures.startup;
      if (startup.ours === undefined)
        notes.push("ours: the banner's text never appeared during start-up");
      rows.push(...startupRows(figures));
    }
    browserVersion = browser.version();
  } finally {
    await browser.close();
  }
  const text = [
    `# Home screen at rest and start-up${smoke ? ' (smoke run)' : ''}`,
    '',
    ...describe({ smoke, browserVersion, windowMs, checkpointMs, startup }).map(
      (line) => `${line}  `,
    ),
    '',
    table(rows),
    '',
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
