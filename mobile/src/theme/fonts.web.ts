/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles fonts through require() only. */
// The web build's faces: WOFF2 files cut to the Latin script (scripts/draw-assets/webFonts.mjs).
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { MontserratFace } from './theme';

type FaceList = Record<string, { uri: number; display: FontDisplay }>;

const face = (uri: number): { uri: number; display: FontDisplay } => ({ uri, display: FontDisplay.SWAP });

/** What nearly every screen's text is set in, the first screen's included: fetched first. */
const firstFaces: FaceList = {
  [MontserratFace.regualr]: face(require('../../assets/fonts/Montserrat_400Regular.woff2') as number),
  [MontserratFace.semibold]: face(require('../../assets/fonts/Montserrat_600SemiBold.woff2') as number),
};
const laterFaces: FaceList = {
  [MontserratFace.bold]: face(require('../../assets/fonts/Montserrat_700Bold.woff2') as number),
  [MontserratFace.medium]: face(require('../../assets/fonts/Montserrat_500Medium.woff2') as number),
  [MontserratFace.italic]: face(require('../../assets/fonts/Montserrat_400Regular_Italic.woff2') as number),
  [MontserratFace.meditalic]: face(require('../../assets/fonts/Montserrat_500Medium_Italic.woff2') as number),
  [MontserratFace.semibolditalic]: face(
    require('../../assets/fonts/Montserrat_600SemiBold_Italic.woff2') as number,
  ),
};

let started = false;

function loadFaces(): void {
  if (started) return;
  started = true;
  // A face that fails to arrive leaves its text in the browser's own face, which the swap shows already.
  const later = () => void loadAsync(laterFaces).catch(() => undefined);
  loadAsync(firstFaces).then(later, later);
}

/**
 * On the web the app draws at once: text is set in the browser's face until Montserrat arrives
 * (font-display: swap), instead of the page staying blank until every face is in.
 */
export function useAppFonts(): boolean {
  useEffect(loadFaces, []);
  return true;
}
