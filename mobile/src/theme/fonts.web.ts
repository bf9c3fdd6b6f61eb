/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles fonts through require() only. */
// The web build's faces: WOFF2 files cut to the Latin script (scripts/draw-assets/webFonts.mjs),
// declared to the browser rather than loaded: it fetches a face only once the drawn text is set in
// it, so a screen without italic or bold text never fetches those faces.
import { Asset } from 'expo-asset';

import { MontserratFace } from './theme';

const faceFiles: Record<string, number> = {
  [MontserratFace.regualr]: require('../../assets/fonts/Montserrat_400Regular.woff2') as number,
  [MontserratFace.semibold]: require('../../assets/fonts/Montserrat_600SemiBold.woff2') as number,
  [MontserratFace.bold]: require('../../assets/fonts/Montserrat_700Bold.woff2') as number,
  [MontserratFace.medium]: require('../../assets/fonts/Montserrat_500Medium.woff2') as number,
  [MontserratFace.italic]: require('../../assets/fonts/Montserrat_400Regular_Italic.woff2') as number,
  [MontserratFace.meditalic]: require('../../assets/fonts/Montserrat_500Medium_Italic.woff2') as number,
  [MontserratFace.semibolditalic]:
    require('../../assets/fonts/Montserrat_600SemiBold_Italic.woff2') as number,
};

const STYLE_ID = 'app-font-faces';

/** The page's @font-face rule of each face: text is set in the system's face until it has arrived. */
function fontFaceRules(files: Record<string, string>): string {
  return Object.entries(files)
    .map(
      ([face, url]) =>
        `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(url)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(
    Object.fromEntries(Object.entries(faceFiles).map(([face, file]) => [face, Asset.fromModule(file).uri])),
  );
  document.head.appendChild(style);
}

/**
 * On the web the app draws at once: text is set in the system's face until its Montserrat face arrives
 * (font-display: swap), instead of the page staying blank until the faces are in.
 */
export function useAppFonts(): boolean {
  return true;
}

declareFaces();
