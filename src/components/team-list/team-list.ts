import { HttpResponse } from '@angular/common/http';
import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import type { PagedRange } from '../../providers/vorbixapi/list-queries';
import { ListRange } from '../../utils/dates/list-date-range';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** The pull-to-refresh or endless-scroll control whose indicator a load closes. */
export type Indicator = { complete(): void | Promise<void> } | undefined;
/** A slid row: shut once its decision is through. */
export type Sliding = { close(): Promise<unknown> | void } | undefined;

/** The value of the team tab on every team list. */
export const TEAM_TAB = 'my-staff';

/** How one tab's list is read: a page of it, and what to do with the answer. */
export interface ListSource<B> {
  fetch(pageIndex: number, range: ListRange | null): Observable<HttpResponse<B>>;
  /** Takes a current answer in (page 0 replaces the list, a later page joins it); true when it was the last page. */
  apply(body: B | null, pageIndex: number): boolean;
  /** A current failure; by default it goes to the error handler. */
  failed?(err: unknown): void;
}

/** What a screen's sliding decision sends and does once it is through. */
export interface Decision {
  send: () => Observable<unknown>;
  /** The toast text key ("." is added). */
  toastKey: string;
  sliding?: Sliding;
  /** Run after the row has shut: the lists after the change. */
  done: () => void;
  /** The loading indicator is already up (a reason screen handed the decision back): none of its own, and no guard. */
  handedBack?: boolean;
}

/** The view's part: the team list component registers itself here. */
export interface TeamListView {
  scrollToTop(): void;
  closeRows(): void;
}

/** A page of a list over its range, as the paged list reads take it (no range: empty dates). */
export function pageOf(pageIndex: number, pageSize: number, range: ListRange | null): PagedRange {
  return { pageIndex, pageSize, initDate: range?.initDate ?? '', endDate: range?.endDate ?? '' };
}

/** An indicator stays up this long after a successful answer of a paged list. */
const INDICATOR_DELAY_MS = 500;

/** One tab's list: its range, its paging and whether its last load has ended. */
export class ListSide<B> {
  /** The last load has ended (false: skeleton lines). */
  readonly shown = signal(false);
  /** The last load failed. */
  readonly failed = signal(false);
  readonly range = signal<ListRange | null>(null);
  readonly noMoreData = signal(false);
  /** The index of the last page asked for. */
  pageIndex = 0;
  /** Each load supersedes the answers of the side's earlier loads. */
  private request = 0;
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  constructor(
    private readonly source: ListSource<B>,
    private readonly indicatorDelay: number,
    private readonly answered: () => void,
  ) {}

  /** Page 0 again (skeleton unless `quiet`), or the next page. */
  load(indicator?: Indicator, nextPage = false, quiet = false): void {
    if (nextPage) this.pageIndex++;
    else this.pageIndex = 0;
    if (!nextPage && !quiet) this.shown.set(false);
    const request = ++this.request;
    const pageIndex = this.pageIndex;
    this.source.fetch(pageIndex, this.range()).subscribe({
      next: (response) => {
        if (request === this.request) {
          this.noMoreData.set(this.source.apply(response?.body ?? null, pageIndex));
          this.failed.set(false);
          this.ended();
        }
        if (indicator) setTimeout(() => void indicator.complete(), this.indicatorDelay);
      },
      error: (err: unknown) => {
        void indicator?.complete();
        if (request !== this.request) return;
        // A failed next page is asked for again by the next scroll, not skipped.
        if (pageIndex > 0) this.pageIndex = pageIndex - 1;
        if (this.source.failed) this.source.failed(err);
        else this.handlerErrors.handlerError(err);
        this.failed.set(true);
        this.ended();
      },
    });
  }

  /** The endless scroll reached the end: the next page, while there is one. */
  more(indicator: Indicator): void {
    if (this.noMoreData()) setTimeout(() => void indicator?.complete(), INDICATOR_DELAY_MS);
    else this.load(indicator, true);
  }

  private ended(): void {
    this.shown.set(true);
    this.answered();
  }
}

