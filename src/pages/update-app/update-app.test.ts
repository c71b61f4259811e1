/*
 * Checks that the update page gives the store opener the id for the current platform, once per
 * press.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { describe, expect, it, vi } from 'vitest';
import { StorePageOpener } from '../../providers/utils/store-page';
import { CONST } from '../../utils/constants/constants';
import { UpdateAppPage } from './update-app';

describe('UpdateAppPage', () => {
  it.each([
    [true, CONST.APP.GOOGLE_PLAY_ID],
    [false, CONST.APP.APPLE_STORE_ID],
  ])('(Android: %s) opens the store page %s, as often as pressed', (android, storeId) => {
    const open = vi.fn();
    // The stub says yes only to 'android' and only in the first row; the second row falls to the
    // iOS branch.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (p: string) => p === 'android' && android } },
        { provide: StorePageOpener, useValue: { open } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new UpdateAppPage());
    page.ngOnInit();
    page.updateApp();
    page.updateApp();
    expect(open.mock.calls).toEqual([[storeId], [storeId]]);
  });
});
