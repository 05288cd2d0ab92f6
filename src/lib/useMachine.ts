/*
 * Connects React components to a `StateMachine`; `useCallback` keeps the subscription stable
 * between renders until the machine itself changes.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { StateMachine } from './stateMachine';

/** Re-renders on each state the machine emits. */
export function useMachineState<S>(machine: StateMachine<S>): S {
  const subscribe = useCallback((onChange: () => void) => machine.subscribe(onChange), [machine]);
  return useSyncExternalStore(subscribe, () => machine.state, () => machine.state);
}
