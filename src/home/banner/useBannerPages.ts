// The banner under the system's reduce-motion setting: nothing moves, so the text is wrapped at the
// strip's width and shown a page at a time, each page a run of whole lines that fits the strip and
// stands long enough to read before the next takes its place. Each track (BannerTrack.tsx,
// BannerTrack.web.tsx) lays the text out, reports its lines and shows the page's window.
import { useCallback, useEffect, useMemo, useState } from 'react';

import { guarded } from '../../core/log';
import { moveDurationMs } from './bannerCycle';

/** A line box of the wrapped text, in the text's own box. */
export interface TextLine {
  top: number;
  height: number;
  /** The width of the line's text. */
  width: number;
}

/** What one page shows: a window onto the wrapped text, whole line boxes only. */
export interface BannerPage {
  /** Where the window starts in the text. */
  top: number;
  height: number;
  /** Where it stands in the strip: centred from top to bottom, as the moving copies are. */
  offset: number;
  durationMs: number;
}

/**
 * The least time a page stands, however little it holds. Otherwise a page stands as long as the
 * moving banner takes to bring as much text past a point, so the pace of reading is the same.
 */
export const BANNER_PAGE_MIN_MS = 3000;

/**
 * The pages of the wrapped text's lines, in order, each as many lines as fit the strip's height
 * (and one, even should it not fit). A window ends only at a line box's edge, and every mark of a
 * Burmese line lies within its line box (see theme.ts), so no page cuts a mark.
 */
export function bannerPages(lines: readonly TextLine[], stripHeight: number): BannerPage[] {
  const pages: BannerPage[] = [];
  for (let first = 0; first < lines.length;) {
    const top = lines[first]!.top;
    let next = first;
    let width = 0;
    let bottom = top;
    do {
      const line = lines[next]!;
      width += line.width;
      bottom = line.top + line.height;
      next += 1;
    } while (next < lines.length && lines[next]!.top + lines[next]!.height - top <= stripHeight);
    const height = bottom - top;
    pages.push({
      top,
      height,
      offset: (stripHeight - height) / 2,
      durationMs: Math.max(BANNER_PAGE_MIN_MS, moveDurationMs(width)),
    });
    first = next;
  }
  return pages;
}

const sameLines = (a: readonly TextLine[], b: readonly TextLine[]) =>
  a.length === b.length &&
  a.every(
    (line, index) =>
      line.top === b[index]!.top &&
      line.height === b[index]!.height &&
      line.width === b[index]!.width,
  );

export interface BannerPages {
  /** The page to show: null until the text has been laid out in the strip. */
  page: BannerPage | null;
  onStripHeight(height: number): void;
  /** The lines of a layout of `text` at the strip's width. */
  onLines(lines: readonly TextLine[]): void;
}

interface Measured {
  text: string;
  lines: readonly TextLine[];
}

export function useBannerPages(text: string): BannerPages {
  const [stripHeight, setStripHeight] = useState(0);
  // Lines belong to the text they were laid out for, so that a new text never shows through the
  // last one's windows.
  const [measured, setMeasured] = useState<Measured | null>(null);
  const pages = useMemo(
    () =>
      measured?.text === text && stripHeight > 0 ? bannerPages(measured.lines, stripHeight) : [],
    [measured, text, stripHeight],
  );
  // A new layout starts again from the first page.
  const [shown, setShown] = useState({ pages, index: 0 });
  const index = shown.pages === pages ? shown.index : 0;

  useEffect(() => {
    if (pages.length < 2) return;
    const timer = setTimeout(
      guarded(() => setShown({ pages, index: (index + 1) % pages.length })),
      pages[index]!.durationMs,
    );
    return () => clearTimeout(timer);
  }, [pages, index]);

  // A layout may be reported again unchanged (Android reports one for every layout of the text),
  // and must not send the pages back to the first.
  const onLines = useCallback(
    (lines: readonly TextLine[]) =>
      setMeasured((known) =>
        known?.text === text && sameLines(known.lines, lines) ? known : { text, lines },
      ),
    [text],
  );
  return { page: pages[index] ?? null, onStripHeight: setStripHeight, onLines };
}
