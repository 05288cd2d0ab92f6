/*
 * Checks both machines: which states `StateMachine` passes to its listeners, and when
 * `EventMachine` runs its handlers. `Count` supplies value equality, so a fresh but equal object
 * counts as no change. `Recorder` logs the start and end of each handler, which would reveal any
 * overlap between two events.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueRecord } from './equality';
import { EventMachine, StateMachine } from './stateMachine';

class Count extends ValueRecord {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}

class Counter extends StateMachine<Count> {
  set(n: number) {
    this.emit(new Count(n));
  }
}

class Recorder extends EventMachine<string, string[]> {
  readonly seen: string[] = [];
  protected async handle(event: string) {
    this.seen.push(`start ${event}`);
    // The wait holds the handler open across a timer; without it, overlapping handlers could go
    // unnoticed.
    await new Promise((r) => setTimeout(r, 5));
    this.seen.push(`end ${event}`);
    this.emit([...this.state, event]);
  }
}

describe('StateMachine', () => {
  it('emits only states that differ by value, and nothing after close', () => {
    const machine = new Counter(new Count(0));
    const states: number[] = [];
    machine.subscribe((s) => states.push(s.n));
    machine.set(0);
    machine.set(1);
    machine.set(1);
    machine.set(2);
    machine.close();
    machine.set(3);
    expect(states).toEqual([1, 2]);
    expect(machine.state.n).toBe(2);
  });

  it('keeps notifying the other listeners when one throws, and rethrows outside the machine', () => {
    // The listener's error is rethrown from a zero-delay timer, so fake timers let the test
    // trigger and catch it instead of leaving it uncaught.
    vi.useFakeTimers();
    try {
      const machine = new Counter(new Count(0));
      const seen: number[] = [];
      machine.subscribe(() => {
        throw new Error('view failed');
      });
      machine.subscribe((s) => seen.push(s.n));
      expect(() => machine.set(1)).not.toThrow();
      expect(seen).toEqual([1]);
      expect(() => vi.runAllTimers()).toThrow('view failed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('EventMachine', () => {
  it('handles events one at a time, each in a later turn than the one that added it', async () => {
    const machine = new Recorder([]);
    machine.add('a');
    machine.add('b');
    // Handling waits for a timer, so nothing has started while this code is still running
    // synchronously.
    expect(machine.seen).toEqual([]);
    await machine.settled();
    expect(machine.seen).toEqual(['start a', 'end a', 'start b', 'end b']);
    expect(machine.state).toEqual(['a', 'b']);
  });

  it('ignores events added after close', async () => {
    const machine = new Recorder([]);
    machine.add('a');
    // Event `a` is already queued, but its turn has not come; the closed check before `handle`
    // drops it. `b` is refused by `add` itself.
    machine.close();
    machine.add('b');
    await machine.settled();
    expect(machine.seen).toEqual([]);
  });
});
