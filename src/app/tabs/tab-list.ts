import type { Type } from '@angular/core';

export interface TabDef {
  tab: string;
  root: string;
  title: string;
  icon: string;
}

/** The five tabs of the tab bar, each with a navigation stack of its own. */
export const TABS: readonly TabDef[] = [
  { tab: 'clock', root: 'TimeClockPage', title: 'TABS.CLOCKIN', icon: 'pin' },
  { tab: 'my-company', root: 'MyCompanyPage', title: 'TABS.MY_COMPANY', icon: 'people' },
  { tab: 'petitions', root: 'PetitionsPage', title: 'TABS.PETITIONS', icon: 'flag' },
  { tab: 'record', root: 'RecordPage', title: 'TABS.RECORD', icon: 'file-tray-full' },
  { tab: 'more', root: 'SettingsPage', title: 'TABS.MORE', icon: 'menu' },
];

/**
 * The tab bar's page class. Its code is fetched apart, so that it stays out of the start-up bundle:
 * ask for it early (as a sign-in starts) and the tab bar opens without waiting. A failed fetch is
 * answered where the page is awaited.
 */
export function loadTabsPage(): Promise<Type<unknown>> {
  const page = import('./tabs').then((m) => m.TabsPage);
  page.catch(() => undefined);
  return page;
}
