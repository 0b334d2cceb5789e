// Time from navigation to the first frame that shows a given text: the page records the
// timestamp of the animation frame after that text enters the document.

const FIRST_FRAME_TIMEOUT_MS = 30000;

function watchForText(markers) {
  const shows = () => markers.some((marker) => document.body?.textContent.includes(marker));
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    requestAnimationFrame((frameTime) => {
      window.benchFirstFrameMs = frameTime;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** Milliseconds since navigation to the first frame with one of the markers, or undefined. */
async function firstFrameMs(browser, { url, viewport, markers }) {
  const context = await browser.newContext({ viewport, locale: 'my-MM' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForText, markers);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.benchFirstFrameMs, undefined, {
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

/** Alternates the two builds run by run, so that a noisy moment costs both alike. */
async function compareStartup(browser, { ours, template, viewport, runs }) {
  const times = { ours: [], template: [] };
  for (let run = 0; run < runs; run += 1) {
    for (const [name, target] of [
      ['ours', ours],
      ['template', template],
    ]) {
      const ms = await firstFrameMs(browser, { ...target, viewport });
      if (ms !== undefined) times[name].push(ms);
    }
  }
  const summary = (list) => (list.length ? median(list) : undefined);
  return { ours: summary(times.ours), template: summary(times.template), times };
}

module.exports = { compareStartup };
