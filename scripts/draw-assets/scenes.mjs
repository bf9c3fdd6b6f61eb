// Pictures that are not line icons: backgrounds, the default avatar, the check mark, flags and the map pin.
import { BLUE, BLUE_LIGHT, ORANGE, GREY, GREEN, WHITE } from './palette.mjs';
import { mulberry32 } from '../lib/seededRandom.mjs';
import { starPoints } from './glyphs.mjs';

/**
 * A faint network of nodes and links inside the box, a nod to the club's emblem. Drawn whole and then
 * made faint as one layer, so that links crossing at a node do not darken it further.
 */
function constellation({ x, y, w, h, count, seed, colour, opacity, nodeR, link }) {
  // Seeded, so that the "random" constellations are the same on every run.
  const random = mulberry32(seed);
  const nodes = Array.from({ length: count }, () => [x + random() * w, y + random() * h]);
  let out = `<g opacity="${opacity.toFixed(3)}">`;
  nodes.forEach(([ax, ay], i) => {
    nodes.slice(i + 1).forEach(([bx, by]) => {
      if (Math.hypot(ax - bx, ay - by) < link) {
        out += `<line x1="${ax.toFixed(1)}" y1="${ay.toFixed(1)}" x2="${bx.toFixed(1)}" y2="${by.toFixed(1)}" stroke="${colour}" stroke-opacity=".7" stroke-width="${(nodeR / 2.4).toFixed(1)}"/>`;
      }
    });
  });
  nodes.forEach(([nx, ny], i) => {
    out += `<circle cx="${nx.toFixed(1)}" cy="${ny.toFixed(1)}" r="${(nodeR * (i % 3 === 0 ? 1.5 : 1)).toFixed(1)}" fill="${colour}"/>`;
  });
  return `${out}</g>`;
}

/**
 * The two looks of the backgrounds that text is drawn over. Light: near white, every pixel at least as
 * light as the light palette's text needs for 4.5:1 (relative luminance 0.85); dark: near the dark
 * page, no pixel lighter than the dark palette's light text allows (0.05). The shapes only tint.
 */
const LOOKS = {
  light: {
    sky: ['#ffffff', '#f9fbfd', '#f5f8fc'],
    blue: BLUE,
    orange: ORANGE,
    strength: 1,
  },
  dark: {
    sky: ['#121417', '#141a22', '#17202c'],
    blue: BLUE_LIGHT,
    orange: ORANGE,
    strength: 1.6,
  },
};

/** Portrait full-screen background behind the sign-in screens and the side menu (1080×1920). */
export function otpBackground(scheme = 'light') {
  const { sky, blue, orange, strength } = LOOKS[scheme];
  const o = (opacity) => (opacity * strength).toFixed(3);
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset=".55" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[2]}"/></linearGradient></defs>` +
    `<rect width="1080" height="1920" fill="url(#sky)"/>` +
    `<circle cx="990" cy="150" r="380" fill="${blue}" fill-opacity="${o(0.025)}"/><circle cx="1040" cy="110" r="220" fill="${blue}" fill-opacity="${o(0.025)}"/>` +
    `<circle cx="40" cy="1800" r="470" fill="${orange}" fill-opacity="${o(0.015)}"/><circle cx="-20" cy="1870" r="260" fill="${orange}" fill-opacity="${o(0.015)}"/>` +
    `<path d="M0 1640 C280 1560 520 1700 780 1620 S1000 1540 1080 1560 V1920 H0 Z" fill="${blue}" fill-opacity="${o(0.015)}"/>` +
    `<path d="M0 1740 C300 1680 560 1790 820 1720 S1010 1660 1080 1680 V1920 H0 Z" fill="${blue}" fill-opacity="${o(0.015)}"/>` +
    constellation({
      x: 560,
      y: 1150,
      w: 500,
      h: 420,
      count: 16,
      seed: 7,
      colour: blue,
      opacity: 0.06 * strength,
      nodeR: 7,
      link: 190,
    }) +
    constellation({
      x: 30,
      y: 330,
      w: 330,
      h: 260,
      count: 9,
      seed: 11,
      colour: orange,
      opacity: 0.05 * strength,
      nodeR: 6,
      link: 170,
    })
  );
}

