// The browser's back and forward buttons against the one stack: back pops what Android's back
// pops, forward brings back what back left, and neither reloads the page.
import type { Page } from 'playwright-core';

import {
  appShown,
  clickInSite,
  closeWelcomePopup,
  eventually,
  openApp,
  openAppOnClock,
  openHome,
} from './app';

const CONTACT_TITLE = 'ဝန်ဆောင်မှုဌာန';
const GAME_TITLE = 'Zavo Asia';
const LOBBY = 'Test game lobby';
const TABLES = 'Test game tables';
const VIBER_LOADED = 'Viber ကနေ ဆက်သွယ်ပါ';
const VIBER_MESSAGE = 'Viber သို့လွှဲပြောင်းပေးနေပါသည်';

const path = (page: Page) => new URL(page.url()).pathname;
const shown = (page: Page, text: string) => page.getByText(text).waitFor();
const gone = (page: Page, text: string) => page.getByText(text).waitFor({ state: 'detached' });
const popupClose = (page: Page) => page.getByTestId('popup-close');

/** Marks the loaded page, so that a later check can tell that no reload happened meanwhile. */
async function markPage(page: Page) {
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));
}
async function expectSamePage(page: Page) {
  expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
}

test.each([
  ['contact-button', CONTACT_TITLE, '/contact'],
  ['play-button', GAME_TITLE, '/game'],
])('%s: back pops the screen to home, forward shows it again', async (button, title, address) => {
  const { page } = await openHome();
  await markPage(page);
  await page.getByTestId(button).click();
  await shown(page, title);
  expect(path(page)).toBe(address);

  await page.goBack();
  await gone(page, title);
  expect(await page.getByTestId('contact-button').isVisible()).toBe(true);
  expect(path(page)).toBe('/');

  await page.goForward();
  await shown(page, title);
  expect(path(page)).toBe(address);
  await expectSamePage(page);
});

test("the game bar's back arrow leaves past the site's own pages: one step of back per screen", async () => {
  const { page } = await openHome();
  await markPage(page);
  await page.getByTestId('play-button').click();
  const site = page.frameLocator('iframe');
  await site.getByText(LOBBY).waitFor();
  // Two pages of the site, each opened by the player's tap on a link.
  await clickInSite(page, '#tables-link');
  await site.getByText(TABLES).waitFor();
  await clickInSite(page, 'a');
  await site.getByText(LOBBY).waitFor();

  await page.getByTestId('back-button').click();
  await gone(page, GAME_TITLE);
  expect(path(page)).toBe('/');
  await page.goForward();
  await shown(page, GAME_TITLE);
  expect(path(page)).toBe('/game');
  await page.goBack();
  await gone(page, GAME_TITLE);
  expect(path(page)).toBe('/');
  await expectSamePage(page);
});

test('back closes the welcome popup and stays in the app; forward opens it again', async () => {
  const { page } = await openApp();
  await appShown(page);
  await popupClose(page).waitFor();
  await markPage(page);
  await page.goBack();
  await popupClose(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('contact-button').isVisible()).toBe(true);
  expect(path(page)).toBe('/');

  await page.goForward();
  await popupClose(page).waitFor();
  await expectSamePage(page);
});

test('back closes a notification dialog; forward brings back the same one, its address the page beneath', async () => {
  const { page } = await openHome();
  await markPage(page);
  await page.evaluate(() =>
    window.zavoPreview!.deliverMessage({ title: 'Tonight', body: 'Eight o’clock' }, 'foreground'),
  );
  await shown(page, 'Eight o’clock');
  expect(page.url()).toBe(`${process.env.E2E_APP_URL}/`);

  await page.goBack();
  await gone(page, 'Eight o’clock');
  await page.goForward();
  await shown(page, 'Eight o’clock');
  expect(await page.getByRole('dialog').getByText('Tonight').isVisible()).toBe(true);
  await expectSamePage(page);
});

// However far back the browser is asked to go (its back menu goes several entries at once).
test.each([1, 2])(
  'back by %i leaves the progress dialog up, as Android does; forward after the hand-off brings nothing back',
  async (steps) => {
    const { page } = await openAppOnClock();
    await appShown(page);
    await closeWelcomePopup(page);
    await page.getByTestId('contact-button').click();
    await page.getByTestId('viber-button').getByText(VIBER_LOADED).waitFor();
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByTestId('viber-button').click();
    await shown(page, VIBER_MESSAGE);

    await page.evaluate((back) => history.go(-back), steps);
    // The app sends the browser forward again; the dialog never left.
    await eventually(() => expect(page.url()).toMatch(/\/contact$/));
    expect(await page.getByText(VIBER_MESSAGE).isVisible()).toBe(true);

    await page.clock.runFor(1000);
    await gone(page, VIBER_MESSAGE);
    await eventually(async () =>
      expect(await page.evaluate(() => window.zavoPreview!.links.opened())).toHaveLength(1),
    );
    await page.goForward();
    await page.clock.runFor(1000);
    await eventually(async () => expect(await page.getByText(VIBER_MESSAGE).count()).toBe(0));
    expect(await page.getByTestId('viber-button').isEnabled()).toBe(true);
    await page.goBack();
    await gone(page, CONTACT_TITLE);
    expect(path(page)).toBe('/');
  },
);

test('dialogs opened in the same tick are one step of back each, and forward brings them back one by one', async () => {
  const { page } = await openHome();
  await markPage(page);
  await page.evaluate(() =>
    [1, 2, 3].forEach((n) =>
      window.zavoPreview!.deliverMessage({ title: `T${n}`, body: `B${n}` }, 'foreground'),
    ),
  );
  await shown(page, 'B3');
  const dialogs = () => page.getByText('OK', { exact: true }).count();
  expect(await dialogs()).toBe(3);
  for (const open of [2, 1, 0]) {
    await page.goBack();
    await gone(page, `B${open + 1}`);
    expect(await dialogs()).toBe(open);
  }
  expect(await page.getByTestId('contact-button').isVisible()).toBe(true);
  expect(path(page)).toBe('/');

  await page.goForward();
  await shown(page, 'B1');
  expect(await dialogs()).toBe(1);
  await expectSamePage(page);
});

test.each([
  ['contact', CONTACT_TITLE],
  ['game', GAME_TITLE],
])(
  'opening /%s starts at home, with its popup, then shows the screen; back goes home',
  async (address, title) => {
    const { page } = await openApp(address);
    await appShown(page);
    // Home's start-up ran beneath: its popup opens above the screen.
    await closeWelcomePopup(page);
    await shown(page, title);
    expect(path(page)).toBe(`/${address}`);
    await page.goBack();
    await gone(page, title);
    expect(await page.getByTestId('contact-button').isVisible()).toBe(true);
    expect(path(page)).toBe('/');
  },
);
