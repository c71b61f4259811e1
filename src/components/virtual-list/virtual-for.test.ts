import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { BehaviorSubject, Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { byId } from './row-sizes';
import { VirtualForDirective } from './virtual-for';

interface Row {
  id: number;
  name: string;
}

/** The part of the viewport the rows use: the rendered range it chooses, and attach/detach. */
class ViewportStandIn {
  readonly renderedRangeStream = new BehaviorSubject<ListRange>({ start: 0, end: 0 });
  attached: unknown = null;
  lengths: number[] = [];
  /** Data handed over while attaching: the real viewport's own elements do not exist yet then. */
  early = false;
  attach(forOf: { dataStream: Observable<readonly Row[]> }): void {
    let attaching = true;
    this.attached = forOf;
    // The directive's stream replays its last list synchronously on subscribing, so a list emitted
    // before this call would arrive while `attaching` is still true and set `early`.
    forOf.dataStream.subscribe((rows) => {
      if (attaching) this.early = true;
      this.lengths.push(rows.length);
    });
    attaching = false;
  }
  detach(): void {
    this.attached = null;
  }
}

@Component({
  imports: [VirtualForDirective],
  template: `<ul>
    <li *virtualFor="let row of rows(); index as i; trackBy: byId; cache: cache()">{{ i }}:{{ row.name }}</li>
  </ul>`,
})
class Host {
  readonly rows = signal<readonly Row[]>([]);
  readonly cache = signal(20);
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  protected readonly byId = byId;
}

const people = (n: number, from = 0): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `P${from + i}` }));

function setup(rows: Row[], cache = 20) {
  const viewport = new ViewportStandIn();
  TestBed.configureTestingModule({ providers: [{ provide: CdkVirtualScrollViewport, useValue: viewport }] });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.rows.set(rows);
  fixture.componentInstance.cache.set(cache);
  // A new range only marks the directive dirty; the drawing happens in its `ngDoCheck`, so a
  // detection has to run before the elements are read.
  const show = (range: ListRange) => {
    viewport.renderedRangeStream.next(range);
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    return [...fixture.nativeElement.querySelectorAll('li')] as HTMLElement[];
  };
  fixture.detectChanges();
  return { fixture, viewport, show };
}

describe('VirtualForDirective', () => {
  it('draws the rendered range with each row at its place in the whole list, and hands the viewport every row', () => {
    const { viewport, show } = setup(people(100));
    expect(viewport.attached).not.toBeNull();
    expect(viewport.early).toBe(false);
    expect(viewport.lengths.at(-1)).toBe(100);
    expect(show({ start: 0, end: 3 }).map((li) => li.textContent)).toEqual(['0:P0', '1:P1', '2:P2']);
    expect(show({ start: 40, end: 43 }).map((li) => li.textContent)).toEqual(['40:P40', '41:P41', '42:P42']);
    // past the end of a list that shrank
    expect(show({ start: 98, end: 120 }).map((li) => li.textContent)).toEqual(['98:P98', '99:P99']);
  });

  it('keeps the element of a row still in range, and gives a freed one to a row coming in', () => {
    const { show } = setup(people(100));
    const first = show({ start: 0, end: 4 });
    // Rows 2 and 3 stay. Rows 1 and 0 give up their views in that order, and spare views are taken
    // last in, first out, so row 4 gets the element of row 0 and row 5 that of row 1.
    const next = show({ start: 2, end: 6 });
    expect(next.map((li) => li.textContent)).toEqual(['2:P2', '3:P3', '4:P4', '5:P5']);
    expect(next[0]).toBe(first[2]);
    expect(next[1]).toBe(first[3]);
    // the rows that came in reuse the two that left
    expect(new Set([next[2], next[3]])).toEqual(new Set([first[0], first[1]]));
  });

  it('with cache 0 never shows one record in another\u2019s element', () => {
    // With no room for spare views, those of rows 0 and 1 are destroyed instead of detached, and
    // rows 4 and 5 get newly created ones.
    const { show } = setup(people(100), 0);
    const first = show({ start: 0, end: 4 });
    const next = show({ start: 2, end: 6 });
    expect(next.map((li) => li.textContent)).toEqual(['2:P2', '3:P3', '4:P4', '5:P5']);
    expect(next.slice(2).some((li) => first.includes(li))).toBe(false);
    expect(first[0].isConnected).toBe(false);
  });

  it('follows new data: reordered, removed and repeated ids', () => {
    const { fixture, show } = setup(people(5));
    const before = show({ start: 0, end: 5 });
    fixture.componentInstance.rows.set([
      { id: 4, name: 'P4' },
      { id: 2, name: 'Renamed' },
      { id: 2, name: 'Twin' },
      { id: 0, name: 'P0' },
    ]);
    // The second row with id 2 gets a key object of its own, so Twin takes a spare view while
    // Renamed keeps the one id 2 had. The same detection hands over the new list before
    // `ngDoCheck` draws, so list and range change in one drawing.
    const after = show({ start: 0, end: 4 });
    expect(after.map((li) => li.textContent)).toEqual(['0:P4', '1:Renamed', '2:Twin', '3:P0']);
    expect(after[0]).toBe(before[4]);
    expect(after[3]).toBe(before[0]);
  });

  it('lets the viewport go when the list goes', () => {
    const { fixture, viewport } = setup(people(3));
    fixture.destroy();
    expect(viewport.attached).toBeNull();
  });
});
