import type { Page } from 'playwright-core';

import { appShown, closeWelcomePopup, eventually, openApp, openHome } from './app';

const LATEST = 'announcements/latest';

const bannerText = (page: Page) =>
  page.getByTestId('announcement-banner').evaluate((banner) => banner.textContent ?? '');

/** Waits until the banner's copies show exactly this text. */
async function bannerShows(page: Page, text: string) {
  await page.waitForFunction((expected) => {
    const copies = document.querySelectorAll('[data-testid="announcement-row"] > span');
    return copies.length > 0 && [...copies].every((copy) => copy.textContent === expected);
  }, text);
}

type Delivery = 'foreground' | 'openedApp' | 'background';
// Destructuring would be compiled into a helper that the page does not have: plain fields only.
const deliver = (page: Page, message: { title?: string; body?: string }, as: Delivery) =>
  page.evaluate((call) => window.zavoPreview!.deliverMessage(call.message, call.as), {
    message,
    as,
  });

test('the announcement document flows to the banner as it is written, changed and deleted', async () => {
  const { page } = await openHome();
  for (const text of ['ပထမ သတင်း', 'ဒုတိယ သတင်း']) {
    await page.evaluate(
      (call) => window.zavoPreview!.setDocument(call.path, { text: call.value }),
      { path: LATEST, value: text },
    );
    await bannerShows(page, text);
  }
  await page.evaluate((path) => window.zavoPreview!.deleteDocument(path), LATEST);
  await page.waitForTimeout(300);
  await bannerShows(page, 'ဒုတိယ သတင်း');
  await page.evaluate((path) => window.zavoPreview!.setDocument(path, { text: null }), LATEST);
  await bannerShows(page, 'No announcement available 🚀!');
});

test('a foreground message over the contact screen opens its dialog there and changes the home banner', async () => {
  const { page } = await openHome();
  await page.getByTestId('contact-button').click();
  await page.getByText('ဝန်ဆောင်မှုဌာန').waitFor();
  await deliver(page, { title: 'ပွဲသစ်', body: 'ယနေ့ည' }, 'foreground');
  await page.getByText('ယနေ့ည').waitFor();
  expect(await page.getByText('ဝန်ဆောင်မှုဌာန').isVisible()).toBe(true);
  await bannerShows(page, 'ပွဲသစ်');
  await page.getByText('OK').click();
  await page.getByText('ယနေ့ည').waitFor({ state: 'detached' });
  expect(await page.getByText('ဝန်ဆောင်မှုဌာန').isVisible()).toBe(true);
});

test('two foreground messages stack, and each OK closes the top one', async () => {
  const { page } = await openHome();
  await deliver(page, { title: 'one', body: 'first body' }, 'foreground');
  await deliver(page, {}, 'foreground');
  await page.getByText('No content').waitFor();
  await page.getByText('first body').waitFor();
  await bannerShows(page, 'New Notification!');
  await page.getByText('OK').last().click();
  await page.getByText('No content').waitFor({ state: 'detached' });
  expect(await page.getByText('first body').isVisible()).toBe(true);
  await page.getByText('OK').click();
  await page.getByText('first body').waitFor({ state: 'detached' });
});

test('an opened-app message changes the banner and opens no dialog', async () => {
  const { page } = await openHome();
  await deliver(page, {}, 'openedApp');
  await bannerShows(page, 'App opened via notification!');
  expect(await page.getByText('OK').count()).toBe(0);
});

test.each([
  ['with a title', 'ပွဲစဉ်အသစ်', 'ပွဲစဉ်အသစ်'],
  ['without a title', '', 'App opened via notification!'],
])(
  'a notification %s that started the app shows in the banner over the seeded announcement, with no dialog',
  async (_, title, banner) => {
    const { page } = await openApp(`?openedByNotification=${encodeURIComponent(title)}`);
    await appShown(page);
    await closeWelcomePopup(page);
    await bannerShows(page, banner);
    await page.waitForTimeout(300);
    await bannerShows(page, banner);
    expect(await page.getByText('OK').count()).toBe(0);
  },
);

test('a held permission answer holds the listeners back, and a message meanwhile changes nothing', async () => {
  // The permission is asked as the home screen appears: hold it while start-up waits.
  const { page, console } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  await page.evaluate(() => {
    window.zavoPreview!.permission.hold();
    window.zavoPreview!.releaseInit();
  });
  await appShown(page);
  await closeWelcomePopup(page);
  await deliver(page, { title: 'too early' }, 'foreground');
  await page.waitForTimeout(300);
  expect(await page.getByText('OK').count()).toBe(0);
  expect(await bannerText(page)).not.toContain('too early');
  expect(console.some((line) => line.startsWith('Permission granted: '))).toBe(false);

  await page.evaluate(() => window.zavoPreview!.permission.release());
  await eventually(() => expect(console).toContain('Permission granted: authorized'));
  await deliver(page, { title: 'in time' }, 'foreground');
  await bannerShows(page, 'in time');
});

test('100 foreground messages in one second stack 100 dialogs that close from the top, one per OK', async () => {
  const COUNT = 100;
  const { page, console } = await openHome();
  await page.evaluate((count) => {
    for (let n = 1; n <= count; n += 1) {
      setTimeout(
        () => {
          window.zavoPreview!.deliverMessage({ title: `T${n}`, body: `B${n}` }, 'foreground');
        },
        (n * 1000) / count - 1,
      );
    }
  }, COUNT);
  await eventually(async () => expect(await page.getByText('OK').count()).toBe(COUNT));
  await bannerShows(page, `T${COUNT}`);

  for (let n = COUNT; n >= 1; n -= 1) {
    const body = page.getByText(`B${n}`, { exact: true });
    // A click lands only on the element that is topmost at its point: this one's OK is.
    await page.getByText('OK').last().click();
    await body.waitFor({ state: 'detached' });
    expect(await page.getByText('OK').count()).toBe(n - 1);
  }
  await bannerShows(page, `T${COUNT}`);
  expect(console.filter((line) => /error/i.test(line))).toEqual([]);
});
