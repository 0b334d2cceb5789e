import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, NativeModules, StyleSheet } from 'react-native';

import { hostParent } from '../../../jest/hostTree';
import { reduceMotion } from '../../../jest/reduceMotion';

import { AnnouncementBanner } from './AnnouncementBanner';

// Under jest the native animation module ends every animation 16 ms after it starts.
const NATIVE_CYCLE_END_MS = 16;
const STRIP_WIDTH = 412;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 80 } },
});

// The copies are hidden from accessibility: the banner's label stands for them.
const hidden = { includeHiddenElements: true };
const copies = (text: string) =>
  within(screen.getByTestId('announcement-row', hidden)).queryAllByText(text, hidden);

/** Lays out the strip and the first copy of the text, as the platform would. */
async function measure(text: string, textWidth: number) {
  await fireEvent(screen.getByTestId('announcement-banner'), 'layout', layout(STRIP_WIDTH));
  await fireEvent(copies(text)[0]!, 'layout', layout(textWidth));
}

/** The durations of the cycles started so far. */
function cycleDurations(timing: jest.SpyInstance) {
  return timing.mock.calls.map(([, config]) => (config as { duration: number }).duration);
}

async function endCycle() {
  await act(async () => {
    jest.advanceTimersByTime(NATIVE_CYCLE_END_MS);
  });
}

test.each([
  ['a short text', 40, 8],
  ['a text longer than the strip', 600, 2],
])('%s (%p px) is shown in %p copies', async (text, width, count) => {
  await render(<AnnouncementBanner text={text} />);
  await measure(text, width);
  expect(copies(text)).toHaveLength(count);
});

test('cycles follow one another from the first measurement on, until the banner leaves', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  expect(timing).not.toHaveBeenCalled();
  await measure('Hi', 40);
  expect(cycleDurations(timing)).toEqual([2200]);
  await endCycle();
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200, 2200, 2200]);

  await screen.unmount();
  await endCycle();
  expect(timing).toHaveBeenCalledTimes(3);
});

test('a new text shows at once, the move under way runs on, and the next cycle uses the new L', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  const stop = NativeModules.NativeAnimatedModule.stopAnimation as jest.Mock;
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  stop.mockClear();

  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(copies('Hi')).toHaveLength(0);
  expect(copies('Hello there')).toHaveLength(4);
  expect(stop).not.toHaveBeenCalled();
  expect(cycleDurations(timing)).toEqual([2200]);

  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200, 4000 + 1000]);
});

test('a short text that arrives mid-move fills the strip for the rest of the long move', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="A long announcement" />);
  await measure('A long announcement', 760);
  await screen.rerender(<AnnouncementBanner text="Hi" />);
  // Measured first, alone: its width decides how many copies there are.
  expect(copies('Hi')).toHaveLength(1);
  await fireEvent(copies('Hi')[0]!, 'layout', layout(40));
  // The move under way still goes 780 px left: its copies reach past the strip's right edge then.
  expect(copies('Hi').length * 60).toBeGreaterThanOrEqual(780 + STRIP_WIDTH);

  await endCycle();
  expect(cycleDurations(timing)).toEqual([16600, 2200]);
  expect(copies('Hi')).toHaveLength(8);
});

test('a text that arrives as a cycle ends gets a cycle of its own length once it is measured', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200]);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(cycleDurations(timing)).toEqual([2200, 5000]);
});

test('a new text as wide as the last one is measured afresh', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="12" />);
  await measure('12', 40);
  const [oldFirst] = copies('12');
  await screen.rerender(<AnnouncementBanner text="34" />);
  await endCycle();
  expect(cycleDurations(timing)).toEqual([2200]);
  // Android reports a layout only for a view that is new or whose frame changes: the first copy
  // is a new view.
  expect(copies('34')[0]).not.toBe(oldFirst);
  await fireEvent(copies('34')[0]!, 'layout', layout(40));
  expect(cycleDurations(timing)).toEqual([2200, 2200]);
  expect(copies('34')).toHaveLength(8);
});

test('of a megabyte the banner lays out the first 20 000 characters, once before measuring', async () => {
  await render(<AnnouncementBanner text={'ယနေ့ည '.repeat(180000)} />);
  const [copy, ...others] = within(screen.getByTestId('announcement-row', hidden)).getAllByText(
    /…$/,
    hidden,
  );
  expect(others).toHaveLength(0);
  const shown = Array.from(String(copy!.props.children));
  expect(shown.length).toBeLessThanOrEqual(20001);
  expect(shown.slice(-6).join('')).toBe('ယနေ့ည…');
});

