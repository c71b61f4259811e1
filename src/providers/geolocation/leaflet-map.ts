import * as L from 'leaflet';
import leafletCss from 'leaflet/dist/leaflet.css' with { loader: 'text' };
import { ENV } from '../../env/env';

const STYLE_ID = 'leaflet-style';
const maps = new WeakMap<HTMLElement, L.Map>();

/** The map library's own styles, added to the page the first time a map is drawn. */
function ensureStyles(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = leafletCss;
  document.head.appendChild(style);
}

/** Draws (or redraws) the map of one point into the element of that id. */
export function drawMap(lat: number, long: number, element: string, enabledDrag: boolean, enabledTouch: boolean): void {
  const container = document.getElementById(element) as (HTMLElement & { _leaflet_id?: number | null }) | null;
  if (!container) {
    console.warn(`Map element not found: ${element}`);
    return;
  }
  ensureStyles();
  const previous = maps.get(container);
  if (previous) {
    previous.remove();
    maps.delete(container);
  } else if (container._leaflet_id) {
    container._leaflet_id = null;
    container.innerHTML = '';
  }

  const map = L.map(container, { zoomControl: false, scrollWheelZoom: false });
  map.setView([lat, long], 16);
  if (!enabledDrag) map.dragging.disable();
  if (!enabledTouch) {
    map.touchZoom.disable();
    map.doubleClickZoom.disable();
    map.scrollWheelZoom.disable();
  }
  L.tileLayer(ENV.MAP_TILES.URL, {
    subdomains: 'abcd',
    maxZoom: 19,
    attribution: ENV.MAP_TILES.ATTRIBUTION,
  }).addTo(map);
  L.circle([lat, long], { color: 'red', fillColor: '#f03', fillOpacity: 0.7, radius: 20 }).addTo(map);
  maps.set(container, map);
  // The element may still be laying out (page transition): measure again once it has.
  setTimeout(() => {
    if (maps.get(container) === map) map.invalidateSize();
  }, 300);
}
