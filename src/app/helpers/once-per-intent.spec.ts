/*
 * Checks two small guards for asynchronous work: one runs nothing for a tap made while an earlier
 * run is under way, the other tells whether a reply belongs to the newest request. Tables of steps
 * drive each guard through a sequence, and promises settled by hand decide when work ends, so no
 * test depends on timing.
 */
import { LatestRequest } from './latest-request';
import { OncePerIntent } from './once-per-intent';

/** A task that ends when the test says so. */
function deferred(): { task: () => Promise<string>; settle: (ok: boolean) => void; calls: () => number } {
  let calls = 0;
  // Replaced each time the task is called, so it ends the most recent run; before any call it does
  // nothing.
  let settle: (ok: boolean) => void = () => undefined;
  const task = () => {
    calls++;
    return new Promise<string>((resolve, reject) => {
      settle = (ok) => (ok ? resolve('done') : reject(new Error('refused')));
    });
  };
  // The wrapper looks `settle` up when called; handing out the variable's value here would fix it
  // to the initial function that does nothing.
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

  it.each(cases)('%j starts %i run(s)', async (steps, runs) => {
    const guard = new OncePerIntent();
    const work = deferred();
    for (const step of steps) {
      if (step === 'tap') {
        // Not awaited, because the run ends only at a later step; the catch keeps a 'fail' step
        // from surfacing as an unhandled rejection.
        void guard.run(work.task).catch(() => undefined);
      } else {
        work.settle(step === 'ok');
        // The guard clears its flag in a `finally` that runs some microtasks after the promise
        // settles; without these turns the next 'tap' would still find it busy.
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
    // The second tap resolved to undefined at once, without waiting for the first run.
    expect([await first, await second]).toEqual(['done', undefined]);
    expect(guard.busy).toBe(false);
  });

  it('opens again after a task that throws before it returns a promise', async () => {
    const guard = new OncePerIntent();
    await expect(
      guard.run(() => {
        // Thrown inside the guard's async function, so it arrives as a rejection and the `finally`
        // still clears the flag.
        throw new Error('broken');
      }),
    ).rejects.toThrow('broken');
    expect(guard.busy).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
  });
});

describe('the latest request', () => {
  // what happens in turn: 'ask' sends a request, 'cancel' leaves the screen; then which of the
  // requests (numbered from 0, in the order asked) would still have their reply taken in
  const cases: [steps: ('ask' | 'cancel')[], taken: boolean[]][] = [
    [['ask'], [true]],
    [['ask', 'ask'], [false, true]],
    [['ask', 'ask', 'ask'], [false, false, true]],
    [['ask', 'cancel'], [false]],
    [['ask', 'ask', 'cancel'], [false, false]],
    [['ask', 'cancel', 'ask'], [false, true]],
    [['cancel', 'ask'], [true]],
  ];

  it.each(cases)('%j takes in the replies %j', (steps, taken) => {
    const requests = new LatestRequest();
    const ids: number[] = [];
    for (const step of steps) {
      if (step === 'ask') ids.push(requests.next());
      else requests.cancel();
    }
    // A cancel raises the counter without handing out a number: 'ask', 'cancel', 'ask' gives ids 1
    // and 3, and only 3 equals the last.
    expect(ids.map((id) => requests.isLatest(id))).toEqual(taken);
  });

  it('drops a reply that answers after a newer request, whatever the order of the answers', async () => {
    const requests = new LatestRequest();
    const shown: string[] = [];
    const ask = async (label: string, answered: Promise<void>) => {
      // Taken before the await, so the numbers follow the order of asking: 1 for 'first', 2 for
      // 'second'.
      const id = requests.next();
      await answered;
      if (requests.isLatest(id)) shown.push(label);
    };
    let answerFirst!: () => void;
    let answerSecond!: () => void;
    const first = ask('first', new Promise<void>((resolve) => (answerFirst = resolve)));
    const second = ask('second', new Promise<void>((resolve) => (answerSecond = resolve)));
    answerSecond();
    await second;
    answerFirst();
    await first;
    expect(shown).toEqual(['second']);
  });
});