test('a text with line breaks is drawn and read on one line', async () => {
  await render(<AnnouncementBanner text={'ပွဲသစ်\r\nစတင်ပါပြီ\u2028🎉'} />);
  expect(copies('ပွဲသစ် စတင်ပါပြီ 🎉')).toHaveLength(1);
  expect(screen.getByTestId('announcement-banner').props.accessibilityLabel).toBe('ပွဲသစ် စတင်ပါပြီ 🎉');
});

test('an empty text leaves the strip empty and never animates', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="" />);
  await fireEvent(screen.getByTestId('announcement-banner'), 'layout', layout(STRIP_WIDTH));
  await endCycle();
  expect(screen.queryByTestId('announcement-row', hidden)).toBeNull();
  expect(timing).not.toHaveBeenCalled();
});

test('a text that empties stops the cycles; the next text scrolls once it is measured itself', async () => {
  const timing = jest.spyOn(Animated, 'timing');
  await render(<AnnouncementBanner text="Hi" />);
  await measure('Hi', 40);
  await screen.rerender(<AnnouncementBanner text="" />);
  await endCycle();
  expect(timing).toHaveBeenCalledTimes(1);

  await screen.rerender(<AnnouncementBanner text="Hello there" />);
  expect(timing).toHaveBeenCalledTimes(1);
  await fireEvent(copies('Hello there')[0]!, 'layout', layout(180));
  expect(cycleDurations(timing)).toEqual([2200, 5000]);
});

