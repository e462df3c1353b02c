/**
 * Tests only: the waits of waits.ts for component tests, inside React's `act`
 * so that the updates they cause are rendered before the test looks.
 *
 * - `settleRendered`: real timers; pending answers run and the screen re-renders.
 * - `advanceRendered`: fake timers; `ms` of fake time pass (timers and the promise
 *   work they start), the screen re-renders.
 */
import { act } from '@testing-library/react-native';
import { settleTasks } from './waits';

/** Lets pending answers run (real timers), with React's updates applied. */
export async function settleRendered(turns = 15): Promise<void> {
  await act(async () => {
    await settleTasks(turns);
  });
}

/** Lets `ms` of fake time pass, with React's updates applied. */
export async function advanceRendered(ms = 400): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
