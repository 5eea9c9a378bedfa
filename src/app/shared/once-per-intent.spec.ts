/*
 * Drives the two guards against overlapping work with tasks whose end the test decides. Taps go to
 * one `OncePerIntent` while `deferred` counts the runs that really start. `LatestRequest` is
 * checked by its tokens alone, without any asynchronous work.
 */
import { LatestRequest } from './latest-request';
import { OncePerIntent } from './once-per-intent';

/** A task that ends when the test says so. */
function deferred(): { task: () => Promise<string>; settle: (ok: boolean) => void; calls: () => number } {
  let calls = 0;
  let settle: (ok: boolean) => void = () => undefined;
  const task = () => {
    calls++;
    return new Promise<string>((resolve, reject) => {
      settle = (ok) => (ok ? resolve('done') : reject(new Error('refused')));
    });
  };
  // `settle` is wrapped because each call of the task replaces the inner function; handing it out
  // directly would give the initial one, which does nothing.
  return { task, settle: (ok) => settle(ok), calls: () => calls };
}

describe('one run per intent', () => {
  // what happens between taps: 'tap' starts a run, 'ok' / 'fail' ends the one under way
  const cases: [steps: ('tap' | 'ok' | 'fail')[], runs: number][] = [
    [['tap'], 1],
    [['tap', 'tap'], 1],
    [['tap', 'tap', 'tap', 'ok'], 1],
    [['tap', 'ok', 'tap'], 2],
    [['tap', 'fail', 'tap'], 2],
    [['tap', 'tap', 'fail', 'tap', 'tap', 'ok', 'tap'], 3],
  ];

  // In the last row, taps 1, 3 and 5 start runs, while taps 2 and 4 fall into a run under way: 3
  // runs.
  it.each(cases)('%j starts %i run(s)', async (steps, runs) => {
    const guard = new OncePerIntent();
    const work = deferred();
    for (const step of steps) {
      if (step === 'tap') {
        // The run is not awaited, so a 'fail' step would otherwise surface as an unhandled
        // rejection.
        void guard.run(work.task).catch(() => undefined);
      } else {
        work.settle(step === 'ok');
        // The guard reopens in promise callbacks, so these turns of the microtask queue let it do
        // so before the next tap.
        await Promise.resolve();
        await Promise.resolve();
        await Promise.resolve();
      }
    }
    expect(work.calls()).toBe(runs);
  });

  it('answers the result of the run, and nothing for a tap that ran nothing', async () => {
    const guard = new OncePerIntent();
    const work = deferred();
    const first = guard.run(work.task);
    const second = guard.run(work.task);
    expect(guard.busy).toBe(true);
    work.settle(true);
    expect([await first, await second]).toEqual(['done', undefined]);
    expect(guard.busy).toBe(false);
  });

  it('opens again after a task that throws before it returns a promise', async () => {
    const guard = new OncePerIntent();
    await expect(
      guard.run(() => {
        // Thrown synchronously, yet expected as a rejection of `run`, with the guard free
        // afterwards.
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
  });
});

describe('the latest request', () => {
  it('knows only the newest request as the latest, and none after a cancel', () => {
    const requests = new LatestRequest();
    const first = requests.next();
    expect(requests.isLatest(first)).toBe(true);
    const second = requests.next();
    expect([requests.isLatest(first), requests.isLatest(second)]).toEqual([false, true]);
    requests.cancel();
    expect(requests.isLatest(second)).toBe(false);
  });
});
