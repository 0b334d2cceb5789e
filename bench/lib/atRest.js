// One variant of the bench build, left alone on screen: main-thread time from DevTools' own
// counters, React commits as React reports them to a developer-tools hook, frames from the
// compositor's trace, and the page's own heap objects from heap snapshots.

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

// Left out of the page's own objects: V8's compiled code ("code"), which grows for a while on any
// page as functions are compiled and recompiled when they get hot, and "native", which holds the
// engine's and the browser's own structures (V8's system lists of scripts and function
// templates, Blink's tables, the buffered performance timeline), none of them the page's.
const NOT_THE_PAGES = ['code', 'native'];

/**
 * Bytes of the heap by V8's node type ("object", "string", "closure", ...), from a heap snapshot,
 * which collects the garbage first.
 */
async function heapByType(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const bytes = {};
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = typeNames[nodes[node + typeAt]];
    bytes[type] = (bytes[type] ?? 0) + nodes[node + sizeAt];
  }
  return bytes;
}

/** The page's own objects: everything in the heap but compiled code and engine internals. */
const ownBytes = (byType) =>
  Object.entries(byType).reduce(
    (sum, [type, bytes]) => (NOT_THE_PAGES.includes(type) ? sum : sum + bytes),
    0,
  );

/** Growth by node type between two snapshots, the types that changed only. */
function growthByType(before, after) {
  return Object.fromEntries(
    [...new Set([...Object.keys(before), ...Object.keys(after)])]
      .map((type) => [type, (after[type] ?? 0) - (before[type] ?? 0)])
      .filter(([, bytes]) => bytes !== 0),
  );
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
 * Measures one variant for windowMs. The heap snapshot at the first checkpoint is left out of the
 * time figures, so that they are the page's own work; the heap is compared between that snapshot
 * and one at the end of the window.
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
    const commitsAtStart = await commits();
    const start = await metrics(cdp);
    await page.waitForTimeout(checkpointMs);
    const beforeSnapshot = await metrics(cdp);
    // The same evaluation before each snapshot, so that its own leftovers cancel out.
    await commits();
    const heapAtCheckpoint = await heapByType(cdp);
    const afterSnapshot = await metrics(cdp);
    // Frames are counted after the first snapshot, which holds up the main thread for a while.
    const stopTrace = await startFrameTrace(cdp);
    await page.waitForTimeout(windowMs - checkpointMs);
    const end = await metrics(cdp);
    const commitsAtEnd = await commits();
    const frames = await stopTrace();
    const heapAtEnd = await heapByType(cdp);

    const spent = (name) => end[name] - afterSnapshot[name] + (beforeSnapshot[name] - start[name]);
    const wallS = spent('Timestamp');
    return {
      variant,
      wallS,
      scriptMsPerS: (spent('ScriptDuration') * 1000) / wallS,
      taskMsPerS: (spent('TaskDuration') * 1000) / wallS,
      commitsPerS: (commitsAtEnd - commitsAtStart) / (end.Timestamp - start.Timestamp || 1),
      frames,
      ownHeapAtCheckpoint: ownBytes(heapAtCheckpoint),
      ownHeapAtEnd: ownBytes(heapAtEnd),
      heapGrowthByType: growthByType(heapAtCheckpoint, heapAtEnd),
      errors,
    };
  } finally {
    await context.close();
  }
}

module.exports = { measureAtRest };
