/**
 * Hands out a number per request and tells whether a reply still belongs to the newest one, so
 * that a late reply to an older choice never overwrites what the newer choice brought.
 *
 *   const id = this.requests.next();
 *   const reply = await this.db.Something(...);
 *   if (!this.requests.isLatest(id)) return; // superseded, or the screen was left
 *
 * `cancel()` (when the screen is left) makes every request under way a superseded one.
 */
export class LatestRequest {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isLatest(id: number): boolean {
    return id === this.last;
  }

  cancel(): void {
    this.last++;
  }
}
