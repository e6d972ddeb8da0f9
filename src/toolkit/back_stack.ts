/**
 * Binds an in-memory stack of "things back closes" (screens, sheets, dialogs) to the
 * browser history, so the browser's back, Android's back and our own close buttons agree.
 *
 * History holds at most two of our entries: the base, and one guard above it. A back press
 * lands on the base; we close the top entry and re-arm the guard if more remain. Closing
 * by other means never touches history: the guard stays as a spare for the next entry.
 * Stepping history back from code would race with the user's own back presses and could
 * carry them out of the app.
 */
export interface BackEntry {
  /** Called when the user goes back while this entry is on top. */
  onBack: () => void;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
}

const BASE = 'velkora-base';
const GUARD = 'velkora-guard';

const marker = (state: unknown) =>
  state && typeof state === 'object' && 'velkora' in state ? (state as { velkora: unknown }).velkora : undefined;

export class BackStack {
  private readonly entries: BackEntry[] = [];
  private armed: boolean;

  constructor(private readonly history: HistoryLike) {
    // After a reload on a guard entry, that guard serves as the spare.
    this.armed = marker(history.state) === GUARD;
    if (!this.armed) history.replaceState({ velkora: BASE }, '');
  }

  get size(): number {
    return this.entries.length;
  }

  add(entry: BackEntry): void {
    this.entries.push(entry);
    this.arm();
  }

  /** Removes an entry closed by other means than back (close button, tap outside). */
  remove(entry: BackEntry): void {
    const i = this.entries.lastIndexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Feed every popstate event here. */
  handlePopState(state: unknown): void {
    const onGuard = marker(state) === GUARD;
    if (this.armed && !onGuard) {
      this.armed = false;
      this.entries.pop()?.onBack();
    } else {
      this.armed = onGuard;
    }
    if (this.entries.length > 0) this.arm();
  }

  /** Goes back once as the user would (Android back button, a close control). */
  back(): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    top.onBack();
    return true;
  }

  private arm(): void {
    if (this.armed) return;
    this.history.pushState({ velkora: GUARD }, '');
    this.armed = true;
  }
}
