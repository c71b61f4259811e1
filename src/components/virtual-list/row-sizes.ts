import { Directive, forwardRef, Input, OnChanges } from '@angular/core';
import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';

/** Drawing starts again once fewer than this many px are drawn beyond the screen. */
const MIN_BUFFER_PX = 400;

/** One height for every row, or each row's own height (px), known before the row is drawn. */
export type RowSizes = number | readonly number[];

/** The part of the viewport the strategy uses. */
type Viewport = Pick<
  CdkVirtualScrollViewport,
  'getDataLength' | 'getViewportSize' | 'getRenderedRange' | 'measureScrollOffset' | 'setTotalContentSize' | 'setRenderedRange' | 'setRenderedContentOffset' | 'scrollToOffset'
>;

/**
 * Draws the rows that cover the screen plus a buffer above and below. Heights come from the rows'
 * data, not from measuring them, so rows of different heights never move the scroll position.
 */
export class RowSizesStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: Viewport | null = null;
  /** offsets[i]: the top of row i; offsets[n]: the whole height. */
  private offsets: number[] = [0];
  private lead = 0;

  constructor(
    private sizes: RowSizes,
    /** Drawing starts again once fewer than this many px are drawn beyond the screen. */
    private readonly minBufferPx = MIN_BUFFER_PX,
    /** How many px beyond the screen are drawn each time. */
    private maxBufferPx = 900,
  ) {}

  /** `lead`: px drawn above the rows inside the viewport and moved with them (a table's head). */
  setSizes(sizes: RowSizes, lead = 0): void {
    this.sizes = sizes;
    this.lead = lead;
    this.onDataLengthChanged();
  }

  /**
   * How many px beyond the screen each drawing reaches. Close to `minBufferPx`, rows come one or
   * two at a time as they near the screen: small drawings that fit in a frame.
   */
  setBuffer(maxBufferPx: number): void {
    this.maxBufferPx = Math.max(this.minBufferPx, maxBufferPx);
  }

  attach(viewport: Viewport): void {
    this.viewport = viewport;
    this.onDataLengthChanged();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update(false);
  }

  onDataLengthChanged(): void {
    if (!this.viewport) return;
    const n = this.viewport.getDataLength();
    const offsets = new Array<number>(n + 1);
    offsets[0] = 0;
    for (let i = 0; i < n; i++) offsets[i + 1] = offsets[i] + this.sizeOf(i);
    this.offsets = offsets;
    this.viewport.setTotalContentSize(this.lead + offsets[n]);
    this.update(true);
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const n = this.offsets.length - 1;
    this.viewport?.scrollToOffset((index > 0 ? this.lead : 0) + this.offsets[Math.max(0, Math.min(index, n))], behavior);
  }

  private sizeOf(i: number): number {
    const s = this.sizes;
    return typeof s === 'number' ? s : (s[i] ?? s[s.length - 1] ?? 0);
  }

  /** The row at a px offset (the last row past the end). */
  private rowAt(px: number): number {
    const offsets = this.offsets;
    let lo = 0;
    let hi = offsets.length - 2;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (offsets[mid] <= px) lo = mid;
      else hi = mid - 1;
    }
    return Math.max(0, lo);
  }

  private update(force: boolean): void {
    const v = this.viewport;
    if (!v) return;
    const n = this.offsets.length - 1;
    if (!n) {
      v.setRenderedRange({ start: 0, end: 0 });
      v.setRenderedContentOffset(0);
      return;
    }
    const total = this.offsets[n];
    const size = v.getViewportSize();
    const top = Math.min(Math.max(0, v.measureScrollOffset() - this.lead), Math.max(0, total - size));
    this.index.next(this.rowAt(top));
    const drawn = v.getRenderedRange();
    const covered =
      drawn.end > drawn.start &&
      drawn.end <= n &&
      this.offsets[drawn.start] <= Math.max(0, top - this.minBufferPx) &&
      this.offsets[drawn.end] >= Math.min(total, top + size + this.minBufferPx);
    if (covered && !force) return;
    // The first drawing has the short buffer: the screen is ready sooner.
    const buffer = drawn.end > drawn.start ? this.maxBufferPx : this.minBufferPx;
    const start = this.rowAt(Math.max(0, top - buffer));
    const end = Math.min(n, this.rowAt(top + size + buffer) + 1);
    v.setRenderedRange({ start, end });
    v.setRenderedContentOffset(this.offsets[start]);
  }
}

/**
 * `<cdk-virtual-scroll-viewport [rowSizes]="72">` or `[rowSizes]="row heights"`: the viewport's
 * rows with heights known from their data.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[rowSizes]',
  providers: [{ provide: VIRTUAL_SCROLL_STRATEGY, useFactory: (d: RowSizesDirective) => d.strategy, deps: [forwardRef(() => RowSizesDirective)] }],
})
export class RowSizesDirective implements OnChanges {
  @Input({ required: true }) rowSizes: RowSizes = 48;
  /** px of fixed height drawn above the rows inside the viewport, such as a table's head. */
  @Input() rowsLead = 0;
  /** px drawn beyond the screen each time the rows are drawn again. */
  @Input() rowsBufferPx = 900;
  readonly strategy = new RowSizesStrategy(48);

  ngOnChanges(): void {
    this.strategy.setBuffer(this.rowsBufferPx);
    this.strategy.setSizes(this.rowSizes, this.rowsLead);
  }
}

/**
 * `rowsBufferPx` for rows that take a good part of a frame to draw: just past the px that start a
 * drawing, so rows come one at a time as they near the screen and each drawing fits in a frame
 * while a finger scrolls (two rows at a time already cost a dropped frame each).
 */
export const ROW_BY_ROW_BUFFER_PX = MIN_BUFFER_PX + 40;

/** `trackBy` by the record's id; a row without one is tracked as itself. */
export const byId = (_index: number, row: object): unknown => ('id' in row && row.id != null ? row.id : row);
