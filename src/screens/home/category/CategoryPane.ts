import { getCategoryPage, type HttpHandle } from '../../../net/api';
import { logger } from '../../../session';
import { RowList } from '../../../util';
import {
  isStub,
  PAGE_SIZE,
  type PaneRow,
  prepareSections,
  rowsFor,
  type Section,
  type SectionMemory,
  storePage,
} from './CategoryListMemory';

/** A release below this pull offset moves to the previous section. */
export const PULL_PREVIOUS = -50;
/** A drag released within this offset of the top snaps back to the section's first row. */
const SNAP_WITHIN = 100;
const SNAP_DELAY_MS = 1000;
/** A tap on the section bar keeps tracking off this long, while its scroll lands. */
const HOLD_MS = 300;
const SCROLL_RETRY_MS = 10;
const SCROLL_GIVE_UP_MS = 300;

type ScrollTarget = { offset: number } | { section: string };

/** What the pane needs of its view: the scrolling list and the state it draws. */
export interface PaneView {
  /** New rows; `reopen`: the list is created anew, at its initial offset. */
  showRows: (rows: RowList<PaneRow>, reopen: boolean) => void;
  showSection: (current: string, byTap: boolean) => void;
  showPull: (negativeOffset: number) => void;
  showFooterLoading: (loading: boolean) => void;
  /** Goods records arrived: rows showing them are redrawn. */
  showGoods: () => void;
  centreBar: (section: string, animated: boolean) => void;
  /** The list, once it has drawn `rows` and can scroll; null before. */
  listFor: (rows: RowList<PaneRow>) => ScrollableList | null;
}

export interface ScrollableList {
  scrollToOffset: (x: number, y: number, animate?: boolean) => void;
  scrollToIndex: (index: number, animate?: boolean) => void;
  getLayout: (index: number) => unknown;
}

const IDLE_VIEW: PaneView = {
  showRows: () => undefined,
  showSection: () => undefined,
  showPull: () => undefined,
  showFooterLoading: () => undefined,
  showGoods: () => undefined,
  centreBar: () => undefined,
  listFor: () => null,
};

interface Load {
  section: string;
  pageIndex: number;
  handle?: HttpHandle;
}

/**
 * One goods pane from its building until it goes away: loads section pages one at a time, builds
 * the rows through the sections, follows the shopper's scrolling and owns the pane's timers.
 */
export class CategoryPane {
  /** The rows on show, for the list's layout and the tracking of visible rows. */
  rows: PaneRow[] = [];
  /** The current section. */
  current: string;

