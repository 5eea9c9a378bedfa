/**
 * A screen's own timed step (the chart's drawing, a step back after a save), kept so that it
 * never runs once the member has left the screen. The screen tells it when it is left and shown
 * again; while it is not shown, a pending step is dropped and no step starts.
 *
 *   private readonly stepBack = new ScreenTimer();
 *   if (!this.stepBack.pending) this.stepBack.start(() => this.navCtrl.back(), 3000);
 *   ionViewWillLeave(): void { this.stepBack.leave(); }
 *   ionViewWillEnter(): void { this.stepBack.enter(); }
 */
export class ScreenTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private away = false;

  /** True from `start` until the step has run or was dropped. */
  get pending(): boolean {
    return this.handle !== undefined;
  }

  /** False from `leave` until `enter`. */
  get shown(): boolean {
    return !this.away;
  }

  /** Runs `step` after `ms`, in place of a step still pending; false (nothing started) while the screen is not shown. */
  start(step: () => void, ms: number): boolean {
    this.cancel();
    if (this.away) return false;
    this.handle = setTimeout(() => {
      this.handle = undefined;
      step();
    }, ms);
    return true;
  }

  /** The pending step, if any, will not run. */
  cancel(): void {
    if (this.handle !== undefined) {
      clearTimeout(this.handle);
      this.handle = undefined;
    }
  }

  /** The screen is left (or destroyed): the pending step is dropped and none starts until `enter`. */
  leave(): void {
    this.away = true;
    this.cancel();
  }

  /** The screen is shown again. */
  enter(): void {
    this.away = false;
  }
}
