/*
 * Runs `runInSlices` against a fake clock that advances only when a step runs, so slice boundaries
 * are exact and independent of real time. Steps and turns write to one log, whose order is the
 * result checked.
 */
import { describe, expect, it } from 'vitest';
import { runInSlices } from './runInSlices';

/** Steps that each advance a fake clock by their cost and log their name; turns are logged as '|'. */
function steps(costs: readonly number[]) {
  let clock = 0;
  const log: string[] = [];
  return {
    log,
    now: () => clock,
    nextTurn: async () => void log.push('|'),
    steps: costs.map((cost, i) => () => {
      log.push(`s${i}`);
      clock += cost;
    }),
  };
}

describe('runInSlices', () => {
  // In the second row, three steps bring the clock to 9, which reaches the limit of 8, so a turn
  // precedes `s3`; the last two steps use only 6.
  it.each([
    ['short steps share a slice', [2, 2, 2, 2], 8, 's0 s1 s2 s3'],
    ['a turn once the slice has run its time', [3, 3, 3, 3, 3], 8, 's0 s1 s2 | s3 s4'],
    ['a long step ends its slice at once', [10, 1, 10, 1], 8, 's0 | s1 s2 | s3'],
    ['a zero slice gives a turn between all steps', [0, 0, 0], 0, 's0 | s1 | s2'],
    ['no steps, no turn', [], 8, ''],
  ])('%s', async (_name, costs, sliceMs, expected) => {
    const run = steps(costs);
    await runInSlices(run.steps, run.nextTurn, sliceMs, run.now);
    expect(run.log.join(' ')).toBe(expected);
  });

  it('ends with the error of the step that throws, and runs none after it', async () => {
    const run = steps([5, 5, 5]);
    const failure = new Error('step failed');
    const failing = [run.steps[0], () => { throw failure; }, run.steps[2]];
    await expect(runInSlices(failing, run.nextTurn, 8, run.now)).rejects.toBe(failure);
    expect(run.log).toEqual(['s0']);
  });
});
