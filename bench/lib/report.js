// The one table of the bench: each figure for ours and its peers, the ratio, and the target.
const PEERS = ['ticker', 'marquee', 'naive'];
const COLUMNS = ['figure', 'ours', ...PEERS, 'blank template', 'ratio', 'target', 'met'];
// Our main-thread script time while the home screen animates: 0.05 % of the wall time.
const SCRIPT_LIMIT_MS_PER_S = 0.5;

const fixed = (digits) => (value) => (value === undefined ? 'n/a' : value.toFixed(digits));
const kb = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`);
const times = (value) =>
  value === undefined || !Number.isFinite(value) ? 'n/a' : `${value.toFixed(1)}×`;
const verdict = (met) => (met === undefined ? 'n/a' : met ? 'yes' : 'NO');

function atRestRows(results, heapWindowS) {
  const byVariant = Object.fromEntries(results.map((result) => [result.variant, result]));
  const ours = byVariant.ours;
  const peerResults = PEERS.map((peer) => byVariant[peer]).filter(Boolean);
  // Every peer drives its animation from JavaScript on the web, the naive one included.
  const cheapest = (pick) => Math.min(...peerResults.map(pick));
  const row = (figure, pick, format, ratio, target, met) => [
    figure,
    ours ? format(pick(ours)) : 'n/a',
    ...PEERS.map((peer) => (byVariant[peer] ? format(pick(byVariant[peer])) : 'n/a')),
    '',
    ratio,
    target,
    met,
  ];
  const script = (r) => r.scriptMsPerS;
  const task = (r) => r.taskMsPerS;
  const scriptRatio = ours && peerResults.length ? cheapest(script) / script(ours) : undefined;
  const taskRatio = ours && peerResults.length ? cheapest(task) / task(ours) : undefined;
  const growth = (r) => r.ownHeapAtEnd - r.ownHeapAtCheckpoint;
  const typeGrowth = (type) => (r) => r.heapGrowthByType[type] ?? 0;
  return [
    // The peers' own script time swings threefold between runs of one commit, and a ratio to it
    // with them; ours stays put. So the target is the order within the run and our own share.
    row(
      'main-thread script time (ms per s)',
      script,
      fixed(2),
      `${times(scriptRatio)} lower than the cheapest peer`,
      `lowest of all variants; < ${SCRIPT_LIMIT_MS_PER_S} ms per s (0.05 %)`,
      verdict(
        ours &&
          scriptRatio !== undefined &&
          scriptRatio > 1 &&
          script(ours) < SCRIPT_LIMIT_MS_PER_S,
      ),
    ),
    row(
      'main-thread task time (ms per s)',
      task,
      fixed(2),
      `${times(taskRatio)} lower than the cheapest peer`,
      '',
      '',
    ),
    row(
      'React commits per s',
      (r) => r.commitsPerS,
      fixed(2),
      '',
      'no per-frame commits (< 1 per s)',
      verdict(ours && ours.commitsPerS < 1),
    ),
    row('frames presented', (r) => r.frames.presented, String, '', '', ''),
    row('frames dropped', (r) => r.frames.dropped, String, '', '', ''),
    row('own heap objects, first checkpoint', (r) => r.ownHeapAtCheckpoint, kb, '', '', ''),
    row('own heap objects, end of window', (r) => r.ownHeapAtEnd, kb, '', '', ''),
    row(
      'own heap objects growth',
      growth,
      kb,
      '',
      `< 2 KB over ${heapWindowS} s`,
      verdict(ours && growth(ours) < 2 * 1024),
    ),
    row('compiled code growth (left out above)', typeGrowth('code'), kb, '', '', ''),
    row(
      'engine and browser internals growth (left out above)',
      typeGrowth('native'),
      kb,
      '',
      '',
      '',
    ),
  ];
}

/** A figure of ours against the template's; without a limit, it is shown with no target. */
function versusTemplate(figure, ours, template, format, limit) {
  const ratio = ours !== undefined && template !== undefined ? ours / template : undefined;
  return [
    figure,
    format(ours),
    '',
    '',
    '',
    format(template),
    times(ratio),
    limit === undefined ? '' : `≤ ${limit}× the blank template`,
    limit === undefined ? '' : verdict(ratio === undefined ? undefined : ratio <= limit),
  ];
}

/** The start-up and size figures of one app's build against the template's (startupAndSize). */
function startupRows(ours, template) {
  const pick = (figure) => [figure(ours), figure(template)];
  return [
    versusTemplate('first home frame (ms, median)', ...pick((b) => b.startup.ms), fixed(0), 2),
    versusTemplate('web JavaScript loaded at start (gzip)', ...pick((b) => b.web.atStart), kb, 2),
    versusTemplate('web JavaScript, all (gzip)', ...pick((b) => b.web.all), kb),
    versusTemplate('Android Hermes bundle', ...pick((b) => b.android), kb, 1.5),
    versusTemplate(
      'modules evaluated before the first frame, web (median)',
      ...pick((b) => b.startup.modules),
      fixed(0),
    ),
    versusTemplate(
      'modules evaluated before the first frame, Android',
      ...pick((b) => b.androidModules),
      fixed(0),
    ),
  ];
}

function table(rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(COLUMNS), line(COLUMNS.map(() => '---')), ...rows.map(line)].join('\n');
}

module.exports = { atRestRows, startupRows, table };
