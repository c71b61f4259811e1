import { Component, ContentChild, ElementRef, EventEmitter, Input, OnChanges, OnDestroy, OnInit, Output, TemplateRef, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/lazy';
import { ListRange } from '../../utils/dates/list-date-range';
import { byId } from '../virtual-list/row-sizes';
import { indicatorOf, TEAM_TAB, TeamList } from './team-list';

/** What tells one team list screen from another: its texts, icons and the classes of its parts. */
export interface TeamListLook {
  title: string;
  ownLabel: string;
  teamLabel: string;
  /** Classes of the own and the team segment button. */
  tabClasses: [string, string];
  filterLabel: string;
  filterIcon: string;
  /** The back arrow: the access page's, or the stack's. */
  back: 'access' | 'stack';
  addLabel: string;
  addClass: string;
  teamListClass: string;
  teamRowClass: string;
  approveClass: string;
  /** The decision buttons take the theme's danger and success colours (else the screen's own). */
  themed: boolean;
}

/** The row template's context: the record, its sliding item and the row's height in px. */
export interface TeamRowContext<T> {
  $implicit: T;
  sliding: unknown;
  height: number;
}

/**
 * The frame of a screen with an own and a team tab: header with reload, filter and its dot, the
 * segment bar, the date range; pull-to-refresh, skeleton, the team list with its sliding
 * decisions, the endless scroll and the add button. The own tab's content is projected.
 */
@Component({
  selector: 'team-list',
  templateUrl: 'team-list.component.html',
  styleUrl: 'team-list.component.scss',
  standalone: false,
})
export class TeamListComponent<T extends { id?: unknown }> implements OnInit, OnChanges, OnDestroy {
  @Input({ required: true }) list!: TeamList<unknown, unknown>;
  @Input({ required: true }) look!: TeamListLook;
  @Input() filterShown = true;
  @Input() filterDot = false;
  @Input() addShown = false;
  /** The team rows; none or empty shows the projected content. */
  @Input() teamRows: T[] | null = null;
  /** A team row's height in px, known before it is drawn (the row template draws it so). */
  @Input() teamRowHeight: (row: T) => number = () => 72;
  /** Which decision a row's state forbids. */
  @Input() locked: (row: T, decision: 'deny' | 'approve') => boolean = () => false;
  @Output() readonly reload = new EventEmitter<void>();
  @Output() readonly filter = new EventEmitter<void>();
  @Output() readonly add = new EventEmitter<void>();
  @Output() readonly decide = new EventEmitter<{ row: T; decision: 'deny' | 'approve'; sliding: unknown }>();

  @ContentChild('teamRow') protected teamRow?: TemplateRef<TeamRowContext<T>>;
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('teamRowsList', { read: ElementRef }) private teamRowsList?: ElementRef<HTMLElement>;

  protected readonly TEAM = TEAM_TAB;
  protected readonly byId = byId;
  /** Each team row's height, worked out when the rows change. */
  protected teamSizes: number[] = [];

  ngOnInit(): void {
    this.list.attach({ scrollToTop: () => void this.content?.scrollToTop(), closeRows: () => this.closeRows() });
  }

  ngOnChanges(): void {
    this.teamSizes = (this.teamRows ?? []).map((row) => this.teamRowHeight(row));
  }

  ngOnDestroy(): void {
    this.list.attach(undefined);
  }

  protected changeTab(event: Event): void {
    this.list.showTab((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  protected refresh(event: Event): void {
    this.list.refetchShown(indicatorOf(event));
  }

  protected more(event: Event): void {
    this.list.shownSide().more(indicatorOf(event));
  }

  protected changeRange(range: ListRange): void {
    this.list.changeRange(range);
  }

  private closeRows(): void {
    const items = this.teamRowsList?.nativeElement.querySelectorAll('ion-item-sliding') ?? [];
    for (const item of Array.from(items)) void (item as HTMLIonItemSlidingElement).close?.();
  }
}
