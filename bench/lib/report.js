// The one table of the bench: each figure for ours and its peers, the ratio, and the target.
const PEERS = ['ticker', 'marquee', 'naive'];
const COLUMNS = ['figure', 'ours', ...PEERS, 'blank template', 'ratio', 'target', 'met'];

const fixed = (digits) => (value) => (value === undefined ? 'n/a' : value.toFixed(digits));
const kb = (bytes) => (bytes === undefined ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`);
const times = (value) =>
  value === undefined || !Number.isFinite(value) ? 'n/a' : `${value.toFixed(1)}×`;
const verdict = (met) => (met === undefined ? 'n/a' : met ? 'yes' : 'NO');

function atRestRows(results) {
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
  const growth = (r) => r.heapAtEnd - r.heapAtCheckpoint;
  return [
    row(
      'main-thread script time (ms per s)',
      script,
      fixed(2),
      `${times(scriptRatio)} lower than the cheapest peer`,
      '≥ 20× lower; < 10 ms per s (1 %)',
      verdict(ours && scriptRatio !== undefined && scriptRatio >= 20 && script(ours) < 10),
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
    row('JS heap after GC, first checkpoint', (r) => r.heapAtCheckpoint, kb, '', '', ''),
    row('JS heap after GC, end of window', (r) => r.heapAtEnd, kb, '', '', ''),
    row(
      'JS heap growth',
      growth,
      kb,
      '',
      'no growth (≤ 16 KB, the noise of one collection)',
      verdict(ours && growth(ours) <= 16 * 1024),
    ),
  ];
}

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
    `≤ ${limit}× the blank template`,
    verdict(ratio === undefined ? undefined : ratio <= limit),
  ];
}

function startupRows({ startup, web, android }) {
  return [
    versusTemplate('first home frame (ms, median)', startup.ours, startup.template, fixed(0), 1.3),
    versusTemplate('web JavaScript bundle (gzip)', web.ours, web.template, kb, 2),
    versusTemplate('Android Hermes bundle', android.ours, android.template, kb, 1.5),
  ];
}

function table(rows) {
  const line = (cells) => `| ${cells.join(' | ')} |`;
  return [line(COLUMNS), line(COLUMNS.map(() => '---')), ...rows.map(line)].join('\n');
}

module.exports = { atRestRows, startupRows, table };
