import { runInSlices } from './slices';

/** Lets every timer due by now run (jest's environment has no MessageChannel tasks here). */
const nextTasks = (count: number) =>
  Array.from({ length: count }).reduce<Promise<void>>(
    (before) => before.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0))),
    Promise.resolve(),
  );

describe('runInSlices', () => {
  it('runs the steps in tasks of their own, none at the call, then once what follows', async () => {
    const seen: string[] = [];
    let steps = 0;
    // A slice of 0 ms takes one step: each step comes in a task of its own.
    runInSlices(
      () => {
        seen.push(`step ${++steps}`);
        return steps === 3;
      },
      () => seen.push('done'),
      0,
    );
    expect(seen).toEqual([]);
    await nextTasks(1);
    expect(seen).toEqual(['step 1']);
    await nextTasks(5);
    expect(seen).toEqual(['step 1', 'step 2', 'step 3', 'done']);
  });

  it('takes several steps in one slice while its time lasts', async () => {
    let steps = 0;
    runInSlices(
      () => ++steps === 50,
      () => undefined,
      1000,
    );
    await nextTasks(1);
    expect(steps).toBe(50);
  });

  it('runs nothing more once stopped', async () => {
    let steps = 0;
    let done = false;
    const stop = runInSlices(
      () => ++steps === 3,
      () => (done = true),
      0,
    );
    await nextTasks(1);
    stop();
    await nextTasks(5);
    expect([steps, done]).toEqual([1, false]);
  });
});
