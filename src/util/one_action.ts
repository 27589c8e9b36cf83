/**
 * One action at a time for a control that sends or opens something: a call while one runs is
 * dropped, not queued, so a double tap acts once.
 */
export class OneAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(action: () => unknown): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
