/**
 * One run at a time for an action the member starts with a tap: while a run is under way (a
 * confirmation on show, a request on its way), a second tap runs nothing. The guard opens again
 * when the run ends, whether it succeeded, was refused or failed, so the member can try again.
 *
 *   protected readonly sending = new OncePerIntent();
 *   submit(): void { void this.sending.run(() => this.confirmAndSend()); }
 *
 * The run is the whole intent: a confirmation's run ends once the alert has closed and, after
 * "Yes", once the request it sent has been answered.
 */
export class OncePerIntent {
  private running = false;

  /** True while a run is under way (a template may use it to show the button as busy). */
  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `task` unless a run is under way. Answers the task's result, or undefined when nothing
   * ran; a task's failure reaches the caller and still ends the run.
   */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
    if (this.running) return Promise.resolve(undefined);
    this.running = true;
    return (async () => {
      try {
        return await task();
      } finally {
        this.running = false;
      }
    })();
  }
}
