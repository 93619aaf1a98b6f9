import robotoLatin400 from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import robotoLatin700 from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';
import vazirArabic400 from '@fontsource/vazirmatn/files/vazirmatn-arabic-400-normal.woff2?url';
import vazirArabic700 from '@fontsource/vazirmatn/files/vazirmatn-arabic-700-normal.woff2?url';

// The font family "robot": a Latin face for Latin text and Vazirmatn for Persian
// glyphs, split by unicode range so each face loads only when text needs it.
const LATIN = 'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+2000-206F,U+20AC,U+2122,U+2212,U+FEFF,U+FFFD';
const ARABIC = 'U+0600-06FF,U+0750-077F,U+08A0-08FF,U+200C-200E,U+FB50-FDFF,U+FE70-FEFF';

const faces: Array<[string, string, string]> = [
  [robotoLatin400, '400', LATIN],
  [robotoLatin700, '700', LATIN],
  [vazirArabic400, '400', ARABIC],
  [vazirArabic700, '700', ARABIC],
];

export function installFonts(): void {
  const css = faces
    .map(([url, weight, range]) => `@font-face{font-family:"robot";src:url("${url}") format("woff2");font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${range};}`)
    .join('\n');
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}
