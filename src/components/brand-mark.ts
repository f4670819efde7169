// The app's mark on its 1024-unit art grid, drawn by the launch splash and by the logo tile.
// A plain "V" mark stands in for the brand glyph; the accent dot keeps its place and white rim.
// public/index.html draws the same mark as the web's launch screen.
export const LOGO_GLYPH = 'M0 60 H150 L272 392 L330 236 H470 L338 560 H206 Z';
export const ACCENT_GREEN = '#16803D';