  private byTap = false;
  private busy = false;
  private hold = false;
  private offset = 0;
  private pull = 0;
  private gone = false;
  private view: PaneView = IDLE_VIEW;
  /** Changes when the pane starts or goes away, so late replies of an earlier life do nothing. */
  private epoch = 0;
  private shown: RowList<PaneRow> | undefined;
  private inflight: Load | undefined;
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private snapTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly parentId: string,
    private readonly memory: SectionMemory,
    private readonly sections: readonly Section[],
  ) {
    this.current = sections.some((s) => s.id === memory.id) ? memory.id : sections[0].id;
  }

  /** Reads the memory back, loads the current section if it has no page yet, and shows it. */
  async start(view: PaneView): Promise<void> {
    this.view = view;
    this.epoch += 1;
    const epoch = this.epoch;
    this.gone = false;
    this.busy = false;
    prepareSections(this.memory, this.sections);
    const { current, memory } = this;
    const target: ScrollTarget =
      memory.offsetY === 0 ? { section: current } : { offset: memory.offsetY };
    if (!memory.pages[current]) await this.load(current);
    if (epoch === this.epoch) this.rebuild(current, target);
  }

  /** The pane goes away: its timers stop, and a page still on its way will be asked again. */
  dispose(): void {
    this.view = IDLE_VIEW;
    this.epoch += 1;
    this.gone = true;
    this.busy = false;
    clearTimeout(this.holdTimer);
    clearTimeout(this.snapTimer);
    clearInterval(this.scrollTimer);
    const pending = this.inflight;
    this.inflight = undefined;
    if (pending) {
      this.memory.pages[pending.section] = pending.pageIndex;
      pending.handle?.cancel();
    }
  }

  endReached = async (): Promise<void> => {
    if (this.busy || this.gone) return;
    const { current, memory } = this;
    const pages = memory.pages[current] ?? 0;
    // A section whose first page never arrived is asked again rather than passed as empty.
    if (pages === 0 || pages < (memory.totals[current] ?? 0)) {
      this.view.showFooterLoading(true);
      await this.load(current);
      this.rebuild(current);
      this.view.showFooterLoading(false);
      return;
    }
    const next = this.sections[this.indexOf(current) + 1];
    if (!next) return;
    this.view.showFooterLoading(true);
    memory.id = next.id;
    if (!memory.pages[next.id]) await this.load(next.id);
    // The current section follows the rows of the next one as they come into view.
    this.rebuild(next.id);
    this.view.showFooterLoading(false);
  };

  /** A change from the section bar (`byTap`) or of the pane itself. */
  change = async (section: string, byTap: boolean): Promise<void> => {
    if (this.gone) return;
    if (section === this.current) {
      this.scrollTo({ section }, this.shown);
      return;
    }
    if (byTap) {
      clearTimeout(this.holdTimer);
      this.hold = true;
      this.holdTimer = setTimeout(() => {
        this.hold = false;
      }, HOLD_MS);
    }
    if (this.busy) return;
    this.setCurrent(section, byTap);
    if (byTap) this.view.centreBar(section, true);
    this.memory.id = section;
    if (!this.memory.pages[section]) await this.load(section);
    this.rebuild(section, { section });
  };

  /** The visible rows changed: the section of the second one (or the third) becomes current. */
  track = (visible: number[]): void => {
    if (this.busy || this.hold || this.gone || visible.length < 2) return;
    const [, second, third] = [...visible].sort((a, b) => a - b);
    const row = isStub(this.rows[second]) ? this.rows[second] : this.rows[third];
    if (!isStub(row)) return;
    const section = row._category_id;
    this.memory.id = section;
    if (section === this.current && !this.byTap) return;
    this.setCurrent(section, false);
    this.view.centreBar(section, false);
  };

  scrolled = (y: number): void => {
    this.memory.offsetY = y;
    this.offset = y;
    const negative = Math.min(y, 0);
    if (negative !== this.pull) {
      this.pull = negative;
      this.view.showPull(negative);
    }
  };

  dragBegin = (): void => {
    clearTimeout(this.snapTimer);
    this.snapTimer = undefined;
  };

  dragEnd = (): void => {
    if (this.gone) return;
    if (this.indexOf(this.current) > 0 && this.offset < PULL_PREVIOUS) {
      void this.pullPrevious();
    } else if (this.offset < SNAP_WITHIN) {
      this.scrollTo({ section: this.current }, this.shown);
    } else {
      clearTimeout(this.snapTimer);
      this.snapTimer = setTimeout(() => {
        this.snapTimer = undefined;
        if (this.memory.offsetY < SNAP_WITHIN) this.scrollTo({ section: this.current }, this.shown);
      }, SNAP_DELAY_MS);
    }
  };

  private indexOf(section: string): number {
    return this.sections.findIndex((s) => s.id === section);
  }

  private setCurrent(section: string, byTap: boolean): void {
    this.current = section;
    this.byTap = byTap;
    this.view.showSection(section, byTap);
  }

  private async pullPrevious(): Promise<void> {
    if (this.busy) return;
    const previous = this.sections[this.indexOf(this.current) - 1];
    if (!previous) return;
    if (!this.memory.pages[previous.id]) await this.load(previous.id);
    if (this.gone) return;
    this.setCurrent(previous.id, false);
    this.memory.id = previous.id;
    this.rebuild(previous.id, { section: previous.id });
  }

  private async load(section: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const { memory, epoch } = this;
    const pageIndex = memory.pages[section] ?? 0;
    memory.pages[section] = pageIndex + 1;
    const attempt: Load = { section, pageIndex };
    this.inflight = attempt;
    const selected = section === this.parentId;
    try {
      const page = await getCategoryPage({
        categoryId: section,
        page: pageIndex + 1,
        pageSize: PAGE_SIZE,
        selected,
        getInstance: (handle) => {
          attempt.handle = handle;
        },
      });
      if (epoch !== this.epoch) return;
      storePage(memory, section, pageIndex, page, selected);
      this.view.showGoods();
    } catch (error) {
      if (epoch !== this.epoch) return;
      // The page did not arrive: ask for it again next time instead of skipping it.
      memory.pages[section] = pageIndex;
      logger.log(error);
    } finally {
      if (epoch === this.epoch) {
        this.inflight = undefined;
        this.busy = false;
      }
    }
  }

  private rebuild(section: string, scroll?: ScrollTarget): void {
    if (this.busy || this.gone) return;
    const { rows, startsAtSection } = rowsFor(this.memory, section);
    this.rows = rows;
    const shown = new RowList<PaneRow>().cloneWithRows(rows);
    this.shown = shown;
    // A list that begins at the section opens anew at its first row, the header hidden.
    this.view.showRows(shown, Boolean(scroll) && startsAtSection);
    if (scroll) this.scrollTo(scroll, shown);
  }

  /** Scrolls once the list shows `rows`, trying every 10 ms and giving up after 300 ms. */
  private scrollTo(target: ScrollTarget, rows: RowList<PaneRow> | undefined): void {
    clearInterval(this.scrollTimer);
    this.scrollTimer = undefined;
    if (!rows) return;
    let waited = 0;
    this.scrollTimer = setInterval(() => {
      waited += SCROLL_RETRY_MS;
      if (this.attemptScroll(target, rows) || waited >= SCROLL_GIVE_UP_MS) {
        clearInterval(this.scrollTimer);
        this.scrollTimer = undefined;
      }
    }, SCROLL_RETRY_MS);
  }

  private attemptScroll(target: ScrollTarget, rows: RowList<PaneRow>): boolean {
    const list = this.view.listFor(rows);
    if (!list) return false;
    if ('offset' in target) {
      list.scrollToOffset(0, target.offset, false);
      return true;
    }
    const index = this.rows.findIndex((row) => isStub(row) && row._category_id === target.section);
    if (index <= 0) return true;
    if (!list.getLayout(index)) return false;
    list.scrollToIndex(index, false);
    return true;
  }
}
