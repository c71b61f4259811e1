/*
 * Covers two things behind the request filter: which places of the own company are offered, and
 * that Apply navigates once per double tap. The first runs on a small company tree, the second on
 * a page built with stubbed providers and a navigation promise the test settles by hand.
 */
import { TranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { PetitionFilterPage } from './petition-filter';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { ownOrganisationOptions } from '../../components/organisation-filter/organisation-filter';

/**
 * Echoes the key back, so no translation files have to load.
 */
const translate = { instant: (k: string) => k } as TranslateService;
/**
 * Mixes permissions on purpose: company 1 is not permitted yet must show, delegation 8 is not
 * permitted yet its department 32 must, and department 31 must not.
 */
const tree = new CompanyInfoListModel(translate).deserialize([
  {
    id: 1, name: 'Levante', permission: false,
    delegations: [
      { id: 7, name: 'Málaga', permission: true, departments: [{ id: 10, name: 'Obras', permission: true }, { id: 31, name: 'Ventas', permission: false }] },
      { id: 8, name: 'Sevilla', permission: false, departments: [{ id: 32, name: 'Almacén', permission: true }] },
    ],
  },
  { id: 2, name: 'Hostelería', permission: true, delegations: [{ id: 9, name: 'Bilbao', permission: true }] },
]);

describe('the request filter\'s organisation entries', () => {
  it('shows the own company whatever its permission, permitted delegations and departments, indented', () => {
    expect(ownOrganisationOptions(tree, 1)).toEqual([
      { name: 'Levante', value: 'COM-1', level: 0 },
      { name: 'Málaga', value: 'DEL-7', level: 1 },
      { name: 'Obras', value: 'DEP-10', level: 2 },
      { name: 'Almacén', value: 'DEP-32', level: 2 },
    ]);
  });

  // 0 stands for the all-companies entry, 99 matches no company in the tree, and null is an id
  // that is not known.
  it.each([[0], [99], [null]])('offers nothing for company %j (the all-companies entry included)', (id) => {
    expect(ownOrganisationOptions(tree, id)).toEqual([]);
  });
});

describe('PetitionFilterPage Apply', () => {
  it('a double tap hands the filter back once', async () => {
    TestBed.resetTestingModule();
    let shown!: () => void;
    // Stays pending until shown() is called, which keeps the first navigation under way during the
    // second tap.
    const nav = { setRoot: vi.fn(() => new Promise<void>((r) => (shown = r))) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams({}) },
        { provide: NavStack, useValue: nav },
        { provide: VorbixapiProvider, useValue: {} },
        { provide: AlertsProvider, useValue: {} },
        { provide: HandlerErrorsProvider, useValue: {} },
        { provide: TranslateService, useValue: translate },
      ],
    });
    // The constructor calls inject(), so it needs an injection context; the cast opens the
    // protected applyFilter to the test.
    const page = TestBed.runInInjectionContext(() => new PetitionFilterPage()) as unknown as { applyFilter(): Promise<void> };
    const first = page.applyFilter();
    void page.applyFilter();
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    // Ends the navigation so that the first call can settle.
    shown();
    await first;
  });
});
