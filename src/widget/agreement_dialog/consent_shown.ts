/**
 * Work that waits until the consent dialog is fully on screen: on a slow line what the app needs
 * after consent must not hold back the dialog itself. Kept apart from the dialog, so that start-up
 * can wait for it without taking the dialog's code into its own.
 */
let shown = false;
const waiting: (() => void)[] = [];

/** Runs `run` once the consent dialog has come on screen, at once when it already has. */
export function whenConsentShown(run: () => void): void {
  if (shown) run();
  else waiting.push(run);
}

export function consentShown(): void {
  shown = true;
  for (const run of waiting.splice(0)) run();
}