describe('under the system reduce-motion setting', () => {
  const STRIP_HEIGHT = 80;
  // Android's density on the phones we aim at: line boxes are whole device pixels.
  const DENSITY = 2.625;
  const LONG_BURMESE =
    'ယနေ့ည ၈ နာရီတွင် ပွဲသစ်များ စတင်ပါမည်။ ဆုကြေးငွေများ ပိုမိုရရှိနိုင်ပြီး အဖွဲ့ဝင်အသစ်များအတွက် ' +
    'အထူးလက်ဆောင်များလည်း ရှိပါသည်။ အသေးစိတ်ကို ဆက်သွယ်ရန် ခလုတ်ကိုနှိပ်၍ မေးမြန်းနိုင်ပါသည်။ ' +
    'ကျေးဇူးတင်ပါသည်။';

  const page = () => screen.getByTestId('announcement-page', hidden);
  const stillText = (text: string) => within(page()).getByText(text, hidden);

  interface Line {
    y: number;
    height: number;
    width: number;
    text: string;
  }

  /**
   * The lines that Android's onTextLayout reports for the text wrapped at this width: each as
   * high as CustomLineHeightSpan makes the 32 dp line height at this font scale (whole device
   * pixels), broken at blanks, with an advance of 8 dp a character at font scale 1.
   */
  function androidLines(text: string, width: number, fontScale: number): Line[] {
    const height = Math.ceil(32 * fontScale * DENSITY) / DENSITY;
    const advance = 8 * fontScale;
    const lines: string[] = [];
    for (const word of text.split(/(?<= )/)) {
      const last = lines.at(-1);
      if (last !== undefined && Array.from(last + word.trimEnd()).length * advance <= width) {
        lines[lines.length - 1] = last + word;
      } else lines.push(word);
    }
    return lines.map((line, index) => ({
      y: index * height,
      height,
      width: Array.from(line.trimEnd()).length * advance,
      text: line,
    }));
  }

  /** Lays out the strip and the wrapped text, as Android would. */
  async function layOut(text: string, lines: Line[], width: number) {
    await fireEvent(hostParent(page())!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: STRIP_HEIGHT } },
    });
    await fireEvent(stillText(text), 'textLayout', { nativeEvent: { lines } });
  }

  /**
   * The lines that the window shows now. It must stand within the strip, and each line must lie
   * wholly inside it or wholly outside: a Burmese line's marks lie within its line box (see
   * burmeseLineHeights.test.tsx), so a window that ends at line edges cuts none.
   */
  function shownLines(text: string, lines: Line[]): number[] {
    const window = StyleSheet.flatten(page().props.style);
    const shift = -StyleSheet.flatten(stillText(text).props.style).transform[0].translateY;
    expect(window.overflow).toBe('hidden');
    expect(window.top).toBeGreaterThanOrEqual(0);
    expect(window.top + window.height).toBeLessThanOrEqual(STRIP_HEIGHT + 1e-9);
    const shown = lines.flatMap((line, index) => {
      const inside = line.y >= shift - 1e-9 && line.y + line.height <= shift + window.height + 1e-9;
      const outside =
        line.y + line.height <= shift + 1e-9 || line.y >= shift + window.height - 1e-9;
      expect({ line: index, cut: !inside && !outside }).toEqual({ line: index, cut: false });
      return inside ? [index] : [];
    });
    expect(shown.length).toBeGreaterThan(0);
    return shown;
  }

  test.each([
    [360, 1],
    [412, 1],
    [360, 1.3],
    [412, 1.3],
    [360, 2],
    [412, 2],
  ])(
    'a long Burmese text at %p dp wide and font scale %p shows all its lines in still pages, each long enough to read',
    async (width, fontScale) => {
      reduceMotion(true);
      const timing = jest.spyOn(Animated, 'timing');
      await render(<AnnouncementBanner text={LONG_BURMESE} />);
      await act(async () => {});
      // Wrapped, never cut at the right: no line limit, and the window spans the strip less its
      // margins, which the lines are laid out in.
      expect(stillText(LONG_BURMESE).props.numberOfLines).toBeUndefined();
      expect(StyleSheet.flatten(page().props.style)).toMatchObject({ left: 16, right: 16 });
      const lines = androidLines(LONG_BURMESE, width - 32, fontScale);
      expect(lines.length).toBeGreaterThan(3);
      await layOut(LONG_BURMESE, lines, width);

      // Through the pages until the first comes round again.
      const pages: number[][] = [];
      let shown = shownLines(LONG_BURMESE, lines);
      while (pages.length === 0 || shown[0] !== 0) {
        pages.push(shown);
        const before = shown;
        let stood = 0;
        while (String(shown) === String(before)) {
          await act(async () => {
            jest.advanceTimersByTime(100);
          });
          stood += 100;
          shown = shownLines(LONG_BURMESE, lines);
          if (stood > 60_000) throw new Error('the page never changed');
        }
        // As long as the moving banner takes to bring the page's text past, at 50 px/s, and 3 s
        // at the least.
        const pageWidth = before.reduce((sum, index) => sum + lines[index]!.width, 0);
        expect(stood).toBeGreaterThanOrEqual(Math.max(3000, (pageWidth / 50) * 1000) - 100);
        expect(stood).toBeLessThanOrEqual(Math.max(3000, (pageWidth / 50) * 1000) + 100);
      }
      // Every line once, in order, so every part of the text has been shown.
      expect(pages.flat()).toEqual(lines.map((_, index) => index));
      expect(
        pages
          .flat()
          .map((index) => lines[index]!.text)
          .join(''),
      ).toBe(LONG_BURMESE);
      // As many lines to a page as the strip holds.
      expect(pages[0]!.length).toBe(Math.floor(STRIP_HEIGHT / lines[0]!.height));
      expect(timing).not.toHaveBeenCalled();
    },
  );

  test('a text that fits stands as one page, centred in the strip, and a new text starts at its first page', async () => {
    reduceMotion(true);
    await render(<AnnouncementBanner text="Hi" />);
    await act(async () => {});
    // Shut until its lines are known.
    expect(StyleSheet.flatten(page().props.style)).toMatchObject({ height: 0 });
    const hi = androidLines('Hi', 328, 1);
    await layOut('Hi', hi, 360);
    expect(StyleSheet.flatten(page().props.style)).toMatchObject({ top: 24, height: 32 });
    await act(async () => {
      jest.advanceTimersByTime(60_000);
    });
    expect(shownLines('Hi', hi)).toEqual([0]);

    await screen.rerender(<AnnouncementBanner text={LONG_BURMESE} />);
    const lines = androidLines(LONG_BURMESE, 328, 1);
    await fireEvent(stillText(LONG_BURMESE), 'textLayout', { nativeEvent: { lines } });
    expect(shownLines(LONG_BURMESE, lines)).toEqual([0, 1]);
    // Android reports the same layout again on a later pass: the pages go on from where they are.
    await act(async () => {
      jest.advanceTimersByTime(20_000);
    });
    const later = shownLines(LONG_BURMESE, lines);
    expect(later).not.toEqual([0, 1]);
    await fireEvent(stillText(LONG_BURMESE), 'textLayout', { nativeEvent: { lines } });
    expect(shownLines(LONG_BURMESE, lines)).toEqual(later);
  });

  test('turned off, the text moves again; turned on mid-move, no further cycle begins', async () => {
    const change = reduceMotion(true);
    const timing = jest.spyOn(Animated, 'timing');
    await render(<AnnouncementBanner text="Hi" />);
    await act(async () => {});
    expect(screen.queryByTestId('announcement-row', hidden)).toBeNull();
    expect(screen.getByLabelText('Hi')).toBeOnTheScreen();

    await change(false);
    expect(screen.queryByTestId('announcement-page', hidden)).toBeNull();
    await measure('Hi', 40);
    expect(copies('Hi')).toHaveLength(8);
    expect(cycleDurations(timing)).toEqual([2200]);

    await act(async () => jest.advanceTimersByTime(8));
    await change(true);
    await endCycle();
    expect(timing).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('announcement-row', hidden)).toBeNull();
    expect(stillText('Hi')).toBeOnTheScreen();
  });
});
