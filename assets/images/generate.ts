/**
 * Draws the app's built-in pictures (our own artwork) into assets/images/ as PNG files:
 *   npx tsx assets/images/generate.ts
 * Each picture is an SVG drawn by headless Chromium, so shapes and the wordmark are smooth.
 * The pictograms are the same as the vector icons'.
 */
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { GLYPHS, type Glyph, type GlyphName } from '../../src/components/common/icons/glyphs';

const OUT = __dirname;
/**
 * Comes from the installed font package. main reads it before starting the browser, so a missing
 * file stops the run with nothing written.
 */
const FONT = path.resolve(
  __dirname,
  '../../node_modules/@expo-google-fonts/be-vietnam-pro/700Bold/BeVietnamPro_700Bold.ttf',
);

const WHITE = '#FFFFFF';
/**
 * The menu pictures come in pairs, the resting one in this grey and the active one in ACCENT.
 */
const MUTED = '#8E93A1';
// The theme's red marks whatever is active; the brand tile shades it darker.
const ACCENT = '#E3242B';
const ACCENT_DEEP = '#9E1219';
const RED = '#E53935';
const AMBER = '#FFC107';
/**
 * Also the colour of the fading overlays: their stops keep it and change just the opacity, so the
 * fade brings in no other tint.
 */
const INK = '#0B0F1A';
const NAVY = '#141B2D';

/**
 * A picture before it is drawn. The body is the inside of an SVG whose viewBox main sets to the
 * same width and height, so one unit is one pixel of the PNG and whatever reaches past the bounds
 * is cut off.
 */
type Picture = { width: number; height: number; body: string };

/**
 * Turns a glyph into SVG markup on the glyph's own 24-unit grid; icon scales and places it. SVG
 * paints in document order, so fills lie at the bottom, then strokes, circles and texts.
 * strokeWidth is in grid units: 2 becomes 6.4 pixels at the default icon scale of 3.2.
 */
