/*
 * Checks how a geocoding answer ends up in a task record. The first group calls applyGeocodeResult
 * directly with hand-built address parts and a small country list. The second builds the page over
 * stubbed providers and answers two geocoding requests in reverse order, while the stubbed getMap
 * only records the coordinates it is asked to draw.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { CountryListModel } from '../../models/country-list.model';
import { TaskModel } from '../../models/task.model';
import { ADDRESS_SEARCH, AddressSearch, GeocodeResult } from '../../providers/address-search/address-search';
import { GeolocationProvider } from '../../providers/geolocation/geolocation';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { applyGeocodeResult, TaskLocationPage } from './task-location';

/**
 * The null entry becomes a model without an id instead of being dropped, so the list keeps three
 * entries and the search by iso2 has to pass over the middle one to find 'PT' with id 2.
 */
const countries = new CountryListModel().getCountries([{ id: 1, iso2: 'ES' }, null, { id: 2, iso2: 'PT' }]);
const part = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

describe('place fields from a geocoding result', () => {
  it('takes the first part of each type and the country by its short name; missing parts leave their fields', () => {
    // The presets tell a kept field from a written one: street and postcode have no matching part
    // below and must survive, while countryId 9 must give way to 2.
    const task = Object.assign(new TaskModel(), { personalAddress: 'Calle Larios', postalCode: '29005', countryId: 9, extraAddress: 'Piso 2' });
    applyGeocodeResult(task, {
      formatted_address: 'Ronda, Málaga, España',
      address_components: [part('Ronda', 'Ronda', 'locality'), part('Otra', 'Otra', 'locality'), part('Málaga', 'MA', 'administrative_area_level_2'), part('Portugal', 'PT', 'country')],
      location: { lat: 1, lng: 2 },
    }, countries);
    // The second locality 'Otra' loses because the search stops at the first match. The province
    // takes the long name 'Málaga' rather than 'MA', but the country goes by its short name 'PT',
    // which leads to id 2.
    expect(task).toMatchObject({ fullAddress: 'Ronda, Málaga, España', personalAddress: 'Calle Larios', postalCode: '29005', city: 'Ronda', province: 'Málaga', countryId: 2, extraAddress: 'Piso 2' });
  });

  it('keeps the country without a match or without a country list', () => {
    const task = Object.assign(new TaskModel(), { countryId: 9 });
    // With an empty list 'ES' matches nothing, so only the country id is left alone; the full
    // address is still written.
    applyGeocodeResult(task, { formatted_address: 'x', address_components: [part('España', 'ES', 'country')], location: { lat: 0, lng: 0 } }, []);
    expect(task.countryId).toBe(9);
    expect(countries.map((c) => c.id)).toEqual([1, undefined, 2]);
    expect(new CountryListModel().getCountries(null)).toEqual([]);
  });
});

describe('TaskLocationPage geocoding', () => {
  it('keeps the place of the prediction chosen last when an earlier answer arrives late', async () => {
    // Holds the resolve function of each pending geocode call by its address, so the test decides
    // which answer comes first.
    const answers = new Map<string, (results: GeocodeResult[]) => void>();
    const search: AddressSearch = {
      prepare: () => undefined,
      predictions: async () => [],
      geocode: (address) => new Promise((resolve) => answers.set(address, resolve)),
    };
    const drawn: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ADDRESS_SEARCH, useValue: search },
        { provide: NavParams, useValue: new NavParams({}) },
        { provide: NavStack, useValue: { pop: () => Promise.resolve() } },
        { provide: VorbixapiProvider, useValue: { getCountries: () => of(new HttpResponse({ body: [{ id: 1, iso2: 'ES' }] })) } },
        { provide: GeolocationProvider, useValue: { getMap: (lat: string, lng: string) => drawn.push(`${lat},${lng}`) } },
      ],
    });
    // The page's fields call inject(), so the class can only be constructed inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new TaskLocationPage());
    page.ngOnInit();
    const result = (name: string, lat: number): GeocodeResult => ({ formatted_address: name, address_components: [part(name, name, 'locality')], location: { lat, lng: -4 } });
    page.chooseItem('Calle Larios, Málaga');
    // The second choice moves page.address on to 'Ronda, Málaga'; the late answer for the first
    // address no longer equals it and is dropped.
    page.chooseItem('Ronda, Málaga');
    answers.get('Ronda, Málaga')!([result('Ronda', 36.7)]);
    answers.get('Calle Larios, Málaga')!([result('Málaga', 36.1)]);
    // Promise callbacks run before a timer does, so both answers have been handled when this wait
    // ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(page.task).toMatchObject({ fullAddress: 'Ronda', city: 'Ronda', latitude: 36.7 });
    // A single entry shows that the dropped answer did not redraw the map either. ionViewDidEnter
    // is not called here, so the only drawing comes from geoCode.
    expect(drawn).toEqual(['36.7,-4']);
  });
});
