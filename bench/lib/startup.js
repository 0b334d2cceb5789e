// Time from navigation to the first frame that shows a given text: the page records the
// timestamp of the animation frame after that text enters the document, and how many of the
// bundle's modules had been evaluated by then.

const { installModuleCounter } = require('./moduleCounter');

const FIRST_FRAME_TIMEOUT_MS = 30000;

function watchForText(markers) {
  const shows = () => markers.some((marker) => document.body?.textContent.includes(marker));
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    requestAnimationFrame((frameTime) => {
      window.benchFirstFrame = { ms: frameTime, modules: window.benchModulesEvaluated };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * Milliseconds since navigation to the first frame with one of the markers, and the modules
 * evaluated by then; undefined when it never came.
 */
async function firstFrame(browser, { url, viewport, markers }) {
  const context = await browser.newContext({ viewport, locale: 'my-MM' });
  try {
    const page = await context.newPage();
    await page.addInitScript(installModuleCounter);
    await page.addInitScript(watchForText, markers);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.benchFirstFrame, undefined, {
      timeout: FIRST_FRAME_TIMEOUT_MS,
    });
    return await handle.jsonValue();
  } catch {
    return undefined;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Alternates the builds run by run, so that a noisy moment costs them alike. Each build's median
 * time and median module count, and its times.
 */
async function compareStartup(browser, { builds, viewport, runs }) {
  const frames = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    for (const [name, target] of Object.entries(builds)) {
      const frame = await firstFrame(browser, { ...target, viewport });
      if (frame !== undefined) frames[name].push(frame);
    }
  }
  const summary = (list) => (list.length ? median(list) : undefined);
  return Object.fromEntries(
    Object.entries(frames).map(([name, list]) => [
      name,
      {
        ms: summary(list.map((frame) => frame.ms)),
        modules: summary(list.map((frame) => frame.modules)),
        times: list.map((frame) => frame.ms),
      },
    ]),
  );
}

module.exports = { compareStartup };
