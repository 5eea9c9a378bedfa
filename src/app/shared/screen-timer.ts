/**
 * A screen's own timed step (the chart's drawing, a step back after a save), kept so that it
 * never runs once the member has left the screen: the screen calls `cancel()` when it is left.
 *
 *   private readonly stepBack = new ScreenTimer();
 *   if (!this.stepBack.pending) this.stepBack.start(() => this.navCtrl.back(), 3000);
 *   ionViewWillLeave(): void { this.stepBack.cancel(); }
 */
export class ScreenTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;

  /** True from `start` until the step has run or was cancelled. */
  get pending(): boolean {
    return this.handle !== undefined;
  }

  /** Runs `step` after `ms`, in place of a step still pending. */
  start(step: () => void, ms: number): void {
    this.cancel();
    this.handle = setTimeout(() => {
      this.handle = undefined;
      step();
    }, ms);
  }

  /** The pending step, if any, will not run. */
  cancel(): void {
    if (this.handle !== undefined) {
      clearTimeout(this.handle);
      this.handle = undefined;
    }
  }
}
