/**
 * Types the stylesheet import as one default-exported string of CSS text.
 */
declare module 'leaflet/dist/leaflet.css' {
  const css: string;
  export default css;
}
