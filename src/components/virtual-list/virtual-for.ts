import { DestroyRef, Directive, DoCheck, EmbeddedViewRef, inject, Input, OnChanges, TemplateRef, ViewContainerRef } from '@angular/core';
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ReplaySubject } from 'rxjs';

/** What a row's template sees: the row, its place in the whole list and the list's length. */
export interface VirtualRowContext<T> {
  $implicit: T;
  index: number;
  count: number;
}

type Repeater = Parameters<CdkVirtualScrollViewport['attach']>[0];
type RowView<T> = EmbeddedViewRef<VirtualRowContext<T>>;

/**
 * `*virtualFor="let row of rows; trackBy: byId; cache: 20"` inside a `cdk-virtual-scroll-viewport`:
 * draws the rows of the viewport's rendered range, keyed by `trackBy`. A row that leaves the range
 * keeps its view for the next row that comes in (up to `cache` views); with `cache: 0` every view
 * belongs to one record for its whole life (a slid row never shows another record).
 */
@Directive({ selector: '[virtualFor][virtualForOf]' })
export class VirtualForDirective<T> implements Repeater, OnChanges, DoCheck {
  @Input({ required: true }) virtualForOf: readonly T[] | null | undefined = [];
  @Input() virtualForTrackBy: (index: number, row: T) => unknown = (_index, row) => row;
  @Input() virtualForCache = 20;

  /** Every row, for the viewport; the first list comes with the first check, once the viewport is drawn. */
  readonly dataStream = new ReplaySubject<readonly T[]>(1);
  private rows: readonly T[] = [];
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<VirtualRowContext<T>>>(TemplateRef);
  private range: ListRange = { start: 0, end: 0 };
  private dirty = true;
  /** The drawn views, in order, with their keys. */
  private drawn: { key: unknown; view: RowView<T> }[] = [];
  private readonly spare: RowView<T>[] = [];

  static ngTemplateContextGuard<T>(_dir: VirtualForDirective<T>, _ctx: unknown): _ctx is VirtualRowContext<T> {
    return true;
  }

  constructor() {
    const ranges = this.viewport.renderedRangeStream.subscribe((range) => {
      this.range = range;
      this.dirty = true;
    });
    this.viewport.attach(this);
    inject(DestroyRef).onDestroy(() => {
      ranges.unsubscribe();
      this.viewport.detach();
      this.dataStream.complete();
      for (const view of this.spare) view.destroy();
    });
  }

  ngOnChanges(): void {
    this.dirty = true;
    this.rows = this.virtualForOf ?? [];
    this.dataStream.next(this.rows);
  }

  ngDoCheck(): void {
    if (!this.dirty) return;
    this.dirty = false;
    this.draw();
  }

  /** Only a measuring scroll strategy asks this; the lists' strategy knows each row's height from its data. */
  measureRangeSize(): number {
    return 0;
  }

  private draw(): void {
    const rows = this.rows;
    const start = Math.min(this.range.start, rows.length);
    const end = Math.min(this.range.end, rows.length);
    const keyOf = this.virtualForTrackBy;
    const wanted = new Map<unknown, number>();
    const keys: unknown[] = [];
    for (let i = start; i < end; i++) {
      let key = keyOf(i, rows[i]);
      // two rows with one key each get their own view
      if (wanted.has(key)) key = { duplicate: key, at: i };
      wanted.set(key, i);
      keys.push(key);
    }
    // rows that left the range give up their views, from the end so the indexes hold
    const kept = new Map<unknown, RowView<T>>();
    for (let i = this.drawn.length - 1; i >= 0; i--) {
      const { key, view } = this.drawn[i];
      if (wanted.has(key)) {
        kept.set(key, view);
        continue;
      }
      if (this.spare.length < this.virtualForCache) {
        this.container.detach(this.container.indexOf(view));
        this.spare.push(view);
      } else {
        view.destroy();
      }
    }
    const drawn: { key: unknown; view: RowView<T> }[] = [];
    for (let at = 0; at < keys.length; at++) {
      const key = keys[at];
      const index = start + at;
      const context: VirtualRowContext<T> = { $implicit: rows[index], index, count: rows.length };
      let view = kept.get(key);
      if (view) {
        if (this.container.indexOf(view) !== at) this.container.move(view, at);
        Object.assign(view.context, context);
      } else if ((view = this.spare.pop())) {
        Object.assign(view.context, context);
        this.container.insert(view, at);
      } else {
        view = this.container.createEmbeddedView(this.template, context, at);
      }
      drawn.push({ key, view });
    }
    this.drawn = drawn;
  }
}
