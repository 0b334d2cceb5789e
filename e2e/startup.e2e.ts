import { eventually, openApp } from './app';

const HOME = 'HomePage';

test('the home screen appears only once a held initialisation is released', async () => {
  const { page } = await openApp('?initHold=1');
  await page.waitForFunction(() => window.zavoPreview !== undefined);
  await page.waitForTimeout(500);
  expect(await page.getByText(HOME).count()).toBe(0);
  await page.evaluate(() => window.zavoPreview!.releaseInit());
  await page.getByText(HOME).waitFor();
});

test('a failing initialisation shows no screen and reports the error', async () => {
  const { page, console } = await openApp('?initFail=config%20rejected');
  await eventually(() => expect(console.join('\n')).toContain('config rejected'));
  expect(await page.locator('#root').innerText()).toBe('');
});

test('the background handler writes one line per message, with "null" for a missing id', async () => {
  const { page, console } = await openApp();
  await page.getByText(HOME).waitFor();
  await page.evaluate(() => {
    window.zavoPreview!.deliverMessage({ id: 'm-1', title: 'ignored' }, 'background');
    window.zavoPreview!.deliverMessage({}, 'background');
  });
  const handled = () =>
    console.filter((line) => line.startsWith('Handling a background message: '));
  await eventually(() =>
    expect(handled()).toEqual([
      'Handling a background message: m-1',
      'Handling a background message: null',
    ]),
  );
});
