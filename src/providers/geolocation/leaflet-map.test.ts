/*
 * Draws real maps into a sized div and checks the elements the map library leaves in the page.
 * Only the body is emptied between tests, so the style element in the head outlives the test that
 * added it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawMap } from './leaflet-map';

describe('drawMap', () => {
  afterEach(() => document.body.replaceChildren());

  function element(id: string): HTMLElement {
    const el = document.createElement('div');
    el.id = id;
    el.style.width = '300px';
    el.style.height = '250px';
    document.body.appendChild(el);
    return el;
  }

  it('drawing twice into the same element leaves one map, with the library styles added once', () => {
    const el = element('map-action');
    drawMap(39.47, -0.37, 'map-action', false, false);
    // The second draw must find the first map of this element and remove it, or two map panes
    // would be counted below.
    drawMap('40.4168' as unknown as number, '-3.7038' as unknown as number, 'map-action', false, false);
    expect(el.querySelectorAll('.leaflet-map-pane')).toHaveLength(1);
    expect(el.querySelectorAll('path.leaflet-interactive')).toHaveLength(1);
    expect(document.querySelectorAll('#leaflet-style')).toHaveLength(1);
    expect(el.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(el.querySelector('.leaflet-control-attribution')?.textContent).toContain('© OpenStreetMap contributors © CARTO');
  });

  it('an element without the id draws nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A missing element ends in a console warning and an early return, silenced here.
    expect(() => drawMap(1, 2, 'nowhere', false, false)).not.toThrow();
  });
});
