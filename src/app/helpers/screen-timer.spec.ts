import { ScreenTimer } from './screen-timer';

describe('a screen timer', () => {
  afterEach(() => vi.useRealTimers());

  // what happens before 1000 ms have passed: 'start' a step due after 500 ms, 'leave' or 'enter'
  // the screen; then how many steps ran
  const cases: [steps: ('start' | 'leave' | 'enter')[], ran: number][] = [
    [['start'], 1],
    [['start', 'start'], 1], // the second takes the place of the first
    [['start', 'leave'], 0],
    [['leave', 'start'], 0],
    [['leave', 'enter', 'start'], 1],
    [['start', 'leave', 'enter'], 0],
  ];

  it.each(cases)('%j runs %i step(s)', async (steps, ran) => {
    vi.useFakeTimers();
    const timer = new ScreenTimer();
    const step = vi.fn();
    for (const s of steps) {
      if (s === 'start') timer.start(step, 500);
      else if (s === 'leave') timer.leave();
      else timer.enter();
    }
    await vi.advanceTimersByTimeAsync(1000);
    expect(step).toHaveBeenCalledTimes(ran);
    expect(timer.pending).toBe(false);
  });

  it('is pending from its start until the step has run, and refuses to start while the screen is left', async () => {
    vi.useFakeTimers();
    const timer = new ScreenTimer();
    expect(timer.start(() => undefined, 500)).toBe(true);
    expect(timer.pending).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(timer.pending).toBe(false);
    timer.leave();
    expect([timer.shown, timer.start(() => undefined, 500), timer.pending]).toEqual([false, false, false]);
  });
});
