/** How far a drag must pull the list down before letting go asks for a refresh. */
export const PULL_DISTANCE = 64;

/**
 * One drag on a list, as the web's pull to refresh reads it: it counts only when it began with
 * the list at its top, and goes down further than it goes sideways (a sideways drag belongs to
 * a pager around the list).
 */
export class PullGesture {
  private start: { x: number; y: number } | null = null;
  private last: { x: number; y: number } | null = null;

  begin(x: number, y: number, isAtTop: boolean): void {
    this.start = isAtTop ? { x, y } : null;
    this.last = this.start;
  }

  move(x: number, y: number): void {
    if (this.start) this.last = { x, y };
  }

  /** Ends the drag: true when it was a pull. */
  finish(): boolean {
    const { start, last } = this;
    this.start = null;
    this.last = null;
    if (!start || !last) return false;
    const down = last.y - start.y;
    return down >= PULL_DISTANCE && down > Math.abs(last.x - start.x);
  }

  cancel(): void {
    this.start = null;
    this.last = null;
  }
}
