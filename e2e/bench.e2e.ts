// The bench is not run by the tests (it takes minutes), but its harness must keep working: a short
// run of the app alone, with no judgement on its figures.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

// A cold run exports the bench build and may first install the bench's own packages.
const SMOKE_TIMEOUT_MS = 300000;

test(
  'the bench harness measures the home screen and prints its table',
  async () => {
    const { stdout } = await promisify(execFile)('node', [join('bench', 'run.js'), '--smoke'], {
      cwd: join(__dirname, '..'),
      timeout: SMOKE_TIMEOUT_MS,
    });
    const rows = stdout.split('\n').filter((line) => line.startsWith('| '));
    expect(rows[0]).toBe(
      '| figure | ours | ticker | marquee | naive | blank template | ratio | target | met |',
    );
    const figures = rows.slice(2).map((row) => row.split(' | ').slice(0, 2));
    expect(figures.map(([figure]) => figure)).toEqual([
      '| main-thread script time (ms per s)',
      '| main-thread task time (ms per s)',
      '| React commits per s',
      '| frames presented',
      '| frames dropped',
      '| own heap objects, first checkpoint',
      '| own heap objects, end of window',
      '| own heap objects growth',
      '| compiled code growth (left out above)',
      '| engine and browser internals growth (left out above)',
    ]);
    // Every figure of the app itself was measured.
    figures.forEach(([, ours]) => expect(ours).toMatch(/^-?\d/));
  },
  SMOKE_TIMEOUT_MS,
);
