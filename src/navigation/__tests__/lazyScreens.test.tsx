import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { StackProps } from '@/routes/routes';

import { lazyScreens } from '../lazyScreens';

// How often the History screen's module ran.
const mockHistoryModule = { runs: 0 };

// The factory is hoisted above the imports but runs only when the screen is first required, by
// when the counter exists.
jest.mock('@/screens/history/HistoryScreen', () => {
  mockHistoryModule.runs++;
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { HistoryScreen: () => <MockText>History drawn</MockText> };
});

const props = {} as StackProps<'History'>;

/**
 * Zero milliseconds fire the timer already due, and act lets the resulting state change render.
 */
const aTaskLater = () => act(async () => void jest.advanceTimersByTime(0));

// In order: the module registry, and so which screens have run, is shared by the cases.
describe('a stack screen opening', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its card first and the screen a task later, with no wait of its own', async () => {
    const History = lazyScreens.History;
    await render(<History {...props} />);
    expect(screen.queryByText('History drawn')).toBeNull();
    await aTaskLater();
    expect(screen.getByText('History drawn')).toBeTruthy();
  });

  it('draws with its card once its modules have run, and never runs them again', async () => {
    const History = lazyScreens.History;
    for (let opening = 0; opening < 2; opening++) {
      const { unmount } = await render(<History {...props} />);
      expect(screen.getByText('History drawn')).toBeTruthy();
      await unmount();
    }
    // One run for three openings: the previous case's and the two here.
    expect(mockHistoryModule.runs).toBe(1);
  });
});