function glyphMarkup(glyph: Glyph, color: string, fill = color, strokeWidth = 2): string {
  const parts: string[] = [];
  for (const d of glyph.fill ?? []) parts.push(`<path d="${d}" fill="${fill}"/>`);
  for (const d of glyph.stroke ?? []) {
    parts.push(
      `<path d="${d}" fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  // Circles that are not filled are rings; they need fill none because SVG would otherwise fill
  // them black.
  for (const c of glyph.circles ?? []) {
    parts.push(
      c.filled
        ? `<circle cx="${c.cx}" cy="${c.cy}" r="${c.r}" fill="${fill}"/>`
        : `<circle cx="${c.cx}" cy="${c.cy}" r="${c.r}" fill="none" stroke="${color}" stroke-width="${strokeWidth}"/>`,
    );
  }
  for (const t of glyph.texts ?? []) {
    parts.push(
      `<text x="${t.x}" y="${t.y}" font-size="${t.size}" font-family="Brand" font-weight="700" fill="${fill}" text-anchor="middle">${t.text}</text>`,
    );
  }
  return parts.join('');
}

/** A pictogram on a transparent square, optionally on a disc or a rounded tile. */
function icon(
  name: GlyphName,
  color: string,
  options: { size?: number; disc?: string; tile?: string; fill?: string } = {},
): Picture {
  const size = options.size ?? 96;
  const backing = options.disc ?? options.tile;
  // A backing needs the wider margin. At 96 pixels it is 21.12, which leaves a glyph square of
  // 53.76 whose half diagonal of about 38 stays inside the disc's radius of 48.
  const inset = backing ? size * 0.22 : size * 0.1;
  // Fits the 24-unit grid between the margins: (96 - 19.2) / 24 = 3.2 without a backing, (96 -
  // 42.24) / 24 = 2.24 with one.
  const scale = (size - 2 * inset) / 24;
  const back = options.disc
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${options.disc}"/>`
    : options.tile
      ? `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${options.tile}"/>`
      : '';
  return {
    width: size,
    height: size,
    body: `${back}<g transform="translate(${inset} ${inset}) scale(${scale})">${glyphMarkup(GLYPHS[name], color, options.fill ?? color)}</g>`,
  };
}

/**
 * The offset runs from 0 to 1 along the gradient; a stop without an opacity is solid.
 */
type Stop = [offset: number, color: string, opacity?: number];

/**
 * Returns the definition alone; the caller paints a shape with url(#id). The id must be unique
 * within one picture, so the backgrounds use ids other than the 'mark' of markMarkup. Separate
 * pictures may repeat an id, because main loads each as its own document.
 */
function gradientDef(id: string, stops: Stop[], vertical = true): string {
  // The end point is a share of the painted shape's box, the SVG default, so no pixel sizes are
  // needed: (0, 1) runs downwards, (1, 0) to the right.
  const [x2, y2] = vertical ? ['0', '1'] : ['1', '0'];
  // The fades depend on ?? keeping an opacity of 0; || would turn it into 1.
  const stopTags = stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('');
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stopTags}</linearGradient></defs>`;
}

/**
 * One rectangle over the whole picture. In ic_detail_mas.png, 300 high, the stop at 0.6 puts
 * opacity 0.7 at y = 180.
 */
function gradient(width: number, height: number, stops: Stop[], vertical = true): Picture {
  return {
    width,
    height,
    body: `${gradientDef('g', stops, vertical)}<rect width="${width}" height="${height}" fill="url(#g)"/>`,
  };
}

/** The brand mark: a red rounded tile with a white play sign. */
function markMarkup(x: number, y: number, size: number): string {
  // The mark is drawn on a 100-unit square: size 192 gives 1.92, and the corner radius of 24
  // becomes about 46 pixels.
  const s = size / 100;
  // translate comes before scale, so x and y are the top left corner in the caller's units.
  // Centring is up to the caller: 28 with size 200 leaves 28 on both sides of a 256 picture.
  return `<g transform="translate(${x} ${y}) scale(${s})">${gradientDef('mark', [
    [0, ACCENT],
    [1, ACCENT_DEEP],
  ])}<rect width="100" height="100" rx="24" fill="url(#mark)"/><path d="M38 28 L74 50 L38 72 Z" fill="${WHITE}"/><rect x="22" y="28" width="9" height="44" rx="4.5" fill="${WHITE}"/></g>`;
}

/**
 * y is the baseline of the letters, not their top. x is the left edge with the default anchor and
 * the centre with 'middle'.
 */
function wordmark(x: number, y: number, size: number, color = WHITE, anchor = 'start'): string {
  return `<text x="${x}" y="${y}" font-family="Brand" font-weight="700" font-size="${size}" fill="${color}" text-anchor="${anchor}">Tivora</text>`;
}

/**
 * Sizes follow the shorter side, so one layout serves wide and tall pictures: 320 by 180 gives a
 * mark of 61.2 from y = 41 to 102, with the name's baseline at about 136. The group's opacity dims
 * mark and name together.
 */
function logoPlaceholder(width: number, height: number): Picture {
  const mark = Math.min(width, height) * 0.34;
  return {
    width,
    height,
    body: `<rect width="${width}" height="${height}" fill="#1E2535"/><g opacity="0.55">${markMarkup(
      (width - mark) / 2,
      height / 2 - mark * 0.8,
      mark,
    )}${wordmark(width / 2, height / 2 + mark * 0.75, mark * 0.45, MUTED, 'middle')}</g>`,
  };
}

/**
 * Sizes follow the width, vertical places start from height * 0.38. For 540 by 960 the mark is 162
 * wide at x = 189, from y = 364.8 to 526.8, and the name's baseline is at 599.7. The 0.38 stands
 * in two places that must change together.
 */
function splash(width: number, height: number, top: string, bottom: string): Picture {
  const mark = width * 0.3;
  return {
    width,
    height,
    body: `${gradientDef('bg', [
      [0, top],
      [1, bottom],
    ])}<rect width="${width}" height="${height}" fill="url(#bg)"/>${markMarkup(
      (width - mark) / 2,
      height * 0.38,
      mark,
    )}${wordmark(width / 2, height * 0.38 + mark * 1.45, mark * 0.42, WHITE, 'middle')}`,
  };
}

/**
 * Scatters flowers over a curved branch by formula, not at random, so repeated runs place them
 * alike. The branch comes first in the body and lies beneath the flowers.
 */
function blossoms(width: number, height: number, petal: string, count: number): Picture {
  const flowers: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // The remainder wraps the steps back into the picture. On a 200 square, flower 0 is at (24,
    // 40), flower 1 at (98, 162) and flower 2 at (172, 84).
    const cx = ((i * 0.37 + 0.12) % 1) * width;
    const cy = ((i * 0.61 + 0.2) % 1) * height;
    // (i * 13) % 5 goes through 0, 3, 1, 4, 2, so neighbours differ in size; the radius stays
    // between 0.07 and 0.118 of the shorter side.
    const r = Math.min(width, height) * (0.07 + ((i * 13) % 5) * 0.012);
    // Five petals, 72 degrees apart. The ellipse is centred r above the flower's middle with a
    // half height of r, so its lower end touches the middle and turning it there fans the petals
    // out. i * 11 turns successive flowers a little further.
    const petals = [0, 72, 144, 216, 288]
      .map(
        (a) =>
          `<ellipse cx="${cx}" cy="${cy - r}" rx="${r * 0.62}" ry="${r}" fill="${petal}" transform="rotate(${a + i * 11} ${cx} ${cy})"/>`,
      )
      .join('');
    flowers.push(`${petals}<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="${AMBER}"/>`);
  }
  return {
    width,
    height,
    body: `<path d="M0 ${height * 0.15} Q ${width * 0.5} ${height * 0.45} ${width} ${height * 0.1}" stroke="#6D3B1F" stroke-width="${height * 0.025}" fill="none"/>${flowers.join('')}`,
  };
}

/**
 * Centres one line of text, on a rounded tile when a background is given. The text goes into the
 * markup as it stands, so a < or & would have to be passed as an entity.
 */
function label(
  width: number,
  height: number,
  text: string,
  options: { background?: string; color?: string; size?: number; outline?: string } = {},
): Picture {
  const background = options.background
    ? `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.2}" fill="${options.background}"/>`
    : '';
  const size = options.size ?? height * 0.6;
  // The stroke is painted under the fill, so just its outer half shows: size 140 gives a stroke of
  // 8.4 and a rim of 4.2, and the letters keep their weight.
  const outline = options.outline
    ? ` stroke="${options.outline}" stroke-width="${size * 0.06}" paint-order="stroke"`
    : '';
  // With the central baseline, y is the middle of the letters, so half the height centres them
  // without font metrics.
  return {
    width,
    height,
    body: `${background}<text x="${width / 2}" y="${height / 2}" dominant-baseline="central" font-family="Brand" font-weight="700" font-size="${size}" fill="${options.color ?? WHITE}" text-anchor="middle"${outline}>${text}</text>`,
  };
}

