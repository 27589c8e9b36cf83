/** The sandbox's state: what the app's flows change. Reset at start and after every unit test. */

/** The one SMS code the sandbox accepts; printed when it starts. */
export const sandboxSmsCode = '2468';

/** Origin that generated picture addresses point at; the HTTP server sets its own. */
export const sandboxOrigin = { value: 'http://127.0.0.1:8787' };

const resetHooks: (() => void)[] = [];

/** Lets an area of the sandbox keep state of its own and reset it with the rest. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
}

export function resetSandbox(): void {
  for (const hook of resetHooks) hook();
}
