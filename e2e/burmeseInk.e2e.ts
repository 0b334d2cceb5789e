import type { Page } from 'playwright-core';

import { appShown, closeWelcomePopup, openApp } from './app';

// A phone's pixel density, where a glyph's ink lands on whole device pixels.
const PHONE_DENSITY = 2.625;
const TWO_LINE_BODY = 'ယနေ့ည ပွဲသစ်တွင် ဆုကြေးငွေများ ပိုမိုရရှိနိုင်ပါသည်။ အသေးစိတ်ကို ဆက်သွယ်ရန် ခလုတ်ကိုနှိပ်ပါ။';

interface Cut {
  text: string;
  /** Device-independent pixels of ink beyond the clipping box, above and below. */
  above: number;
  below: number;
}

/**
 * Finds every run of Myanmar text on the page whose ink a clipping box cuts. Each line of a text
 * node is a box as high as its font's ascent and descent (the first font's, Noto Sans Myanmar's,
 * also for Latin or emoji that fall back to other fonts), so the baseline lies the font's ascent
 * below its top; the ink reaches the text's own ascent and descent as a canvas measures them in
 * the element's font. Every ancestor whose overflow is not visible clips at its padding box.
 */
function inkCuts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const cuts: Cut[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!element || !/[\u1000-\u109F]/.test(text)) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((line) => line.height > 0);
      if (lines.length === 0) continue;
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const metrics = context.measureText(text);
      let above = 0;
      let below = 0;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const clips = getComputedStyle(box);
        if (clips.overflowY === 'visible' && clips.overflowX === 'visible') continue;
        const rect = box.getBoundingClientRect();
        const top = rect.top + box.clientTop;
        const bottom = top + box.clientHeight;
        for (const line of lines) {
          const baseline = line.top + metrics.fontBoundingBoxAscent;
          above = Math.max(above, top - (baseline - metrics.actualBoundingBoxAscent));
          below = Math.max(below, baseline + metrics.actualBoundingBoxDescent - bottom);
        }
      }
      // The element itself clips too when it hides its overflow (a one-line label, say).
      if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
        const rect = element.getBoundingClientRect();
        for (const line of lines) {
          const baseline = line.top + metrics.fontBoundingBoxAscent;
          above = Math.max(above, rect.top - (baseline - metrics.actualBoundingBoxAscent));
          below = Math.max(below, baseline + metrics.actualBoundingBoxDescent - rect.bottom);
        }
      }
      if (above > 0 || below > 0) cuts.push({ text, above, below });
    }
    return cuts;
  });
}

async function expectNoCut(page: Page, where: string) {
  expect({ where, cuts: await inkCuts(page) }).toEqual({ where, cuts: [] });
}

async function phone() {
  const { page } = await openApp('', { deviceScaleFactor: PHONE_DENSITY });
  await appShown(page);
  await page.getByTestId('popup-close').waitFor();
  return page;
}

test('no Burmese is cut on the home screen, its popup and a notification dialog', async () => {
  const page = await phone();
  await expectNoCut(page, 'home with the popup');
  await closeWelcomePopup(page);
  await expectNoCut(page, 'home');
  await page.evaluate(
    (body) => window.zavoPreview!.deliverMessage({ title: 'ပွဲသစ် ဖွင့်ပါပြီ', body }, 'foreground'),
    TWO_LINE_BODY,
  );
  const body = page.getByText(TWO_LINE_BODY);
  await body.waitFor();
  const lines = await body.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top))).size;
  });
  expect(lines).toBeGreaterThanOrEqual(2);
  await expectNoCut(page, 'notification dialog');
});

test('no Burmese is cut on the contact screen, loading, loaded and handing off', async () => {
  const page = await phone();
  await closeWelcomePopup(page);
  await page.evaluate(() => window.zavoPreview!.holdReads());
  await page.getByTestId('contact-button').click();
  await page.getByText('Viber ကိုထည့်တင်နေသည်...').waitFor();
  await expectNoCut(page, 'contact screen loading');

  await page.evaluate(() => window.zavoPreview!.releaseReads());
  await page.getByText('Viber ကနေ ဆက်သွယ်ပါ').waitFor();
  await expectNoCut(page, 'contact screen loaded');

  await page.getByTestId('viber-button').click();
  await page.getByText('Viber သို့လွှဲပြောင်းပေးနေပါသည်').waitFor();
  await expectNoCut(page, 'progress dialog');
  await page.getByText('Viber သို့လွှဲပြောင်းပေးနေပါသည်').waitFor({ state: 'detached' });
});

test('no Burmese is cut in the snack bar of a failed read', async () => {
  const page = await phone();
  await closeWelcomePopup(page);
  await page.evaluate(() => window.zavoPreview!.failNextRead('contact_links/default', 'offline'));
  await page.getByTestId('contact-button').click();
  await page.getByText('မိတ္တူလင့်ခ်များကို ရယူမရနိုင်ပါ။').waitFor();
  await expectNoCut(page, 'snack bar');
});

test("the game screen's Latin title sits on the icons' centre line", async () => {
  const page = await phone();
  await closeWelcomePopup(page);
  await page.getByTestId('play-button').click();
  const title = page.getByText('Zavo Asia');
  await title.waitFor();
  const middle = async (locator: ReturnType<Page['getByText']>) => {
    const box = (await locator.boundingBox())!;
    return box.y + box.height / 2;
  };
  // The letters' ink, not their box: cap height and baseline from the title's own font.
  const inkMiddle = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const metrics = context.measureText(element.textContent ?? '');
    const range = document.createRange();
    range.selectNodeContents(element);
    const line = range.getClientRects()[0]!;
    const baseline = line.top + metrics.fontBoundingBoxAscent;
    return baseline - metrics.actualBoundingBoxAscent / 2;
  });
  expect(Math.abs(inkMiddle - (await middle(page.getByTestId('refresh-button'))))).toBeLessThan(1);
});