/**
 * The text's centre line is at 180 * 0.62 = 111.6, below the middle, which leaves room for the
 * mark that ends at y = 56. The font size is fixed, so a longer text must still fit into 320
 * pixels.
 */
function planCard(text: string, from: string, to: string): Picture {
  const width = 320;
  const height = 180;
  return {
    width,
    height,
    body: `${gradientDef(
      'p',
      [
        [0, from],
        [1, to],
      ],
      false,
    )}<rect width="${width}" height="${height}" rx="18" fill="url(#p)"/>${markMarkup(20, 20, 36)}<text x="${width / 2}" y="${height * 0.62}" dominant-baseline="central" font-family="Brand" font-weight="700" font-size="56" fill="${WHITE}" text-anchor="middle">${text}</text>`,
  };
}

/**
 * The two faint circles run over the edges and are cut there: the first spans x 370 to 670 in a
 * width of 640. They and the title's baseline are fixed numbers that do not follow width and
 * height.
 */
function slide(from: string, to: string, title: string): Picture {
  const width = 640;
  const height = 360;
  return {
    width,
    height,
    body: `${gradientDef(
      's',
      [
        [0, from],
        [1, to],
      ],
      false,
    )}<rect width="${width}" height="${height}" fill="url(#s)"/><circle cx="520" cy="90" r="150" fill="${WHITE}" opacity="0.08"/><circle cx="80" cy="330" r="120" fill="${WHITE}" opacity="0.06"/>${markMarkup(40, 40, 48)}<text x="40" y="280" font-family="Brand" font-weight="700" font-size="44" fill="${WHITE}">${title}</text>`,
  };
}

