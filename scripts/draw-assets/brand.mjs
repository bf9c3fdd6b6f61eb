// The club's emblem (a "T" drawn as a small network of members inside an orange ring),
// the TolvaneConnect wordmark, the Pellquist maker's mark, and the app/launcher icons built from them.
import { BLUE, BLUE_DEEP, BLUE_LIGHT, ORANGE, ORANGE_LIGHT, GREY, WHITE } from './palette.mjs';

const defs = (id) =>
  `<defs>` +
  `<linearGradient id="${id}-disc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE_LIGHT}"/><stop offset="1" stop-color="${BLUE_DEEP}"/></linearGradient>` +
  `<linearGradient id="${id}-ring" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE_LIGHT}"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient>` +
  `</defs>`;

/**
 * The emblem's ring and network on a 100-unit square centred on (50, 50).
 * `ringTurn` rotates the ring's three arcs (degrees); `pulse` (0..1) swells the member nodes.
 */
export function emblemMarks({
  id = 'e',
  ringTurn = 0,
  pulse = 0,
  ink = WHITE,
  ring = `url(#${id}-ring)`,
  hub = ORANGE,
  ringRadius = 40,
} = {}) {
  const circumference = 2 * Math.PI * ringRadius;
  const arc = circumference / 3;
  const node = (x, y, r) =>
    `<circle cx="${x}" cy="${y}" r="${(r * (1 + 0.14 * pulse)).toFixed(2)}" fill="${ink}"/>`;
  return (
    `<g transform="rotate(${ringTurn} 50 50)"><circle cx="50" cy="50" r="${ringRadius}" fill="none" stroke="${ring}" stroke-width="5" stroke-linecap="round" ` +
    `stroke-dasharray="${(arc - 9).toFixed(2)} 9" transform="rotate(-90 50 50)"/></g>` +
    `<path d="M29 37 L50 71 L71 37" fill="none" stroke="${ink}" stroke-opacity=".45" stroke-width="2.6" stroke-linecap="round"/>` +
    `<path d="M29 37 H71 M50 37 V71" fill="none" stroke="${ink}" stroke-width="6.5" stroke-linecap="round"/>` +
    node(29, 37, 6) +
    node(71, 37, 6) +
    node(50, 71, 6) +
    `<circle cx="50" cy="37" r="${(7.5 * (1 + 0.1 * pulse)).toFixed(2)}" fill="${hub}" stroke="${ink}" stroke-width="2.5"/>`
  );
}

/** The emblem on its blue disc, 100 units; `flat` trades the gradient for one colour (fewer GIF colours). */
export function emblem(options = {}) {
  const id = options.id ?? 'e';
  const scale = 1 + 0.025 * (options.pulse ?? 0);
  return (
    defs(id) +
    `<g transform="translate(50 50) scale(${scale.toFixed(4)}) translate(-50 -50)">` +
    `<circle cx="50" cy="50" r="47" fill="${options.flat ? BLUE : `url(#${id}-disc)`}"/>` +
    emblemMarks({ ...options, id }) +
    `</g>`
  );
}

/** Full-bleed square app icon, 100 units: gradient field, large ring and network. */
export function appIconBody() {
  return (
    defs('i') +
    `<rect width="100" height="100" fill="url(#i-disc)"/>` +
    `<circle cx="30" cy="18" r="40" fill="${WHITE}" fill-opacity=".06"/><circle cx="90" cy="96" r="34" fill="${WHITE}" fill-opacity=".05"/>` +
    `<g transform="translate(50 50) scale(.94) translate(-50 -50)">${emblemMarks({ id: 'i' })}</g>`
  );
}

/** Android adaptive-icon foreground: the marks inside the launcher's safe circle (about 61 % of the side). */
export function adaptiveForegroundBody({ monochrome = false } = {}) {
  const marks = monochrome
    ? emblemMarks({ id: 'm', ink: WHITE, ring: WHITE, hub: 'none' })
    : `${defs('f')}${emblemMarks({ id: 'f' })}`;
  return `<g transform="translate(50 50) scale(.72) translate(-50 -50)">${marks}</g>`;
}

export function adaptiveBackgroundBody() {
  return `${defs('b')}<rect width="100" height="100" fill="url(#b-disc)"/><circle cx="26" cy="20" r="38" fill="${WHITE}" fill-opacity=".06"/>`;
}

/** The TolvaneConnect wordmark with the emblem, as HTML whose element #art hugs the drawing. */
export function tolvaneLogoMarkup(height) {
  const font = Math.round(height * 0.43);
  return (
    `<div id="art" style="display:inline-flex;align-items:center;gap:${Math.round(height * 0.12)}px;padding:${Math.round(height * 0.06)}px ${Math.round(height * 0.1)}px">` +
    `<svg width="${Math.round(height * 0.88)}" height="${Math.round(height * 0.88)}" viewBox="0 0 100 100">${emblem({ id: 'l' })}</svg>` +
    `<div style="display:flex;flex-direction:column;line-height:1">` +
    `<div style="font-weight:700;font-size:${font}px;letter-spacing:-0.5px;white-space:nowrap"><span style="color:${BLUE}">Tolvane</span><span style="color:${ORANGE}">Connect</span></div>` +
    `<div style="margin-top:${Math.round(height * 0.07)}px;font-size:${Math.round(height * 0.13)}px;letter-spacing:${Math.round(height * 0.035)}px;color:${GREY};white-space:nowrap">BUSINESS NETWORKING CHAPTER</div>` +
    `</div></div>`
  );
}

/** The maker's mark: an orange rounded square holding a "P" made of one stroke and a node. */
export function pellquistMark() {
  return (
    `<rect x="4" y="4" width="92" height="92" rx="22" fill="${ORANGE}"/>` +
    `<path d="M36 76 V26 H55 a15 15 0 0 1 0 30 H36" fill="none" stroke="${WHITE}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="68" cy="72" r="7" fill="${WHITE}"/>`
  );
}

/** "Pellquist" beside its mark; `light` draws white text for the blue header bar. */
export function pellquistLogoMarkup(height, { light }) {
  const text = light ? WHITE : BLUE;
  const sub = light ? 'rgba(255,255,255,.8)' : GREY;
  return (
    `<div id="art" style="display:inline-flex;align-items:center;gap:${Math.round(height * 0.12)}px;padding:${Math.round(height * 0.05)}px">` +
    `<svg width="${Math.round(height * 0.8)}" height="${Math.round(height * 0.8)}" viewBox="0 0 100 100">${pellquistMark()}</svg>` +
    `<div style="display:flex;flex-direction:column;line-height:1">` +
    `<div style="font-weight:700;font-size:${Math.round(height * 0.46)}px;color:${text};white-space:nowrap">Pellquist</div>` +
    `<div style="margin-top:${Math.round(height * 0.05)}px;font-size:${Math.round(height * 0.14)}px;letter-spacing:${Math.round(height * 0.04)}px;color:${sub};white-space:nowrap">SOFTWARE</div>` +
    `</div></div>`
  );
}

/** One frame of the loading animation (white square, the emblem breathing while its ring turns). */
export function loaderFrame(index, count) {
  const t = index / count;
  return (
    `<rect width="100" height="100" fill="${WHITE}"/>` +
    `<g transform="translate(50 50) scale(.9) translate(-50 -50)">` +
    emblem({
      id: `g${index}`,
      flat: true,
      ring: ORANGE,
      ringTurn: t * 120,
      pulse: (1 - Math.cos(2 * Math.PI * t)) / 2,
    }) +
    `</g>`
  );
}
