// The call to a new APK in the preview, which acts as an installed build of version code 1: the
// operator's fields through the preview's controls, the dialog as a player meets it, and what a
// required update lets through (nothing: not the browser's back, Escape, a tap beside it or Tab).
import type { Page } from 'playwright-core';

import { eventually, openHome, setDocument, tabStops } from './app';

const APP_CONFIG = 'app_config/default';
const GAME_TITLE = 'Zavo Asia';
const TITLE = 'ဗားရှင်းအသစ် ထွက်ရှိပါပြီ';
const DEFAULT_MESSAGE = 'ပိုမိုကောင်းမွန်သော ဗားရှင်းအသစ်ကို ဒေါင်းလုဒ်လုပ်ပါ။';
const DOWNLOAD = 'ဒေါင်းလုဒ်လုပ်ရန်';
const LATER = 'နောက်မှ';
const APK = 'https://dl.example.org/corvane-zavo-1.0.3.apk';

const opened = (page: Page) => page.evaluate(() => window.zavoPreview!.links.opened());
const dialog = (page: Page) => page.getByRole('dialog', { name: TITLE });

test('an update that may wait: download hands the address over, later closes it', async () => {
  const { page } = await openHome();
  await setDocument(page, APP_CONFIG, { latest_version_code: 2, update_url: APK });
  await dialog(page).waitFor();
  await page.getByText(DEFAULT_MESSAGE).waitFor();
  // The dialog takes the focus as it opens.
  expect(await dialog(page).evaluate((element) => element === document.activeElement)).toBe(true);

  await page.getByRole('button', { name: DOWNLOAD }).click();
  await page.waitForFunction((apk) => window.zavoPreview!.links.opened().includes(apk), APK);
  expect(await dialog(page).isVisible()).toBe(true);

  await page.getByRole('button', { name: LATER }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await setDocument(page, APP_CONFIG, { latest_version_code: 3, update_url: APK });
  await page.getByTestId('play-button').click();
  await page.getByText(GAME_TITLE).waitFor();
  expect(await dialog(page).count()).toBe(0);
  expect(await opened(page)).toEqual([APK]);
});

test('a required update: nothing closes it or reaches beneath it, until the operator withdraws it', async () => {
  const { page, console } = await openHome();
  await setDocument(page, APP_CONFIG, {
    min_version_code: 2,
    update_url: APK,
    update_message: 'ဗားရှင်း 1.0.3 ကို ထည့်ပါ',
  });
  await page.getByText('ဗားရှင်း 1.0.3 ကို ထည့်ပါ').waitFor();
  expect(await page.getByRole('button', { name: LATER }).count()).toBe(0);

  await page.goBack();
  await page.keyboard.press('Escape');
  // A tap beside the dialog, on the play button's left end.
  const play = (await page.getByTestId('play-button').boundingBox())!;
  await page.mouse.click(play.x + 10, play.y + play.height / 2);
  // Tab goes through the dialog's one button and out to the browser's own controls, never beneath.
  expect(await tabStops(page, TITLE, 4)).toEqual(['dialog', 'nothing', 'dialog', 'nothing']);
  expect(await dialog(page).isVisible()).toBe(true);
  // Back refused leaves the browser where it was: still on the home screen's address.
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.getByTestId('play-button').isVisible()).toBe(true);
  expect(await page.getByText(GAME_TITLE).count()).toBe(0);

  await page.evaluate((path) => window.zavoPreview!.deleteDocument(path), APP_CONFIG);
  await dialog(page).waitFor({ state: 'detached' });
  expect(console.filter((line) => line.startsWith('app_config/default'))).toEqual([]);
});

test('a value of the wrong type or a refused address opens nothing and writes its line', async () => {
  const { page, console } = await openHome();
  await setDocument(page, APP_CONFIG, { latest_version_code: '2', update_url: APK });
  await setDocument(page, APP_CONFIG, {
    latest_version_code: 2,
    update_url: 'https://dl.example.org/a b.apk',
  });
  const lines = () => console.filter((line) => line.startsWith('app_config/default'));
  await eventually(() => expect(lines()).toHaveLength(2));
  expect(lines()).toEqual([
    'app_config/default: field "latest_version_code" must be an integer (a version code); got "2"',
    'app_config/default: field "update_url" must be an https address with a host (it has a space, a line break or a control character (write a space as %20)); got "https://dl.example.org/a b.apk"',
  ]);
  expect(await dialog(page).count()).toBe(0);
});
