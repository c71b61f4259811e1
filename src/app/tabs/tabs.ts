import { AfterViewInit, Component, ElementRef, inject, signal } from '@angular/core';
import { IonicModule, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { NavigationModule } from '../navigation/navigation.module';
import { PageLoader } from '../navigation/page-loader';
import { warmComponents, whenIdle } from '../warm-components';
import { TABS } from './tab-list';

/** Components the other tab roots show at once; their code is fetched while the first tab is idle. */
const TAB_ROOT_COMPONENTS = [
  'ion-list', 'ion-item', 'ion-label', 'ion-skeleton-text', 'ion-segment', 'ion-segment-button', 'ion-toggle',
  'ion-item-options', 'ion-item-option', 'ion-searchbar', 'ion-fab', 'ion-fab-button', 'ion-spinner',
];

/** The long paged lists opened from the More tab: their first page must open at once, and their code comes in two round trips. */
export const PAGED_LISTS = ['ExpensesPage', 'WorkingReportPage'];

@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  imports: [IonicModule, TranslateModule, NavigationModule],
})
export class TabsPage implements AfterViewInit {
  readonly tabs = TABS;
  /** The tab bar's own parameters, handed to every tab root. */
  readonly params: Record<string, unknown> = { ...(inject(NavParams, { optional: true })?.data ?? {}) };
  /** Tabs whose root page exists: created on first selection. */
  readonly opened = signal<ReadonlySet<string>>(new Set([TABS[0].tab]));
  private readonly rootParams = new Map(TABS.map((t) => [t.tab, { ...this.params }]));
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  /** The first tab is selected when the tab bar opens. */
  private selectedTab: string = TABS[0].tab;
  private readonly pages = inject(PageLoader);

  ngAfterViewInit(): void {
    // Once the first tab is on screen and the device is idle, fetch the other tab roots' code
    // (and the paged lists'), so that a first visit only builds its page.
    whenIdle(() => {
      [...TABS.slice(1).map((t) => t.root), ...PAGED_LISTS].forEach((page) => this.pages.prefetch(page));
      warmComponents(TAB_ROOT_COMPONENTS);
    });
  }

  paramsOf(tab: string): Record<string, unknown> {
    return this.rootParams.get(tab)!;
  }

  protected onTabWillChange(event: { tab: string }): void {
    const leaving = this.selectedTab;
    this.selectedTab = event.tab;
    const reopened = this.opened().has(event.tab);
    if (!reopened) this.opened.update((set) => new Set([...set, event.tab]));
    if (leaving === event.tab) return;
    // Switching tabs shows and hides the pages on top of their stacks: tell them, as a stack would.
    const entering = reopened ? this.visiblePage(event.tab) : null;
    const left = this.visiblePage(leaving);
    left?.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    entering?.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    setTimeout(() => {
      left?.dispatchEvent(new CustomEvent('ionViewDidLeave'));
      entering?.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    });
  }

  /** The page shown on top of a tab's stack. */
  private visiblePage(tab: string): HTMLElement | null {
    const tabEl = Array.from(this.host.querySelectorAll('ion-tab')).find((el) => (el as HTMLElement & { tab?: string }).tab === tab);
    const nav = tabEl?.querySelector('ion-nav');
    const pages = nav ? Array.from(nav.children).filter((el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden')) : [];
    return (pages[pages.length - 1] as HTMLElement | undefined) ?? null;
  }
}

