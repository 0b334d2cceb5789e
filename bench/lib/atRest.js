// One variant of the bench build, left alone on screen: main-thread time from DevTools' own
// counters, React commits as React reports them to a developer-tools hook, frames from the
// compositor's trace, and the heap after forced collections.

const { startTrace } = require('../../e2e/trace');

// The compositor's own record of every frame it began: presented, dropped or not needed.
const FRAME_TRACE_CATEGORIES = ['benchmark', 'graphics.pipeline'];
const READY_TIMEOUT_MS = 30000;
const POPUP_TIMEOUT_MS = 5000;
// Lets the popup's closing fade and the first layout passes finish before the window opens.
const SETTLE_MS = 1000;

// Production React reports every commit to the developer tools' global hook when one is there
// before it loads, so commits are counted in the very build whose time is measured: a profiling
// build would add its own bookkeeping to every commit, and so to the script time.
function installCommitCounter() {
  window.zavoBenchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.zavoBenchCommits += 1;
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    setStrictMode() {},
  };
}

async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map(({ name, value }) => [name, value]));
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metrics(cdp)).JSHeapUsedSize;
}

async function startFrameTrace(cdp) {
  const stopTrace = await startTrace(cdp, FRAME_TRACE_CATEGORIES);
  return async () => {
    const states = (await stopTrace())
      .filter((event) => event.name === 'PipelineReporter' && event.ph === 'b')
      .map((event) => event.args?.frame_reporter?.state);
    const count = (...wanted) => states.filter((state) => wanted.includes(state)).length;
    return {
      presented: count('STATE_PRESENTED_ALL', 'STATE_PRESENTED_PARTIAL'),
      dropped: count('STATE_DROPPED'),
    };
  };
}

/** Waits until the variant shows its banner; for the app, closes the welcome popup first. */
async function waitUntilReady(page, variant, notes) {
  await page.waitForFunction(() => document.getElementById('root')?.innerText.trim(), undefined, {
    timeout: READY_TIMEOUT_MS,
  });
  if (variant !== 'ours') return;
  const close = page.getByTestId('popup-close');
  try {
    await close.waitFor({ timeout: POPUP_TIMEOUT_MS });
    await close.click();
    await close.waitFor({ state: 'detached', timeout: POPUP_TIMEOUT_MS });
  } catch {
    notes.push("ours: the welcome popup's close button (popup-close) never appeared or stayed up");
  }
}

/**
 * Measures one variant for windowMs. The forced collection at the first checkpoint is left out of
 * the time figures, so that they are the page's own work.
 */
async function measureAtRest(browser, { url, viewport, variant, windowMs, checkpointMs, notes }) {
  const context = await browser.newContext({ viewport, locale: 'my-MM' });
  await context.addInitScript(installCommitCounter);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${url}/?variant=${variant}`);
    await waitUntilReady(page, variant, notes);
    await page.waitForTimeout(SETTLE_MS);

    const commits = () => page.evaluate(() => window.zavoBenchCommits);
    const stopTrace = await startFrameTrace(cdp);
    const commitsAtStart = await commits();
    const start = await metrics(cdp);
    await page.waitForTimeout(checkpointMs);
    const beforeGc = await metrics(cdp);
    const heapAtCheckpoint = await heapAfterGc(cdp);
    const afterGc = await metrics(cdp);
    await page.waitForTimeout(windowMs - checkpointMs);
    const end = await metrics(cdp);
    const commitsAtEnd = await commits();
    const frames = await stopTrace();
    const heapAtEnd = await heapAfterGc(cdp);

    const spent = (name) => end[name] - afterGc[name] + (beforeGc[name] - start[name]);
    const wallS = spent('Timestamp');
    return {
      variant,
      wallS,
      scriptMsPerS: (spent('ScriptDuration') * 1000) / wallS,
      taskMsPerS: (spent('TaskDuration') * 1000) / wallS,
      commitsPerS: (commitsAtEnd - commitsAtStart) / (end.Timestamp - start.Timestamp || 1),
      frames,
      heapAtCheckpoint,
      heapAtEnd,
      errors,
    };
  } finally {
    await context.close();
  }
}

module.exports = { measureAtRest };
