/**
 * Receives every failure the tracker swallows. It records nothing: tracking must never add a
 * console line per event or let a failure reach the app.
 */
export const AutoTrackLogger = {
  error(error: unknown): void {
    void error;
  },
};

/** Runs tracking work so that a failure ends up in the logger instead of the app. */
export function guarded(work: () => void): void {
  try {
    work();
  } catch (error) {
    AutoTrackLogger.error(error);
  }
}