/** Backdrop of the member profile's photo and name block (1080×720). */
export function profileBackground(scheme = 'light') {
  const { sky, blue, orange, strength } = LOOKS[scheme];
  const o = (opacity) => (opacity * strength).toFixed(3);
  return (
    `<defs><linearGradient id="pb" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${sky[2]}"/><stop offset="1" stop-color="${sky[0]}"/></linearGradient></defs>` +
    `<rect width="1080" height="720" fill="url(#pb)"/>` +
    `<circle cx="80" cy="60" r="260" fill="${blue}" fill-opacity="${o(0.03)}"/><circle cx="1020" cy="680" r="300" fill="${orange}" fill-opacity="${o(0.03)}"/>` +
    `<path d="M0 560 C260 500 520 620 780 560 S1000 500 1080 520 V720 H0 Z" fill="${blue}" fill-opacity="${o(0.025)}"/>` +
    constellation({
      x: 640,
      y: 40,
      w: 420,
      h: 260,
      count: 12,
      seed: 23,
      colour: blue,
      opacity: 0.06 * strength,
      nodeR: 6,
      link: 170,
    })
  );
}

/** Default member picture: a grey head and shoulders on a pale field, filling the square so a circle crop works. */
export function defaultAvatar() {
  return (
    `<rect width="300" height="300" fill="#e3e9f2"/>` +
    `<circle cx="150" cy="118" r="58" fill="${GREY}"/>` +
    `<path d="M34 300 C38 220 92 190 150 190 S262 220 266 300 Z" fill="${GREY}"/>`
  );
}

export function successCheck() {
  return (
    `<circle cx="150" cy="150" r="146" fill="${GREEN}" fill-opacity=".14"/>` +
    `<circle cx="150" cy="150" r="116" fill="${GREEN}"/>` +
    `<path d="M96 154 L134 192 L208 112" fill="none" stroke="${WHITE}" stroke-width="24" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** Flag of India on a 180×120 field, the wheel with 24 spokes. */
export function indiaFlag() {
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const angle = (i * Math.PI) / 12;
    return `<line x1="90" y1="60" x2="${(90 + 16.5 * Math.cos(angle)).toFixed(2)}" y2="${(60 + 16.5 * Math.sin(angle)).toFixed(2)}"/>`;
  }).join('');
  return (
    `<rect width="180" height="40" fill="#ff9933"/><rect y="40" width="180" height="40" fill="#ffffff"/><rect y="80" width="180" height="40" fill="#138808"/>` +
    `<g stroke="#000080" stroke-width="1.3"><circle cx="90" cy="60" r="17" fill="none" stroke-width="2.2"/>${spokes}</g><circle cx="90" cy="60" r="3" fill="#000080"/>`
  );
}

/** Flag of the United States on a 180×120 field: 13 stripes and 50 stars in alternating rows of 6 and 5. */
export function usaFlag() {
  const stripe = 120 / 13;
  let out = '';
  for (let i = 0; i < 13; i += 1) {
    out += `<rect y="${(i * stripe).toFixed(2)}" width="180" height="${(stripe + 0.3).toFixed(2)}" fill="${i % 2 === 0 ? '#b22234' : '#ffffff'}"/>`;
  }
  const cantonW = 76;
  const cantonH = stripe * 7;
  out += `<rect width="${cantonW}" height="${cantonH.toFixed(2)}" fill="#3c3b6e"/>`;
  for (let row = 0; row < 9; row += 1) {
    const inRow = row % 2 === 0 ? 6 : 5;
    for (let col = 0; col < inRow; col += 1) {
      const cx = (cantonW / 12) * (row % 2 === 0 ? 1 + col * 2 : 2 + col * 2);
      const cy = (cantonH / 10) * (row + 1);
      out += `<polygon points="${starPoints(cx, cy, 2.6, 1.05)}" fill="#ffffff"/>`;
    }
  }
  return out;
}

/** Map pin (24×32 units): orange drop with a white ring and a blue centre. */
export function mapMarker() {
  return (
    `<path d="M12 31 C12 31 3 19.8 3 12 a9 9 0 0 1 18 0 C21 19.8 12 31 12 31 Z" fill="${ORANGE}" stroke="${WHITE}" stroke-width="1.2"/>` +
    `<circle cx="12" cy="12" r="4.4" fill="${WHITE}"/><circle cx="12" cy="12" r="2.3" fill="${BLUE}"/>`
  );
}

/** Square social-network tile with a letter drawn in the system font. */
export function socialTile(letters, colour, fontStack) {
  return (
    `<rect x="4" y="4" width="112" height="112" rx="26" fill="${colour}"/>` +
    `<text x="60" y="61" text-anchor="middle" dominant-baseline="central" font-family="${fontStack.replace(/"/g, "'")}" font-weight="700" font-size="${letters.length > 1 ? 58 : 74}" fill="${WHITE}">${letters}</text>`
  );
}
