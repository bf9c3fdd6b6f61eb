// Every picture the app ships: file name (relative to mobile/assets), size, what it shows, how it is drawn.
import { BLUE, ORANGE, GREY, GREEN, WHITE } from './palette.mjs';
import { glyphs } from './glyphs.mjs';
import * as brand from './brand.mjs';
import * as scenes from './scenes.mjs';
import { encodeGif } from './gif.mjs';

/**
 * Side in pixels of a line icon or quiet button when no other is given. The '96×96' texts in the
 * table are typed by hand and do not follow this value.
 */
const ICON = 96;
const WHATSAPP_GREEN = '#169c55';

/**
 * The outer call runs while the table is built; the inner one runs once a renderer is handed over.
 * The glyph is looked up in the inner one, so a misspelt name fails when the picture is drawn and
 * not on import. Without an accent the glyph gets the first colour twice. The 24-unit box gives 4
 * pixels a unit at 96 and 12.5 at 300.
 */
const lineIcon =
  (glyph, c, a = c, size = ICON) =>
  (r) =>
    r.svg(glyphs[glyph](c, a), { width: size, height: size, viewBox: '0 0 24 24' });

/** Dashboard tile icon: the glyph over a soft tint of the main colour. */
const tileIcon = (glyph) => (r) =>
  r.svg(
    `<circle cx="18" cy="18" r="17" fill="${BLUE}" fill-opacity=".09"/><g transform="translate(6 6)">${glyphs[glyph](BLUE, ORANGE)}</g>`,
    {
      width: 144,
      height: 144,
      viewBox: '0 0 36 36',
    },
  );

/** Filled round button with a white glyph. */
const roundButton =
  (glyph, background, size = 120) =>
  (r) =>
    r.svg(
      `<circle cx="12" cy="12" r="11.6" fill="${background}"/><g transform="translate(4.8 4.8) scale(.6)">${glyphs[glyph](WHITE, WHITE)}</g>`,
      {
        width: size,
        height: size,
        viewBox: '0 0 24 24',
      },
    );

/** White round button with a grey rim and glyph: the "not chosen" state of a switch. */
const quietButton =
  (glyph, size = ICON) =>
  (r) =>
    r.svg(
      `<circle cx="12" cy="12" r="11" fill="${WHITE}" stroke="#c9d1dc" stroke-width="1"/><g transform="translate(4.8 4.8) scale(.6)">${glyphs[glyph](GREY, GREY)}</g>`,
      { width: size, height: size, viewBox: '0 0 24 24' },
    );

/**
 * No size is passed on, so the picture takes ICON's side and the text '96×96' holds only as long
 * as ICON is 96.
 */
const sideMenu = (file, glyph, shows) => ({
  file: `images/${file}`,
  size: '96×96',
  shows: `side menu: ${shows} (blue line, orange accent)`,
  draw: lineIcon(glyph, BLUE, ORANGE),
});
/**
 * Passing one colour makes the accent white too, so a glyph shared with the side menu, such as
 * 'tyn', keeps its shape here but loses its orange parts. On a white page these pictures cannot be
 * seen.
 */
const header = (file, glyph, shows) => ({
  file: `images/${file}`,
  size: '96×96',
  shows: `${shows}; white line icon for the blue header bar and tab headings`,
  draw: lineIcon(glyph, WHITE),
});
/**
 * The size repeats the 144 set inside tileIcon, and the two have to change together. There the
 * 24-unit glyph sits in a 36-unit box, shifted by (36 - 24) / 2 = 6 to centre it; 144 / 36 is
 * again 4 pixels a unit, so its lines are as thick as in the 96-pixel icons.
 */
const tile = (file, glyph, shows) => ({
  file: `images/${file}`,
  size: '144×144',
  shows: `dashboard tile: ${shows}`,
  draw: tileIcon(glyph),
});

/**
 * Each entry's draw takes the renderer and gives the picture, directly or as a promise. The size
 * and shows texts are not read by the drawing code, so a change in draw has to be repeated in them
 * by hand. The arrow helpers above must stay ahead of this array because they are called while it
 * is built; drawLoader can stand below it because function declarations are hoisted.
 */
