import { Component, inject, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';

interface TabDef {
  tab: string;
  root: string;
  title: string;
  icon: string;
}

/** The five tabs, each with a navigation stack of its own. */
export const TABS: readonly TabDef[] = [
  { tab: 'clock', root: 'TimeClockPage', title: 'TABS.CLOCKIN', icon: 'pin' },
  { tab: 'my-company', root: 'MyCompanyPage', title: 'TABS.MY_COMPANY', icon: 'people' },
  { tab: 'petitions', root: 'PetitionsPage', title: 'TABS.PETITIONS', icon: 'flag' },
  { tab: 'record', root: 'RecordPage', title: 'TABS.RECORD', icon: 'file-tray-full' },
  { tab: 'more', root: 'SettingsPage', title: 'TABS.MORE', icon: 'menu' },
];

@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  standalone: false,
})
export class TabsPage {
  readonly tabs = TABS;
  /** The tab bar's own parameters, handed to every tab root. */
  readonly params: Record<string, unknown> = { ...(inject(NavParams, { optional: true })?.data ?? {}) };
  /** Tabs whose root page exists: created on first selection. */
  readonly opened = signal<ReadonlySet<string>>(new Set([TABS[0].tab]));
  private readonly rootParams = new Map(TABS.map((t) => [t.tab, { ...this.params }]));

  paramsOf(tab: string): Record<string, unknown> {
    return this.rootParams.get(tab)!;
  }

  onTabWillChange(event: { tab: string }): void {
    if (!this.opened().has(event.tab)) this.opened.update((set) => new Set([...set, event.tab]));
  }
}
