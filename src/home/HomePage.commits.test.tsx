// The home screen's animations run on the native driver, so a shine sweep or a banner cycle must
// render nothing in React: the only commits are those of the screen's own state changes.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { fake } from '../../jest/fakeBackend';
import type { ScreenProps } from '../core/navigation';
import { HomePage } from './HomePage';

const SHINE_FLIP_EVERY_MS = 3000;
const SWEEP_MS = 2000;
const STRIP = { width: 412, height: 80 };
// One cycle of this text: a move by 480 + 20 px at 50 px per second, then the 1 s pause.
const TEXT_WIDTH = 480;
const BANNER_CYCLE_MS = ((TEXT_WIDTH + 20) / 50) * 1000 + 1000;

const layout = (size: { width: number; height: number }) => ({
  nativeEvent: { layout: { x: 0, y: 0, ...size } },
});

async function renderHome() {
  const counter = { commits: 0 };
  const navigation = {
    push: jest.fn(),
    addListener: () => () => {},
  } as unknown as ScreenProps<'HomePage'>['navigation'];
  await render(
    <Profiler id="home" onRender={() => (counter.commits += 1)}>
      <HomePage navigation={navigation} route={{ key: 'home', name: 'HomePage' }} />
    </Profiler>,
  );
  // Layout is the platform's: give the banner a strip and a measured text, so that it scrolls.
  await act(async () => {
    fireEvent(screen.getByTestId('announcement-banner'), 'layout', layout(STRIP));
  });
  await act(async () => {
    const [firstCopy] = screen.getAllByText(/Corvane Zavo/, {
      includeHiddenElements: true,
    });
    fireEvent(firstCopy!, 'layout', layout({ width: TEXT_WIDTH, height: 24 }));
  });
  return counter;
}

// One act per step, so that updates in separate tasks commit separately as they would on a phone.
const STEP_MS = 50;

async function advance(ms: number) {
  for (let left = ms; left > 0; left -= STEP_MS) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(STEP_MS, left));
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a full sweep and a full banner cycle commit nothing but the shine flips', async () => {
  const counter = await renderHome();
  counter.commits = 0;

  await advance(SWEEP_MS);
  expect(counter.commits).toBe(0);

  await advance(BANNER_CYCLE_MS);
  const elapsed = SWEEP_MS + BANNER_CYCLE_MS;
  expect(counter.commits).toBe(Math.floor(elapsed / SHINE_FLIP_EVERY_MS));
});

test('a new announcement text costs its own commits, and its cycles none', async () => {
  const counter = await renderHome();
  counter.commits = 0;

  await act(async () => fake.setDocument('announcements/latest', { text: 'Corvane Zavo news' }));
  expect(screen.getByLabelText('Corvane Zavo news')).toBeOnTheScreen();
  // The rebuild for the text, and one more that follows it as the next cycle starts.
  await advance(STEP_MS);
  const forTheText = counter.commits;
  expect(forTheText).toBeLessThanOrEqual(2);

  await advance(SHINE_FLIP_EVERY_MS - 1 - STEP_MS);
  expect(counter.commits).toBe(forTheText);
});

// The scroll view that holds the column is costly to render again, above all react-native-web's.
test('a move of the shine renders the buttons again, not the scroll view around them', async () => {
  const counter = await renderHome();
  const scrollViewProps = () => screen.UNSAFE_getByType(ScrollView).props;
  const before = scrollViewProps();
  counter.commits = 0;

  await advance(SHINE_FLIP_EVERY_MS);
  expect(counter.commits).toBe(1);
  // Compared by identity alone: a diff of two element trees would print the whole column.
  expect(scrollViewProps() === before).toBe(true);
});