export const assets = [
  // Start-up, sign-in and shell
  {
    file: 'images/otp-bg.png',
    opaque: true,
    size: '1080×1920',
    shows: 'soft portrait background: white to pale blue, faint circles, waves and a node network',
    // The scene is laid out in 1080×1920 units, equal to the pixels asked for here, so no viewBox
    // is given. Another pixel size would need one, as the WebP copies below show.
    draw: (r) => r.svg(scenes.otpBackground('light'), { width: 1080, height: 1920 }),
  },
  {
    file: 'images/otp-bg-dark.png',
    opaque: true,
    size: '1080×1920',
    shows: 'the same background for the dark scheme: near-black to deep blue, the shapes in faint light blue',
    draw: (r) => r.svg(scenes.otpBackground('dark'), { width: 1080, height: 1920 }),
  },
  // The same picture behind the side menu's entries, in WebP at the sizes a panel covers.
  ...[360, 720, 1080].map((width) => ({
    file: `images/side-menu-bg-${width}w.webp`,
    size: `${width}×${(width * 16) / 9}`,
    shows: `the sign-in background above at ${width} px wide (WebP), behind the side menu's entries`,
    // The viewBox keeps the scene's own 1080×1920 units while the pixels shrink: at 360 wide the
    // height is 360 * 16 / 9 = 640, one third of the full picture. A new width should be a
    // multiple of 9, or the height comes out as a fraction, both here and in the size text. The
    // type has to agree with the .webp ending of the file name.
    draw: (r) =>
      r.svg(scenes.otpBackground(), {
        width,
        height: (width * 16) / 9,
        viewBox: '0 0 1080 1920',
        type: 'webp',
      }),
  })),
  {
    file: 'images/tolvane-logo.png',
    size: 'about 1110×250',
    shows:
      'emblem + "TolvaneConnect" wordmark (Tolvane blue, Connect orange) + "BUSINESS NETWORKING CHAPTER"; transparent',
    // The wordmark is HTML text, so its width is known only once the browser has laid it out;
    // shoot therefore takes markup whose #art element hugs the drawing, and the listed size is
    // approximate. The argument is the base for the proportions: 220 gives an emblem of 194 pixels
    // and letters of 95.
    draw: (r) => r.shoot(brand.tolvaneLogoMarkup(220)),
  },
  {
    file: 'images/tolvane-emblem.png',
    size: '300×300',
    shows:
      'the club emblem alone (blue disc, orange ring, white network "T"); a still of the loading animation',
    // The disc has a radius of 47 in a box of 100, so at 3 pixels a unit it leaves 9 pixels clear
    // on each side. With no pulse given the emblem keeps its resting scale of 1.
    draw: (r) => r.svg(brand.emblem(), { width: 300, height: 300, viewBox: '0 0 100 100' }),
  },
  {
    file: 'images/halvern-icn.gif',
    size: '240×240',
    shows: 'animated club emblem on white: the ring turns and the nodes breathe (30 frames, 40 ms, loops)',
    draw: drawLoader,
  },
  {
    file: 'images/user-default.png',
    opaque: true,
    size: '300×300',
    shows:
      'default member picture: grey head and shoulders on pale blue-grey, fills the square (crop to a circle)',
    draw: (r) => r.svg(scenes.defaultAvatar(), { width: 300, height: 300 }),
  },
  {
    file: 'images/success-check-green.png',
    size: '300×300',
    shows: 'green disc with a white check mark and a soft halo; transparent',
    draw: (r) => r.svg(scenes.successCheck(), { width: 300, height: 300 }),
  },
  {
    file: 'images/resend-icon.png',
    size: '96×96',
    shows: 'circular arrow around a small envelope (blue/orange), for the white "Resend OTP" button',
    draw: lineIcon('resend', BLUE, ORANGE),
  },
  {
    file: 'images/pellquist-logo-new.png',
    size: 'about 400×120',
    shows:
      'maker\'s logo for the header bar: orange mark + white "Pellquist" / "SOFTWARE" (made for the blue bar)',
    // With light set, the name is white and the line under it white at 80 %, which vanishes on a
    // pale page; only the orange mark is the same in both versions. The second argument has no
    // default, so leaving it out throws.
    draw: (r) => r.shoot(brand.pellquistLogoMarkup(120, { light: true })),
  },
  {
    file: 'images/pellquist-logo.png',
    size: 'about 600×180',
    shows: 'maker\'s logo for light backgrounds: orange mark + blue "Pellquist" / grey "SOFTWARE"',
    draw: (r) => r.shoot(brand.pellquistLogoMarkup(180, { light: false })),
  },
  {
    file: 'images/arrow-down.png',
    size: '96×96',
    shows: 'grey chevron pointing down (side-menu entries with sub-entries)',
    draw: lineIcon('chevronDown', GREY),
  },
  {
    file: 'images/next-arrow.png',
    size: '144×144',
    shows: 'orange disc with a white arrow to the right (sponsor screen)',
    draw: roundButton('arrowRight', ORANGE, 144),
  },

  // Side menu (entries and sub-entries)
  sideMenu('sidenav-dashboard.png', 'dashboard', 'Dashboard, four tiles'),
  sideMenu('sidenav-directory.png', 'directory', 'Directory, address book with a person'),
  sideMenu('record-typ.png', 'record', 'Record Activity, clipboard with lines'),
  sideMenu('drawer-tyn.png', 'tyn', 'TYN List, banknote with a heart'),
  sideMenu('drawer-referral.png', 'referralGiven', 'Referral List, person passing an arrow on'),
  sideMenu('drawer-p2p.png', 'p2p', '1-2-1 List, two people'),
  sideMenu('drawer-visitors.png', 'visitor', 'Visitors List, person with a plus'),
  sideMenu('drawer-testimonials.png', 'testimonial', 'Testimonial List, speech bubble with a star'),
  sideMenu('drawer-add-meeting.png', 'meeting', 'Meeting List / Meeting attendance, calendar with a plus'),
  sideMenu('attendance.png', 'attendance', 'Attendance, clipboard with a check'),
  sideMenu('drawer-training.png', 'training', 'Training attendance, graduation cap'),
  sideMenu('sidenav-events.png', 'events', 'Events, calendar with a star'),
  sideMenu('logout.png', 'logout', 'Log Out, door bracket with an arrow out'),

  // Header bar and tab headings (white)
  header('dashboard-icon.png', 'dashboard', 'Dashboard header, four tiles'),
  header('tyn.png', 'tyn', 'TYN list/form, banknote with a heart'),
  header('referral.png', 'referralGiven', 'referral list/form, person passing an arrow on'),
  header('training.png', 'training', 'training list/form/attendance, graduation cap'),
  header('p2p.png', 'p2p', '1-2-1 list/form, two people'),
  header('visitors.png', 'visitor', 'visitor list/form, person with a plus'),
  header('testimonials.png', 'testimonial', 'testimonial list/form, speech bubble with a star'),
  header('add-meeting.png', 'meeting', 'meeting list/form/attendance, calendar with a plus'),
  header('attendance-sheet.png', 'attendance', 'attendance sheet hub, clipboard with a check'),
  header('reload.png', 'reload', 'directory reload, two turning arrows'),
  header('filter.png', 'filter', 'directory filter, funnel'),
  header('sort.png', 'sort', 'directory sort, shortening lines with a down arrow'),

  // Dashboard tiles
  tile('tile-p2p.png', 'p2p', '"1-2-1", two people'),
  tile('tile-referral-given.png', 'referralGiven', '"Ref. Given", person with an arrow going out'),
  tile('tile-referral-received.png', 'referralReceived', '"Ref. Rec.", arrow coming in to a person'),
  tile('tile-visitor.png', 'visitor', '"Visitor", person with a plus'),
  tile('tile-tyn.png', 'tyn', '"TYN", banknote with a heart'),
  tile('tile-testimonial.png', 'testimonial', '"Testimonial", speech bubble with a star'),
  tile('tile-attendance.png', 'attendance', '"Attendance", clipboard with a check'),
  tile('tile-training.png', 'training', '"Training", graduation cap'),
  {
    file: 'images/tile-plus.png',
    size: '96×96',
    shows: 'dashboard tile plus button: orange disc with a white plus',
    draw: roundButton('plus', ORANGE, 96),
  },

  // Directory, profile, map
  {
    file: 'images/favourite-filled.png',
    size: '96×96',
    shows: 'favourite set: orange filled heart',
    draw: lineIcon('heartFilled', ORANGE),
  },
  {
    file: 'images/favourite-outline.png',
    size: '96×96',
    shows: 'favourite not set: grey heart outline',
    draw: lineIcon('heart', GREY),
  },
  {
    file: 'images/go-detail.png',
    size: '96×96',
    shows: 'open the profile: blue circle with an orange chevron to the right',
    draw: lineIcon('goDetail', BLUE, ORANGE),
  },
  {
    file: 'images/call.png',
    size: '120×120',
    shows: 'call button: green disc, white handset',
    draw: roundButton('handset', GREEN),
  },
  {
    file: 'images/whatsapp.png',
    size: '120×120',
    shows: 'WhatsApp button: deep green disc, white round speech bubble with a handset',
    draw: roundButton('chat', WHATSAPP_GREEN),
  },
  {
    file: 'images/mail.png',
    size: '120×120',
    shows: 'e-mail button: orange disc, white envelope',
    draw: roundButton('mail', ORANGE),
  },
  {
    file: 'images/message.png',
    size: '120×120',
    shows: 'SMS button: blue disc, white speech bubble with three dots',
    draw: roundButton('message', BLUE),
  },
  {
    file: 'images/add-contact.png',
    size: '120×120',
    shows: 'add-to-contacts button: grey-blue disc, white person with a plus',
    draw: roundButton('addContact', GREY),
  },
  {
    file: 'images/list-active.png',
    size: '96×96',
    shows: 'list/map switch, list chosen: blue disc, white list',
    draw: roundButton('list', BLUE, ICON),
  },
  {
    file: 'images/list-inactive.png',
    size: '96×96',
    shows: 'list/map switch, list not chosen: white disc, grey rim and list',
    draw: quietButton('list'),
  },
  {
    file: 'images/map-active.png',
    size: '96×96',
    shows: 'list/map switch, map chosen: blue disc, white folded map',
    draw: roundButton('map', BLUE, ICON),
  },
  {
    file: 'images/map-inactive.png',
    size: '96×96',
    shows: 'list/map switch, map not chosen: white disc, grey rim and map',
    draw: quietButton('map'),
  },
  {
    file: 'images/check.png',
    size: '96×96',
    shows: 'blue check mark (chosen sort item)',
    draw: lineIcon('check', BLUE),
  },
  {
    file: 'images/map-marker.png',
    size: '96×128',
    shows: 'map pin: orange drop, white ring, blue centre; the tip is at the bottom centre',
    // Box and picture share the ratio 3:4, at 4 pixels a unit. With SVG's usual fitting, a taller
    // picture would centre the drawing and leave a gap below the tip, which would then no longer
    // mark the bottom edge.
    draw: (r) => r.svg(scenes.mapMarker(), { width: 96, height: 128, viewBox: '0 0 24 32' }),
  },
  {
    file: 'images/directions.png',
    size: '96×96',
    shows: 'directions: blue road-sign diamond with an orange turning arrow',
    draw: lineIcon('directions', BLUE, ORANGE),
  },
  {
    file: 'images/star-filled.png',
    size: '96×96',
    shows: 'rating star, set: orange filled star',
    draw: lineIcon('starFilled', ORANGE),
  },
  {
    file: 'images/star-empty.png',
    size: '96×96',
    shows: 'rating star, not set: grey star outline',
    draw: lineIcon('star', GREY),
  },
  {
    file: 'images/video-icon.png',
    size: '300×300',
    shows: 'gallery video: blue rounded frame with an orange play triangle',
    draw: lineIcon('video', BLUE, ORANGE, 300),
  },
  {
    file: 'images/document-icon.png',
    size: '300×300',
    shows: 'gallery document: blue page with a folded corner and orange text lines',
    draw: lineIcon('document', BLUE, ORANGE, 300),
  },
  {
    file: 'images/profile-bg.png',
    opaque: true,
    size: '1080×720',
    shows: 'light backdrop of the profile photo block: pale blue gradient, soft circles, faint network',
    draw: (r) => r.svg(scenes.profileBackground('light'), { width: 1080, height: 720 }),
  },
  {
    file: 'images/profile-bg-dark.png',
    opaque: true,
    size: '1080×720',
    shows: 'the same backdrop for the dark scheme: near-black to deep blue, faint light-blue shapes',
    draw: (r) => r.svg(scenes.profileBackground('dark'), { width: 1080, height: 720 }),
  },

  // Contact us
  {
    file: 'images/usa_flag.jpg',
    size: '180×120',
    shows: 'flag of the United States (JPEG)',
    // JPEG has no transparency, so the flag has to cover the whole canvas. The type is named
    // because the .png entries rely on the renderer's default.
    draw: (r) => r.svg(scenes.usaFlag(), { width: 180, height: 120, type: 'jpeg' }),
  },
  {
    file: 'images/india_flag.jpg',
    size: '180×120',
    shows: 'flag of India (JPEG)',
    draw: (r) => r.svg(scenes.indiaFlag(), { width: 180, height: 120, type: 'jpeg' }),
  },
  {
    file: 'images/fbi.png',
    size: '120×120',
    shows: 'Facebook link: blue rounded square with a white "f"',
    // The letter is drawn as text, not as a path, so the tile needs the renderer's font list and
    // its shape depends on the fonts found there.
    draw: (r) => r.svg(scenes.socialTile('f', '#1f5fc4', r.fontStack), { width: 120, height: 120 }),
  },
  {
    file: 'images/link.png',
    size: '120×120',
    shows: 'LinkedIn link: teal-blue rounded square with a white "in"',
    draw: (r) => r.svg(scenes.socialTile('in', '#0e76a8', r.fontStack), { width: 120, height: 120 }),
  },
  {
    file: 'images/twit.png',
    size: '120×120',
    shows: 'Twitter link: dark rounded square with a white "t"',
    draw: (r) => r.svg(scenes.socialTile('t', '#26303c', r.fontStack), { width: 120, height: 120 }),
  },

  // App, launcher, splash and browser icons
  {
    file: 'icon.png',
    opaque: true,
    size: '1024×1024',
    shows: 'app icon: full-bleed blue gradient, orange ring, white network "T" (opaque)',
    // The background rectangle covers all 100 units, which is what makes the picture opaque. The
    // marks reach 40 + 2.5 units from the centre, half the ring's stroke included, and the scale
    // of .94 brings that to about 40 of the 50 available.
    draw: (r) => r.svg(brand.appIconBody(), { width: 1024, height: 1024, viewBox: '0 0 100 100' }),
  },
  {
    file: 'android-icon-foreground.png',
    size: '512×512',
    shows: 'adaptive icon foreground: ring and network inside the safe circle; transparent',
    // At a scale of .72 the ring's outer edge lies 42.5 * .72 = 30.6 units from the centre, about
    // 61 % of the side across. Making the marks larger would let a round launcher mask cut into
    // the ring.
    draw: (r) => r.svg(brand.adaptiveForegroundBody(), { width: 512, height: 512, viewBox: '0 0 100 100' }),
  },
  {
    file: 'android-icon-background.png',
    opaque: true,
    size: '512×512',
    shows: 'adaptive icon background: blue gradient',
    // Android lays the foreground over this layer and may shift the two separately, so it holds no
    // marks. Both use the same box and pixel size, which keeps them in register.
    draw: (r) => r.svg(brand.adaptiveBackgroundBody(), { width: 512, height: 512, viewBox: '0 0 100 100' }),
  },
  {
    file: 'android-icon-monochrome.png',
    size: '432×432',
    shows: 'adaptive icon monochrome layer: white ring and network; transparent',
    // Android recolours this layer by its opacity alone, so ink and ring are plain white and the
    // hub is left unfilled. No gradient is referred to, hence no defs in the markup. The side is
    // Android's 108 dp layer at four pixels per dp.
    draw: (r) =>
      r.svg(brand.adaptiveForegroundBody({ monochrome: true }), {
        width: 432,
        height: 432,
        viewBox: '0 0 100 100',
      }),
  },
  {
    file: 'splash-icon.png',
    size: '1024×1024',
    shows:
      'launch screen image: the emblem on its blue disc; transparent corners (use a white splash background)',
    // The id only prefixes the gradient names (s-disc, s-ring) and changes nothing visible. The
    // disc's edge stays about 31 pixels from each side.
    draw: (r) => r.svg(brand.emblem({ id: 's' }), { width: 1024, height: 1024, viewBox: '0 0 100 100' }),
  },
  // The installed web app's icons: the web manifest's two sizes, one the launcher may crop to its own
  // shape (the marks inside the central 80 % circle), and the one iOS puts on the home screen. Expo
  // copies mobile/public/ into the web export as it is.
  ...[192, 512].map((side) => ({
    file: `../public/icons/icon-${side}.png`,
    opaque: true,
    size: `${side}×${side}`,
    shows: 'installed web app icon: the app icon above at this size (opaque)',
    // Both sizes are drawn from the vector shapes rather than one being shrunk from the other: the
    // ring's stroke is about 9 pixels wide at 192 and 24 at 512.
    draw: (r) => r.svg(brand.appIconBody(), { width: side, height: side, viewBox: '0 0 100 100' }),
  })),
  {
    file: '../public/icons/icon-maskable-512.png',
    opaque: true,
    size: '512×512',
    shows: "installed web app icon for the launcher's own shape: blue gradient, marks in the safe circle",
    // SVG paints in document order, so the background must come first; the other way round its
    // rectangle would cover the marks. The two bodies use different gradient prefixes, b and f,
    // and can share one document. The marks reach 30.6 units from the centre, inside the 40 units
    // of the 80 % circle.
    draw: (r) =>
      r.svg(`${brand.adaptiveBackgroundBody()}${brand.adaptiveForegroundBody()}`, {
        width: 512,
        height: 512,
        viewBox: '0 0 100 100',
      }),
  },
  {
    file: '../public/icons/apple-touch-icon.png',
    opaque: true,
    size: '180×180',
    shows: 'home screen icon on iOS: the app icon, opaque',
    // iOS rounds the corners itself and shows transparent areas as black, so this takes the full
    // square body and not the round emblem.
    draw: (r) => r.svg(brand.appIconBody(), { width: 180, height: 180, viewBox: '0 0 100 100' }),
  },
  {
    file: 'favicon.png',
    size: '48×48',
    shows: 'web tab icon: the emblem disc',
    draw: (r) => r.svg(brand.emblem({ id: 'w' }), { width: 48, height: 48, viewBox: '0 0 100 100' }),
  },
];

/**
 * Unlike the other draw functions, this one renders a series of stills and joins them into one
 * file, so its result comes from encodeGif and not from the renderer.
 */
async function drawLoader(r) {
  // The count sets both the number of frames and the step of the motion. The ring turns 120
  // degrees over the loop, 4 a frame, and its three equal arcs look the same after such a turn, so
  // the last frame at 116 degrees leads into the first without a jump. The shows text repeats this
  // number.
  const count = 30;
  const frames = [];
  for (let i = 0; i < count; i += 1) {
    // Awaiting inside the loop keeps the frames in playing order and renders one at a time. Frame
    // 0 has a pulse of 0; frame 15 is halfway, with the ring at 60 degrees and a pulse of 1, so
    // the emblem is 2.5 % larger. Even then the disc's radius is about 43 of 50 units, so nothing
    // is cut off.
    frames.push(
      await r.svg(brand.loaderFrame(i, count), { width: 240, height: 240, viewBox: '0 0 100 100' }),
    );
  }
  // GIF stores delays in hundredths of a second, so 40 ms is exactly 4 and a value such as 45
  // could not be kept. Thirty frames make a loop of 1.2 seconds; changing the count alone also
  // changes the speed.
  return encodeGif(frames, { delayMs: 40 });
}
