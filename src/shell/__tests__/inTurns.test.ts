import { runInTurns } from '../inTurns';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runInTurns', () => {
  it('runs the steps in order, none of them in the caller’s task', async () => {
    const ran: string[] = [];
    runInTurns([() => ran.push('store'), () => ran.push('app'), () => ran.push('root')]);
    expect(ran).toEqual([]);

    for (let i = 0; i < 10 && ran.length < 3; i += 1) await nextTask();

    expect(ran).toEqual(['store', 'app', 'root']);
  });

  it('runs each step in a task of its own', async () => {
    let settledBetween = false;
    let checked = false;
    let afterFirst = false;
    runInTurns([
      () => queueMicrotask(() => (afterFirst = true)),
      () => {
        // Work the first step left for the end of its task is done before this one starts.
        settledBetween = afterFirst;
        checked = true;
      },
    ]);

    for (let i = 0; i < 10 && !checked; i += 1) await nextTask();

    expect(settledBetween).toBe(true);
  });
});
