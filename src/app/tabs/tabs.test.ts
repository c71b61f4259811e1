import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { describe, expect, it } from 'vitest';
import { PAGE_ENTRIES } from '../navigation/page-entry';
import { TABS } from './tab-list';
import { TabsPage } from './tabs';

function tabBar(params?: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-tabs')) },
      { provide: PAGE_ENTRIES, useValue: [] },
      ...(params ? [{ provide: NavParams, useValue: new NavParams(params) }] : []),
    ],
  });
  return TestBed.runInInjectionContext(() => new TabsPage());
}

describe('TabsPage', () => {
  it('has the five tabs in order, the clock first and the only one created at opening', () => {
    const tabs = tabBar();
    expect(TABS.map((t) => [t.root, t.title, t.icon])).toEqual([
      ['TimeClockPage', 'TABS.CLOCKIN', 'pin'],
      ['MyCompanyPage', 'TABS.MY_COMPANY', 'people'],
      ['PetitionsPage', 'TABS.PETITIONS', 'flag'],
      ['RecordPage', 'TABS.RECORD', 'file-tray-full'],
      ['SettingsPage', 'TABS.MORE', 'menu'],
    ]);
    expect([...tabs.opened()]).toEqual([TABS[0].tab]);
  });

  it('opened without parameters, gives every tab root an empty object', () => {
    const tabs = tabBar();
    for (const t of TABS) expect(tabs.paramsOf(t.tab)).toEqual({});
  });

  it('gives every tab root its own copy of the tab bar parameters', () => {
    const tabs = tabBar({ passwordSHA256: 'digest', biometryType: 'face' });
    const clock = tabs.paramsOf('clock');
    const more = tabs.paramsOf('more');
    expect(clock).toEqual({ passwordSHA256: 'digest', biometryType: 'face' });
    expect(more).toEqual({ passwordSHA256: 'digest', biometryType: 'face' });
    clock['filter'] = 1;
    expect(more).not.toHaveProperty('filter');
  });
});