export interface TeamListOptions<O, T> {
  /** The value of the own tab ("my-expenses", ...). */
  ownTab: string;
  own: ListSource<O>;
  team: ListSource<T>;
  /** Pages, dates and the endless scroll (the request lists have none). */
  paged: boolean;
}

/**
 * The state of a screen with an own and a team tab: the tab on show, each tab's list with its
 * range and paging, and the sliding decisions on the team tab, sent one at a time.
 */
export class TeamList<O = unknown, T = unknown> {
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  readonly ownTab: string;
  readonly paged: boolean;
  readonly tab = signal<string>('');
  /** The person has the team tab. */
  readonly hasTeam = signal(false);
  readonly own: ListSide<O>;
  readonly team: ListSide<T>;
  /** A list has loaded at least once since the screen was created. */
  readonly showRefresh = signal(false);

  readonly onTeam = computed(() => this.tab() === TEAM_TAB);
  readonly shownSide = computed<ListSide<O> | ListSide<T>>(() => (this.onTeam() ? this.team : this.own));
  /** The list on show has loaded (false: skeleton lines). */
  readonly showContent = computed(() => this.shownSide().shown());

  private readonly decisions = new OneAtATime();
  private view?: TeamListView;

  constructor(options: TeamListOptions<O, T>) {
    this.ownTab = options.ownTab;
    this.paged = options.paged;
    this.tab.set(options.ownTab);
    const delay = options.paged ? INDICATOR_DELAY_MS : 0;
    this.own = new ListSide(options.own, delay, () => this.showRefresh.set(true));
    this.team = new ListSide(options.team, delay, () => this.showRefresh.set(true));
  }

  attach(view: TeamListView | undefined): void {
    this.view = view;
  }

  /** Shows the given tab when it is one of the two. */
  showTab(value: unknown): void {
    if (value === this.ownTab || value === TEAM_TAB) this.tab.set(value);
  }

  /** The own list and, with the team tab, the team list, from their first page. */
  loadBoth(quiet = false): void {
    this.own.load(undefined, false, quiet);
    if (this.hasTeam()) this.team.load(undefined, false, quiet);
  }

  scrollToTop(): void {
    this.view?.scrollToTop();
  }

  /** The list on show from its first page, scrolled to the top. */
  refetchShown(indicator?: Indicator): void {
    this.scrollToTop();
    this.shownSide().load(indicator);
  }

  /** A range for the tab on show (already corrected): its first page again. */
  changeRange(range: ListRange): void {
    const side = this.shownSide();
    side.range.set(range);
    side.load();
  }

  /** Starts both ranges once, at the given range. */
  startRanges(range: ListRange): void {
    if (this.own.range()) return;
    this.own.range.set(range);
    this.team.range.set({ ...range });
  }

  /** Shuts every slid row of the team list. */
  closeRows(): void {
    this.view?.closeRows();
  }

  /**
   * Sends a decision with the loading indicator up; a second tap while one is answered sends
   * nothing. A failure keeps the row open and the lists unchanged.
   */
  decide(decision: Decision): Promise<void> {
    return new Promise<void>((settled) => {
      const send = (done: () => void) => {
        if (!decision.handedBack) void this.alerts.presentLoading();
        decision.send().subscribe({
          next: () => {
            done();
            this.toast.presentToast(`${this.alerts.text(decision.toastKey)}.`, 'top', 2500, false);
            // The lists change once the indicator has gone: a swipe must reach the rows, not its backdrop.
            // The row shuts before it leaves the list: a row removed while open would swallow the next swipe.
            void this.alerts
              .dismissLoading()
              .catch(() => undefined)
              .then(() => decision.sliding?.close())
              .catch(() => undefined)
              .then(() => {
                decision.done();
                settled();
              });
          },
          error: (err: unknown) => {
            done();
            void this.alerts.dismissLoading();
            this.handlerErrors.handlerError(err);
            settled();
          },
        });
      };
      if (decision.handedBack) send(() => undefined);
      else if (!this.decisions.start(send)) settled();
    });
  }
}

