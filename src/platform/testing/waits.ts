/**
 * Tests only: the ways a test lets the code under it run before it looks. Plain
 * (no React Native), so logic tests under node can use them; the rendering
 * twins that wrap these in `act` are in render_waits.ts.
 *
 * - `settleTasks`: real timers; lets pending answers and their continuations run
 *   (each turn is a macrotask, so promise chains of any depth inside one turn finish).
 * - `settleMicrotasks`: for tests on fake timers, where a macrotask would never come;
 *   runs only what is already queued as promise work.
 * - `settleTimeouts`: real timers; for code that defers its own work with
 *   zero-delay timeouts, which macrotask turns of `setImmediate` can outrun.
 */

/** Lets `turns` macrotasks pass (real timers): every pending answer and continuation runs. */
export async function settleTasks(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Lets `turns` rounds of promise work run without any timer (safe under fake timers). */
export async function settleMicrotasks(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}

/**
 * Lets `turns` zero-delay timeouts pass (real timers), turn by turn: a handler that runs
 * late on a busy machine schedules its own zero-delay work after any one fixed wait.
 */
export async function settleTimeouts(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
