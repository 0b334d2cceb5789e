// Records the browser's trace over a stretch of the page's life, for the browser tests and the
// bench alike. Plain JavaScript, so that the bench (plain Node) can load it.

/**
 * @typedef {{ name: string; ph?: string; pid: number; tid: number; args?: Record<string, any> }} TraceEvent
 */

/**
 * Starts recording these trace categories; the function it resolves to ends the recording and
 * resolves to every event recorded.
 * @param {import('playwright-core').CDPSession} cdp
 * @param {string[]} categories
 * @returns {Promise<() => Promise<TraceEvent[]>>}
 */
async function startTrace(cdp, categories) {
  /** @type {TraceEvent[]} */
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (value))),
  );
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

module.exports = { startTrace };
