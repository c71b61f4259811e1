/*
 * Checks the options menu through its rendered `ion-item` elements instead of its fields. `render`
 * builds the component with parameters from one of two sources, waits until it is stable and hands
 * back the rows with the callback, so each test reads or clicks real elements.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { describe, expect, it, vi } from 'vitest';
import { PopoverOption, PopoverOptionsPage } from './popover-options';

async function render(options: PopoverOption[] | undefined, clicked = vi.fn(), viaNavParams = false) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...(viaNavParams ? [{ provide: NavParams, useValue: new NavParams({ optionsPopover: options, clicked }) }] : []),
    ],
  });
  const fixture = TestBed.createComponent(PopoverOptionsPage);
  // Inputs must be set before the first `detectChanges`, because that call triggers `ngOnInit`,
  // which reads them once.
  if (!viaNavParams) Object.assign(fixture.componentInstance, { optionsPopover: options, clicked });
  fixture.detectChanges();
  await fixture.whenStable();
  const lines = Array.from(fixture.nativeElement.querySelectorAll('ion-item')) as HTMLElement[];
  return { fixture, lines, clicked };
}

describe('PopoverOptionsPage', () => {
  it.each([false, true])('shows the options in order, a dot only where filtered (params via NavParams: %s)', async (viaNavParams) => {
    const { lines } = await render(
      [{ name: 'Filtrar' }, { name: 'Ordenar', isFiltered: false }, { name: 'Exportar', isFiltered: true }],
      vi.fn(),
      viaNavParams,
    );
    expect(lines.map((l) => l.textContent?.trim())).toEqual(['Filtrar', 'Ordenar', 'Exportar']);
    expect(lines.map((l) => !!l.querySelector('.filter-dot'))).toEqual([false, false, true]);
  });

  it('a tap calls back with the option name and nothing else', async () => {
    const { lines, clicked } = await render([{ name: 'Filtrar' }, { name: 'Nueva tarea' }]);
    // Index 1 is the second option, so a callback that took the first name would fail here.
    lines[1].click();
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveBeenCalledWith('Nueva tarea');
  });

  it('an empty or missing list shows nothing to tap', async () => {
    expect((await render([])).lines).toHaveLength(0);
    // TestBed refuses new configuration once a component was created, so the second `render` needs
    // a reset.
    TestBed.resetTestingModule();
    expect((await render(undefined)).lines).toHaveLength(0);
  });
});
