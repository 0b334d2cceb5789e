import { openLink } from '../app/linkLauncher';
import { routeSiteLink } from './siteLinks';

jest.mock('../app/linkLauncher', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

const FALLBACK = 'https://game.example.com/pay?order=7';
const intent = (extras: string) => `intent://pay?order=7#Intent;${extras}end`;
const WALLET = 'scheme=wavepay;package=mm.wave.pay;';
const WITH_FALLBACK = `S.browser_fallback_url=${encodeURIComponent(FALLBACK)};`;

/** Routes one link with the apps that are there, and says what became of it. */
async function route(link: string, installed: string[] = []) {
  jest
    .mocked(openLink)
    .mockReset()
    .mockImplementation(async (target) =>
      installed.some((prefix) => target.startsWith(prefix))
        ? undefined
        : Promise.reject(new Error(`Could not open URL '${target}': No Activity found`)),
    );
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const loadInView = jest.fn();
  const loads = routeSiteLink(link, loadInView);
  await new Promise(process.nextTick);
  await new Promise(process.nextTick);
  return {
    loads,
    tried: jest.mocked(openLink).mock.calls.map(([target]) => target),
    inView: loadInView.mock.calls.map(([address]) => address),
    errors: errors.mock.calls.map(([error]) => (error as Error).message),
  };
}

test.each(['https://game.example.com/lobby', 'http://cdn.example.com/', 'about:blank'])(
  '%s loads in the web view and goes nowhere else',
  async (link) => {
    expect(await route(link)).toEqual({ loads: true, tried: [], inView: [], errors: [] });
  },
);

test.each(['tel:+959123456789', 'mailto:help@example.com', 'sms:+959123456789', 'wavepay://pay'])(
  '%s is handed to the launcher when an app takes it, and a failure is reported',
  async (link) => {
    expect(await route(link, [link])).toEqual({
      loads: false,
      tried: [link],
      inView: [],
      errors: [],
    });
    const refused = await route(link);
    expect(refused).toMatchObject({ loads: false, tried: [link], inView: [] });
    expect(refused.errors).toEqual([expect.stringContaining(link)]);
  },
);

test.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'file:///data/data/x', 'content://x/y'])(
  '%s is never handed on',
  async (link) => {
    expect(await route(link)).toEqual({ loads: false, tried: [], inView: [], errors: [] });
  },
);

test.each<[string, string, string[], Partial<Awaited<ReturnType<typeof route>>>]>([
  [
    'the app is there',
    WALLET + WITH_FALLBACK,
    ['wavepay:'],
    { tried: ['wavepay://pay?order=7'], inView: [] },
  ],
  [
    'no app: the fallback in the view',
    WALLET + WITH_FALLBACK,
    [],
    { tried: ['wavepay://pay?order=7'], inView: [FALLBACK] },
  ],
  [
    'no app and no package: the fallback in the view, nothing reported',
    `scheme=wavepay;${WITH_FALLBACK}`,
    [],
    { tried: ['wavepay://pay?order=7'], inView: [FALLBACK], errors: [] },
  ],
  [
    'no app, no fallback: the store page of its package',
    WALLET,
    ['market:'],
    { tried: ['wavepay://pay?order=7', 'market://details?id=mm.wave.pay'], inView: [] },
  ],
  [
    'a package alone, no fallback',
    'package=mm.wave.pay;',
    ['market:'],
    { tried: ['market://details?id=mm.wave.pay'] },
  ],
  [
    'a script scheme is not opened; the fallback is',
    `scheme=javascript;${WITH_FALLBACK}`,
    [],
    { tried: [], inView: [FALLBACK] },
  ],
  [
    'a fallback that is not a web address is not loaded',
    'scheme=wavepay;S.browser_fallback_url=javascript%3Aalert(1);',
    [],
    { inView: [] },
  ],
])('an intent link, %s', async (_, extras, installed, outcome) => {
  const result = await route(intent(extras), installed);
  expect(result).toMatchObject({ loads: false, ...outcome });
});

test.each([
  ['an app that is not there', 'scheme=wavepay;'],
  ['nothing to open', 'scheme=javascript;'],
  ['a malformed link', ''],
])('an intent link with %s is reported', async (_, extras) => {
  const link = extras === '' ? 'intent://pay#Intent;scheme=wavepay' : intent(extras);
  const result = await route(link);
  expect(result).toMatchObject({ loads: false, inView: [] });
  expect(result.errors).toHaveLength(1);
});
