import { devLog } from '../../util';

/** The cancel handle of the request behind a load (the HTTP client's `getInstance` handle). */
export interface LoadHandle {
  cancel: () => void;
}

/** What `loadData` is asked for. */
export interface LoadRequest {
  page: number;
  /** Set on a pull to refresh: the slice replaces its rows. */
  refresh?: boolean;
  /** Hand it to the request (`getInstance`), so a stale page can be cancelled. */
  getInstance: (handle: LoadHandle) => void;
}

export type LoadData = (request: LoadRequest) => PromiseLike<unknown>;

/** What the view shows of the loads: the footer follows from it. */
export type LoadPhase =
  | { kind: 'settled'; page: number }
  | { kind: 'loading' }
  | { kind: 'failed'; page: number; refresh: boolean };

/** The view's latest inputs. `fresh` is the row list while the list is unloaded, else null. */
export interface LoaderInputs {
  total: number;
  current: number;
  fresh: object | null;
  deps: readonly unknown[];
  loadData: LoadData;
}

interface Load {
  /** The list as it was when the load started: a reset shows as a change of these. */
  fresh: object | null;
  deps: readonly unknown[];
  /** A reset arrived meanwhile: the page is stale, and page 1 follows once it settles. */
  stale: boolean;
  handle?: LoadHandle;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * One list view's loads: at most one at a time, and a reset that arrives during a load is
 * kept: the stale page is cancelled (or, if it lands anyway, replaced) and page 1 follows.
 */
export class PageLoader {
  private running: Load | null = null;
  private masked = false;

  constructor(
    private inputs: LoaderInputs,
    /** `masked`: rows of a stale page are on the list; hide them until page 1 replaces them. */
    private readonly show: (phase: LoadPhase, masked: boolean) => void,
  ) {}

  /** Called after every redraw, so later callbacks read the newest inputs. */
  sync(inputs: LoaderInputs): void {
    this.inputs = inputs;
  }

  get loading(): boolean {
    return this.running !== null;
  }

  load = (page: number, refresh = false): void => {
    if (this.running) return;
    const run: Load = { fresh: this.inputs.fresh, deps: this.inputs.deps, stale: false };
    this.running = run;
    this.show({ kind: 'loading' }, this.masked);
    const getInstance = (handle: LoadHandle) => {
      run.handle = handle;
      if (run.stale) handle.cancel();
    };
    let pending: PromiseLike<unknown>;
    try {
      pending = this.inputs.loadData(
        refresh ? { page, refresh, getInstance } : { page, getInstance },
      );
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    Promise.resolve(pending).then(
      () => this.settle(run, page, refresh, true),
      (failure: unknown) => this.settle(run, page, refresh, false, failure),
    );
  };

  /** The reload operation of the footers: page 1. */
  reload = (): void => this.load(1);

  /** The list is unloaded (`total` 0) after a reset or a change of `deps`. */
  unloaded(): void {
    const run = this.running;
    if (!run) {
      this.load(1);
      return;
    }
    if (run.fresh === this.inputs.fresh && sameDeps(run.deps, this.inputs.deps)) return;
    run.stale = true;
    run.handle?.cancel();
  }

  private settle(run: Load, page: number, refresh: boolean, ok: boolean, failure?: unknown) {
    this.running = null;
    if (run.stale) {
      // A page that landed in spite of the reset is replaced by page 1 rather than extended.
      this.masked = this.masked || ok;
      this.load(1, this.masked);
      return;
    }
    if (ok) {
      this.masked = false;
      this.inputs = { ...this.inputs, current: page };
      this.show({ kind: 'settled', page }, false);
    } else {
      // Still masked after a failed replacement: its retry is the refresh of page 1 again.
      devLog('[PagedListView] page', page, 'failed:', failure);
      this.show({ kind: 'failed', page, refresh }, this.masked);
    }
  }

  /** The next page, unless there is none or one is loading already. */
  nextPage(noMore: boolean): void {
    if (this.inputs.total <= 1 || noMore || this.running) return;
    this.load(this.inputs.current + 1);
  }
}
