/**
 * Binds an in-memory stack of "things back closes" (screens, sheets, dialogs) to the
 * browser history, so the browser's back, Android's back and our own close buttons agree.
 *
 * History holds at most two of our entries: the base, and one guard above it. A back press
 * lands on the base; we close the top entry and re-arm the guard if more remain. Closing
 * by other means never touches history: the guard stays as a spare for the next entry.
 * Stepping history back from code at that moment would race with the user's own back
 * presses and could carry them out of the app.
 *
 * A back press that comes while something closes by other means (a tap outside, a close
 * button) was meant for that close: it closes nothing more and never leaves the app. Any
 * other press closes the top entry, or, landing on a spare guard with nothing open, goes on
 * back for the user and out of the app, as it would have without the spare.
 */
export interface BackEntry {
  /** Called when the user goes back while this entry is on top. */
  onBack: () => void;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

/**
 * About as long as the slowest close takes: a tall menu shrinks away in about 330 ms,
 * sheets and dialogs in 195 ms, screens in 220 ms.
 */
export const CLOSING_MS = 400;

/** Time, and the start of the next frame (a close starts moving then, however busy the page). */
export interface Clock {
  now(): number;
  nextFrame(run: () => void): void;
}

const pageClock: Clock = {
  now: () => performance.now(),
  nextFrame: (run) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : run()),
};

const BASE = 'velkora-base';
const GUARD = 'velkora-guard';

const marker = (state: unknown) =>
  state && typeof state === 'object' && 'velkora' in state ? (state as { velkora: unknown }).velkora : undefined;

export class BackStack {
  private readonly entries: BackEntry[] = [];
  private armed: boolean;
  /** When the last close by other means than a back press began to move, while nothing opened since. */
  private closedAt = Number.NEGATIVE_INFINITY;
  private closes = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly clock: Clock = pageClock,
  ) {
    // After a reload on a guard entry, that guard serves as the spare.
    this.armed = marker(history.state) === GUARD;
    if (!this.armed) history.replaceState({ velkora: BASE }, '');
  }

  get size(): number {
    return this.entries.length;
  }

  add(entry: BackEntry): void {
    this.entries.push(entry);
    this.closes++;
    this.closedAt = Number.NEGATIVE_INFINITY;
    this.arm();
  }

  /** Removes an entry closed by other means than back (close button, tap outside). */
  remove(entry: BackEntry): void {
    const i = this.entries.lastIndexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    // Under something opened since (a menu entry that opens a screen), the next press is that one's.
    if (i === this.entries.length) this.closing();
  }

  /** Feed every popstate event here. */
  handlePopState(state: unknown): void {
    const onGuard = marker(state) === GUARD;
    if (this.armed && !onGuard) {
      this.armed = false;
      if (this.clock.now() - this.closedAt < CLOSING_MS) {
        // Pressed while something closed: that close is what the press does.
      } else if (this.entries.length > 0) {
        this.entries.pop()!.onBack();
      } else {
        // The guard was a spare and nothing is open: leave, as the press means.
        this.history.back();
        return;
      }
    } else {
      this.armed = onGuard;
    }
    if (this.entries.length > 0) this.arm();
  }

  /** Goes back once as the user would (Android back button, a close control). */
  back(): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    this.closing();
    top.onBack();
    return true;
  }

  private closing(): void {
    const close = ++this.closes;
    this.closedAt = this.clock.now();
    // A busy page starts the close late: count from the frame it starts moving in.
    this.clock.nextFrame(() => {
      if (close === this.closes) this.closedAt = this.clock.now();
    });
  }

  private arm(): void {
    if (this.armed) return;
    this.history.pushState({ velkora: GUARD }, '');
    this.armed = true;
  }
}
