// How the map adapter draws its own parts (the pin, the grid without tiles, the
// device's own dot). The platform layer may not import the app's theme, so the
// few colours and the font it needs are kept here, matching the theme's.

export const MAP_LOOK = {
  pinFill: '#02CD95',
  pinStroke: '#017a59',
  pinDot: '#fff',
  /** Behind the tiles while they load. */
  tileBackground: '#ddd',
  gridBase: '#eef2f0',
  gridLine: '#dfe6e2',
  ownPositionRing: '#ffffff',
  ownPositionFill: '#1a73e8',
} as const;

/** The information window's text: the app's font family, bold, its size following the root size (13px at the default). */
export const POPUP_TEXT = { fontFamily: 'robot', fontWeight: 'bold', fontSize: '0.8125rem' } as const;

export const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="46" viewBox="0 0 36 46" aria-hidden="true">' +
  `<path d="M18 45C18 45 3 27.5 3 17a15 15 0 0 1 30 0c0 10.5-15 28-15 28z" fill="${MAP_LOOK.pinFill}" stroke="${MAP_LOOK.pinStroke}" stroke-width="2"/>` +
  `<circle cx="18" cy="17" r="6.5" fill="${MAP_LOOK.pinDot}"/>` +
  '</svg>';

export const NO_TILES_BACKGROUND = `${MAP_LOOK.gridBase} repeating-linear-gradient(0deg, transparent 0 63px, ${MAP_LOOK.gridLine} 63px 64px), repeating-linear-gradient(90deg, ${MAP_LOOK.gridBase} 0 63px, ${MAP_LOOK.gridLine} 63px 64px)`;