/** The control (pull-to-refresh, endless scroll) whose event this is. */
export const indicatorOf = (event: Event): Indicator => event.target as unknown as Indicator;

/** The operations of a screen with an own and a team tab, under the screen's names. */
export abstract class TeamScreen<O, T> {
  protected abstract readonly list: TeamList<O, T>;

  /** Pull-to-refresh: the shown tab's list again from its first page. */
  doRefresh(event: Event): void {
    this.list.refetchShown(indicatorOf(event));
  }
}

/** What a paged own/team screen shows of its `list` and does with it, under the screen's names. */
@Directive()
export abstract class PagedTeamScreen<O, T> extends TeamScreen<O, T> implements OnInit {
  private enteredEarly = false;

  /** Each showing: what the screen was handed, then its lists. */
  protected abstract enter(): void;

  /** The first showing loads as soon as the screen is made, not once its opening is ready to run. */
  ngOnInit(): void {
    this.enter();
    this.enteredEarly = true;
  }

  ionViewWillEnter(): void {
    if (this.enteredEarly) this.enteredEarly = false;
    else this.enter();
  }

  /** Endless scroll: the next page of the shown tab, while it has one. */
  loadData(event: Event): void {
    this.list.shownSide().more(indicatorOf(event));
  }

  /** A date field of the shown tab changed; the range arrives corrected. */
  changeDate(range: ListRange): void {
    this.list.changeRange(range);
  }

  get tabType() {
    return this.list.tab;
  }
  get showContent() {
    return this.list.showContent;
  }
  get showRefresh() {
    return this.list.showRefresh;
  }
  get showError() {
    return this.list.own.failed;
  }
  get showErrorStaff() {
    return this.list.team.failed;
  }
  get pageIndex(): number {
    return this.list.own.pageIndex;
  }
  get pageIndexStaff(): number {
    return this.list.team.pageIndex;
  }
  get noMoreData(): boolean {
    return this.list.own.noMoreData();
  }
  get noMoreDataStaff(): boolean {
    return this.list.team.noMoreData();
  }
}

/**
 * The days of a later page joined to the days shown: a day that arrives again (same `date`) is
 * joined to the one held by `join`; other days follow the last one. Neither input changes.
 */
export function mergeDays<D extends { date?: unknown }>(shown: readonly D[], page: readonly D[], join: (held: D, day: D) => D): D[] {
  const merged = [...shown];
  for (const day of page) {
    const index = merged.findIndex((d) => d.date === day.date);
    if (index < 0) merged.push(day);
    else merged[index] = join(merged[index], day);
  }
  return merged;
}

/** One row of a list of days drawn near the screen: a day's header, one of its entries, or its "none" line. */
export interface DayListRow<D, R> {
  id: string;
  height: number;
  day: D;
  /** What the entry row shows, worked out once. */
  entry?: R;
  /** The day has no entry. */
  empty?: boolean;
}

/**
 * Days laid out as rows of known heights: each day's header, then its entries (or one "none"
 * row), so a long list can draw only the rows near the screen and keep its scroll position.
 */
export function dayListRows<D, E, R extends { height: number }>(
  days: readonly D[],
  entriesOf: (day: D) => readonly E[],
  entryRow: (entry: E) => R,
  heights: { header: number; empty: number },
): DayListRow<D, R>[] {
  const rows: DayListRow<D, R>[] = [];
  days.forEach((day, d) => {
    rows.push({ id: `day:${d}`, height: heights.header, day });
    const entries = entriesOf(day);
    if (!entries.length) rows.push({ id: `none:${d}`, height: heights.empty, day, empty: true });
    entries.forEach((entry, e) => {
      const id = (entry as { id?: unknown }).id;
      const row = entryRow(entry);
      rows.push({ id: `entry:${id ?? `${d}.${e}`}`, height: row.height, day, entry: row });
    });
  });
  return rows;
}

/**
 * The height of a row of fixed lines (see the `fixed-lines` style): its label's margins, the
 * title line and `lines` text lines, at least `min` px.
 */
export const linesHeight = (lines: number, min = 56): number => Math.max(min, 24 + 22 + 20 * lines);
