import type { Plan } from '@/core/simulation';
import { monthlyValueForShare, simulateReturns, type ReturnsOutcome } from '@/core/varyingReturns';

import { drawPathsInSlices } from '../pathsInSlices';

// 1,000 and then 100 a month at 1 % a month for 10 years, with returns varying by 15 % a year.
const plan: Plan = {
  initialInvestment: 1000,
  monthlyValue: 100,
  interestRate: 1,
  period: 10,
  periodType: 'years',
  interestRatePeriod: 'monthly',
};
const spread = { volatility: 15, paths: 500, seed: 7 };
const target = 30000;

type Heard = { progress: number[]; done?: [ReturnsOutcome, (number | null)?]; failed: boolean };

/**
 * Runs a draw with frames that run only when asked and a clock that moves 1 ms each time it is
 * read, so that each slice takes a known few months.
 */
function drawWithFrames(goal?: Parameters<typeof drawPathsInSlices>[3]) {
  const frames: FrameRequestCallback[] = [];
  const heard: Heard = { progress: [], failed: false };
  let now = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => now++);
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  const stop = drawPathsInSlices(
    plan,
    spread,
    {
      onProgress: (share) => heard.progress.push(share),
      onDone: (...figures) => (heard.done = figures),
      onFailed: () => (heard.failed = true),
    },
    goal,
  );
  /** Runs the frames asked for, up to `count`; gives how many ran. */
  const runFrames = (count = Infinity) => {
    let ran = 0;
    while (ran < count && frames.length > 0) {
      frames.shift()?.(0);
      ran++;
    }
    return ran;
  };
  return { heard, stop, runFrames };
}

afterEach(() => jest.restoreAllMocks());

describe('drawPathsInSlices', () => {
  test('the paths and then the 90 % search run in several slices, and give the one-go figures', () => {
    const goal = { target, share: 0.9, maxContribution: 1e6 };
    const { heard, runFrames } = drawWithFrames(goal);
    const slices = runFrames();
    const whole = monthlyValueForShare(plan, target, 0.9, spread, 1e6);
    expect(whole).toBeGreaterThan(0);
    expect(heard.done).toEqual([simulateReturns(plan, spread, target), whole]);
    // 120 months of paths, then 120 of the search, a few months a slice: each half yields.
    const searchSlices = heard.progress.filter((share) => share === 1).length;
    expect(searchSlices).toBeGreaterThan(1);
    expect(slices - searchSlices - 1).toBeGreaterThan(1);
    expect(slices).toBeGreaterThan((2 * 120) / 8);
  });

  test('without a share to reach there is no search, and no contribution', () => {
    const { heard, runFrames } = drawWithFrames({ target });
    runFrames();
    expect(heard.done).toEqual([simulateReturns(plan, spread, target), undefined]);
    expect(heard.progress.filter((share) => share === 1)).toEqual([]);
  });

  test('none that reaches up to the highest contribution is null', () => {
    const { heard, runFrames } = drawWithFrames({ target: 1e9, share: 0.9, maxContribution: 1e4 });
    runFrames();
    expect(heard.done?.[1]).toBeNull();
  });

  test('stopped during the search, it says nothing more', () => {
    const { heard, stop, runFrames } = drawWithFrames({ target, share: 0.9 });
    while (!heard.progress.includes(1)) runFrames(1);
    stop();
    runFrames();
    expect(heard.done).toBeUndefined();
    expect(heard.failed).toBe(false);
  });

  test('a spread out of range fails at once, with no frame asked for', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame');
    const onFailed = jest.fn();
    drawPathsInSlices(
      plan,
      { ...spread, volatility: 101 },
      { onProgress: () => undefined, onDone: () => undefined, onFailed },
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(frames).not.toHaveBeenCalled();
  });
});