/**
 * The line work is in fixed numbers for 375 by 200: a margin of 12 leaves 351 by 176, the halfway
 * line is at 187.5 and the right box starts at 363 - 40 = 323. A new width or height means new
 * numbers here too.
 */
function pitch(): Picture {
  const width = 375;
  const height = 200;
  return {
    width,
    height,
    body: `${gradientDef('f', [
      [0, '#1B5E20'],
      [1, '#0B2E10'],
    ])}<rect width="${width}" height="${height}" fill="url(#f)"/><g stroke="${WHITE}" stroke-opacity="0.25" stroke-width="2" fill="none"><rect x="12" y="12" width="351" height="176"/><line x1="187.5" y1="12" x2="187.5" y2="188"/><circle cx="187.5" cy="100" r="32"/><rect x="12" y="60" width="40" height="80"/><rect x="323" y="60" width="40" height="80"/></g>`,
  };
}

function arrowRightTall(): Picture {
  return {
    width: 36,
    height: 60,
    body: `<path d="M8 8 L28 30 L8 52" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  };
}

/**
 * Height and font size do not depend on the digit, so digits set side by side line up.
 */
function digit(n: number, width: number): Picture {
  return label(width, 164, String(n), { size: 150, color: WHITE });
}

/**
 * The index is the digit, so the order matters: entry 1 makes payment_new_number_1.png 72 pixels
 * wide. PICTURES makes one file per entry.
 */
const DIGIT_WIDTHS = [122, 72, 118, 120, 124, 122, 122, 124, 124, 124];

/** File (relative to assets/images) → picture. */
const PICTURES: Record<string, Picture> = {
  'icon_back.png': icon('chevLeft', WHITE),
  'icon_next.png': icon('chevRight', WHITE),
  'icon_setting.png': icon('gear', WHITE),
  'menu/ic_home.png': icon('home', MUTED),
  'menu/ic_home_active.png': icon('home', ACCENT),
  'menu/ic_livetv.png': icon('tv', MUTED),
  'menu/ic_livetv_active.png': icon('tv', ACCENT),
  'menu/ic_spotlight.png': icon('star', MUTED),
  'menu/ic_spotlight_active.png': icon('star', ACCENT),
  'menu/ic_reminder.png': icon('alarm', MUTED),
  'menu/ic_reminder_active.png': icon('alarm', ACCENT),
  'menu/ic_account.png': icon('person', MUTED),
  'menu/ic_account_active.png': icon('person', ACCENT),
  'logo_default_horizontal.png': logoPlaceholder(320, 180),
  'splash.png': splash(540, 960, NAVY, INK),
  'ic_draw_menu.png': icon('hamburger', WHITE),
  'ic_search.png': icon('search', WHITE),
  'bg_fade.png': gradient(16, 256, [
    [0, INK, 0],
    [1, INK, 1],
  ]),
  'ic_detail_mas.png': gradient(375, 300, [
    [0, INK, 0],
    [0.6, INK, 0.7],
    [1, INK, 1],
  ]),
  'ic_launcher.png': { width: 192, height: 192, body: markMarkup(0, 0, 192) },
  'ic_arrow_back.png': icon('arrowLeft', WHITE),
  'ic_arrow_next.png': icon('arrowRight', WHITE),
  'ic_avatar.png': icon('personCircle', MUTED, { disc: '#2A3142' }),
  'ic_cart.png': icon('cart', WHITE),
  'ic_checked.png': icon('checkCircle', ACCENT),
  'ic_close_popup.png': icon('close', WHITE),
  'ic_device.png': icon('phone', WHITE),
  'ic_edit.png': icon('pen', WHITE),
  'ic_facebook.png': icon('chat', WHITE, { disc: '#3B5BDB' }),
  'gradient_top.png': gradient(375, 120, [
    [0, INK, 0.85],
    [1, INK, 0],
  ]),
  'ic_alert.png': icon('alert', AMBER),
  'ic_catchup.png': icon('history', WHITE),
  'icon_play_black.png': icon('play', INK),
  'ic_dskenh.png': icon('list', WHITE),
  'ic_epg.png': icon('calendar', WHITE),
  'ic_fastforward.png': icon('fastForward', WHITE),
  'ic_close.png': icon('close', WHITE),
  'ic_rewind.png': icon('rewind', WHITE),
  'ic_share.png': icon('share', WHITE),
  'ic_nmp_play.png': icon('play', WHITE),
  'ic_nmp_pause.png': icon('pause', WHITE),
  'icons8_play_96.png': icon('playCircle', WHITE),
  'icons8_pause_96.png': icon('pauseCircle', WHITE),
  'icons8_next_episode_90.png': icon('skipNext', WHITE),
  'icons8_episode_list_90.png': icon('episodeList', WHITE),
  'icons8_setting_player_90.png': icon('gear', WHITE),
  'icons8_calendar_90.png': icon('calendar', WHITE),
  'icons8_list_channel_90.png': icon('list', WHITE),
  'mobile_icon_doimk.png': icon('lock', WHITE),
  'mobile_icon_quatang.png': icon('gift', WHITE),
  'mobile_icon_history.png': icon('history', WHITE),
  'icons8_more_90.png': icon('dots', WHITE),
  'menu_dieukhoan.png': icon('document', WHITE),
  'menu_taikhoan.png': icon('person', WHITE),
  'menu_huongdan.png': icon('question', WHITE),
  'menu_goicuoc.png': icon('crown', ACCENT),
  'menu_goicuoc1.png': icon('crown', WHITE),
  'icons8_replay_96.png': icon('replay', WHITE),
  'icons8_facebook_96.png': icon('chat', WHITE, { disc: '#3B5BDB' }),
  'icons8_facebook_48.png': icon('chat', WHITE, { disc: '#3B5BDB', size: 48 }),
  'icon_error.png': icon('closeCircle', RED),
  'icon_canhbao.png': icon('warning', AMBER),
  'icon_lichsu.png': icon('history', WHITE),
  'ic_action_add_alarm.png': icon('alarmPlus', WHITE),
  'icons8_sad_cloud_100.png': icon('cloudSad', MUTED, { size: 100 }),
  'icons8_clock_96.png': icon('clock', WHITE),
  'icons8_logout.png': icon('logout', WHITE),
  'icons8_registration_96.png': icon('personPlus', WHITE),
  'mobile_tet1.png': blossoms(200, 200, '#F48FB1', 4),
  'mobile_tet2.png': blossoms(200, 200, AMBER, 4),
  'mobile_tet3.png': blossoms(200, 200, '#FF8A65', 5),
  'splash_bg.png': gradient(540, 960, [
    [0, NAVY],
    [1, INK],
  ]),
  'splash_icon.png': { width: 256, height: 256, body: markMarkup(28, 28, 200) },
  'icon_splash_1.png': {
    width: 256,
    height: 256,
    body: `${markMarkup(68, 30, 120)}${wordmark(128, 220, 52, WHITE, 'middle')}`,
  },
  'icon_splash_2.png': {
    width: 256,
    height: 256,
    body: `${markMarkup(68, 30, 120)}${wordmark(128, 220, 52, ACCENT, 'middle')}`,
  },
  'home_bg_header.png': gradient(375, 120, [
    [0, NAVY],
    [1, INK],
  ]),
  'home_bg_header1a.png': gradient(
    375,
    120,
    [
      [0, '#2B1B3D'],
      [1, NAVY],
    ],
    false,
  ),
  'home_bg_header1.png': gradient(375, 120, [
    [0, '#3A1F12'],
    [1, INK],
  ]),
  'home_icon_thongbao.png': icon('bell', WHITE),
  'home_icon_search.png': icon('search', WHITE),
  'home_logo.png': {
    width: 240,
    height: 64,
    body: `${markMarkup(4, 4, 56)}${wordmark(72, 47, 40)}`,
  },
  'menu_icon_film.png': icon('film', MUTED),
  'menu_icon_film_fc.png': icon('film', ACCENT),
  'menu_icon_home.png': icon('home', MUTED),
  'menu_icon_home_fc.png': icon('home', ACCENT),
  'menu_icon_menu.png': icon('grid', MUTED),
  'menu_icon_menu_fc.png': icon('grid', ACCENT),
  'menu_icon_sukien.png': icon('calendarStar', MUTED),
  'menu_icon_sukien_fc.png': icon('calendarStar', ACCENT),
  'menu_icon_truyenhinh.png': icon('tv', MUTED),
  'menu_icon_truyenhinh_fc.png': icon('tv', ACCENT),
  'bg_menu_left.png': gradient(300, 667, [
    [0, '#1A2033'],
    [1, INK],
  ]),
  'hotline.png': icon('phone', WHITE, { disc: '#2E7D32' }),
  'cast_button.png': icon('cast', WHITE),
  'cast_button_connected.png': icon('castConnected', ACCENT),
  'tv_cast.png': icon('castConnected', WHITE),
  'close_cast.png': icon('closeCircle', WHITE),
  'icon_highlight.png': icon('starFilled', AMBER),
  'icon_live.png': label(96, 40, 'LIVE', { background: RED, size: 22 }),
  'sport_bg.png': pitch(),
  'icon_skip.png': icon('skipNext', WHITE),
  'bg_splash_2021.png': splash(540, 960, '#B71C1C', '#4A0A0A'),
  'trangtri_splash_tet_2021.png': blossoms(540, 300, '#F48FB1', 7),
  'icon_logo_circle.png': {
    width: 128,
    height: 128,
    body: `<circle cx="64" cy="64" r="64" fill="${NAVY}"/>${markMarkup(30, 30, 68)}`,
  },
  'payment_new_image_vip1.png': planCard('VIP', '#8E6C1B', '#3D2B05'),
  'payment_new_image_combo1.png': planCard('COMBO', '#1565C0', '#0D2A52'),
  'payment_new_image_kplus1.png': planCard('PLUS', '#6A1B9A', '#2A0A3D'),
  'payment_new_bg_1.png': gradient(
    375,
    200,
    [
      [0, '#E3242B'],
      [1, '#7A0E13'],
    ],
    false,
  ),
  'payment_new_bg_2.png': gradient(
    375,
    200,
    [
      [0, '#1E88E5'],
      [1, '#0D3C73'],
    ],
    false,
  ),
  'payment_new_bg_3.png': gradient(
    375,
    200,
    [
      [0, '#8E24AA'],
      [1, '#3B0A4F'],
    ],
    false,
  ),
  'payment_new_bg_4.png': gradient(
    375,
    200,
    [
      [0, '#43A047'],
      [1, '#134A16'],
    ],
    false,
  ),
  'payment_new_bg_5.png': gradient(
    375,
    200,
    [
      [0, '#C69214'],
      [1, '#5A3F05'],
    ],
    false,
  ),
  'payment_new_bg_message_popup.png': gradient(320, 240, [
    [0, '#222A3D'],
    [1, NAVY],
  ]),
  'icon_tv_remote.png': icon('remote', WHITE),
  'icon_alarm.png': icon('alarm', WHITE),
  ...Object.fromEntries(
    DIGIT_WIDTHS.map((width, n) => [`payment_new_number_${n}.png`, digit(n, width)]),
  ),
  'payment_new_provider_call.png': icon('phone', WHITE, { tile: '#2E7D32' }),
  'payment_new_provider_gate.png': icon('card', WHITE, { tile: '#1565C0' }),
  'payment_new_provider_mobi.png': icon('sim', WHITE, { tile: '#0277BD' }),
  'payment_new_provider_momo.png': icon('wallet', WHITE, { tile: '#AD1457' }),
  'payment_new_provider_sms.png': icon('message', WHITE, { tile: '#00897B' }),
  'payment_new_provider_viettel.png': icon('sim', WHITE, { tile: '#00796B' }),
  'payment_new_provider_vina.png': icon('sim', WHITE, { tile: '#1976D2' }),
  'payment_new_provider_vnpay.png': icon('bank', WHITE, { tile: '#283593' }),
  'icon_call_support.png': icon('headset', WHITE),
  'icon_un_star.png': icon('star', MUTED),
  'icon_checked_star.png': icon('starFilled', AMBER),
  'icon_close_ratting.png': icon('close', MUTED),
  'icon_muiten.png': arrowRightTall(),
  'iconCheckbox.png': icon('checkbox', MUTED),
  'iconCheckboxTick.png': icon('checkboxTick', ACCENT),
  'iconEditPenInactive.png': icon('pen', MUTED),
  'iconEditPenActive.png': icon('pen', ACCENT),
  'iconEditUserActive.png': icon('person', ACCENT),
  'iconEditUserInactive.png': icon('person', MUTED),
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      `${i + 1}.png`,
      label(120, 160, String(i + 1), { size: i === 9 ? 104 : 140, color: INK, outline: WHITE }),
    ]),
  ),
  'default/ImageDummySlide1.png': slide('#E3242B', '#5A0A0E', 'Tivora'),
  'default/ImageDummySlide2.png': slide('#1E88E5', '#0B2447', 'Tivora'),
  'default/ImageDummySlide3.png': slide('#8E24AA', '#2A0A3D', 'Tivora'),
  'default/ImageBlurSlideTop.png': gradient(375, 160, [
    [0, INK, 0.9],
    [1, INK, 0],
  ]),
  'default/ImageBlurSlideBottom.png': gradient(375, 160, [
    [0, INK, 0],
    [1, INK, 0.95],
  ]),
  'default/ImageBlurSlideVertical.png': gradient(200, 300, [
    [0, INK, 0],
    [0.55, INK, 0.2],
    [1, INK, 0.95],
  ]),
  'default/DefaultImageHorizontal.png': logoPlaceholder(320, 180),
  'default/DefaultImageVertical.png': logoPlaceholder(200, 300),
};

/**
 * Draws the pictures one after another in a single page, overwriting files of the same name. An
 * error ends the loop, and the pictures written until then stay.
 */
async function main(): Promise<void> {
  // Embedded in the page as a data URL, so the page has no font file to fetch.
  const font = readFileSync(FONT).toString('base64');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  try {
    for (const [file, picture] of Object.entries(PICTURES)) {
      const { width, height, body } = picture;
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><head><style>@font-face{font-family:Brand;src:url(data:font/ttf;base64,${font})}` +
          `html,body{margin:0;background:transparent}svg{display:block}</style></head><body>` +
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>` +
          `</body></html>`,
      );
      // Browsers load a font when it is first needed. Asking for the face and awaiting it keeps
      // the screenshot from showing the text in a fallback font.
      await page.evaluate(async () => {
        await document.fonts.load('700 20px Brand');
        await document.fonts.ready;
      });
      const target = path.join(OUT, file);
      // Names may hold a folder, such as menu/ic_home.png; with recursive, a folder that exists
      // already is no error.
      await mkdir(path.dirname(target), { recursive: true });
      // Without omitBackground the browser's white page would fill the transparent parts.
      await page.screenshot({
        path: target,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
  } finally {
    // Runs after a failed picture too, so that no Chromium process stays behind.
    await browser.close();
  }
  process.stdout.write(`${Object.keys(PICTURES).length} pictures in ${OUT}\n`);
}

// The exit code tells a calling script that the set of pictures is not complete.
main().catch((error: unknown) => {
  process.stderr.write(`${String(error)}\n`);
  process.exit(1);
});
