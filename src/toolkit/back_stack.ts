/**
 * Binds an in-memory stack of "things back closes" (screens, sheets, dialogs) to the
 * browser history, so the browser's back, Android's back and our own close buttons agree.
 *
 * History holds at most two of our entries: the base, and one guard above it while the
 * stack is not empty. A back press lands on the base; we close the top entry and re-arm
 * the guard if more remain. Programmatic closes never wait on history.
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

const BASE = 'velkora-base';
const GUARD = 'velkora-guard';

const marker = (state: unknown) =>
  state && typeof state === 'object' && 'velkora' in state ? (state as { velkora: string }).velkora : undefined;

export class BackStack {
  private readonly entries: BackEntry[] = [];
  private armed = false;
  private pendingBacks = 0;

  constructor(private readonly history: HistoryLike) {
    if (marker(history.state) === GUARD) {
      // Reloaded on a guard entry: the stack is gone, so step down to the base.
      this.armed = true;
      this.reconcile();
    } else {
      history.replaceState({ velkora: BASE }, '');
    }
  }

  get size(): number {
    return this.entries.length;
  }

  add(entry: BackEntry): void {
    this.entries.push(entry);
    this.reconcile();
  }

  /** Removes an entry closed by other means than back (close button, tap outside). */
  remove(entry: BackEntry): void {
    const i = this.entries.lastIndexOf(entry);
    if (i < 0) return;
    this.entries.splice(i, 1);
    this.reconcile();
  }

  /** Feed every popstate event here. */
  handlePopState(state: unknown): void {
    const at = marker(state);
    const wasArmed = this.armed;
    this.armed = at === GUARD;
    if (this.pendingBacks > 0) {
      this.pendingBacks--;
    } else if (wasArmed && !this.armed) {
      this.entries.pop()?.onBack();
    }
    this.reconcile();
  }

  /** Goes back once as the user would (Android back button, a close control). */
  back(): boolean {
    const top = this.entries.pop();
    if (!top) return false;
    top.onBack();
    this.reconcile();
    return true;
  }

  private reconcile(): void {
    if (this.pendingBacks > 0) return;
    if (this.entries.length > 0 && !this.armed) {
      this.history.pushState({ velkora: GUARD }, '');
      this.armed = true;
    } else if (this.entries.length === 0 && this.armed) {
      this.pendingBacks++;
      this.history.back();
    }
  }
}
