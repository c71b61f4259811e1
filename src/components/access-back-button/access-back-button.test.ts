import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AccessBackButtonComponent } from './access-back-button';

describe('AccessBackButtonComponent', () => {
  const setRoot = vi.fn(async () => undefined);

  async function open(roleId: unknown) {
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: { setRoot } }] });
    const memory = new MemoryBackend();
    memory.data.set('roleId', roleId);
    TestBed.inject(StorageProvider).useBackend(memory);
    const button = TestBed.runInInjectionContext(() => new AccessBackButtonComponent());
    await button.ngOnInit();
    return button;
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    setRoot.mockClear();
  });

  it.each([
    [2, true],
    [4, true],
    ['5', true],
    [3, false],
    [1, false],
    [null, false],
  ])('role %s shows the arrow: %s', async (roleId, shown) => {
    expect((await open(roleId)).shown()).toBe(shown);
  });

  it('makes the code screen the root of the app', async () => {
    (await open(2)).goAccess();
    expect(setRoot).toHaveBeenCalledWith('AccessPage');
  });
});
