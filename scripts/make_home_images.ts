// Writes the home photos (src/assets/images/home/*.jpg): flat illustrations drawn
// from brand colours and simple shapes, rendered by the system Chromium.
// Run: npx tsx scripts/make_home_images.ts
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium_path';

/**
 * Every scene is laid out in absolute coordinates on this 1200 × 900 canvas. The same two numbers
 * set the SVG viewBox, the browser viewport and the screenshot clip, so they agree. Changing them
 * moves the right and bottom edges but does not rescale the shapes.
 */
const W = 1200;
const H = 900;

/**
 * Plain CSS colour strings, pasted straight into SVG attributes. A few shades that belong to a
 * single shape are written where they are drawn instead.
 */
const C = {
  deep: '#0E3229',
  brand: '#256C5E',
  accent: '#00A387',
  teal: '#3FD8BC',
  sun: '#FFC300',
  canvas: '#F1F5F3',
  mist: '#EDF3F0',
  line: '#C9D8D3',
  white: '#FFFFFF',
  ink: '#0F2B25',
  coral: '#F28B6B',
};
/**
 * Scenes pick from these two lists by fixed index, up to SKIN[4] and HAIR[3]. The `!` at the call
 * sites checks nothing at run time, so a shorter list would put the word "undefined" into a fill
 * instead of failing.
 */
const SKIN = ['#F2C6A0', '#C98E64', '#8D5A3B', '#E8B48A', '#A86F4C'];
const HAIR = ['#2B2118', '#5A3A22', '#1B1B1B', '#7A4B2A'];

/**
 * Shapes refer to these gradients by id through `url(#id)`, so renaming an id means changing its
 * users too. The gradients stretch to the box of the shape they fill, and the two radial ones fade
 * to zero opacity at the edge, which leaves a glow circle with no visible rim.
 */
function defs(): string {
  return `<defs>
    <linearGradient id="field" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${C.brand}"/><stop offset="1" stop-color="${C.deep}"/></linearGradient>
    <linearGradient id="light" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F7FAF9"/><stop offset="1" stop-color="${C.mist}"/></linearGradient>
    <linearGradient id="mint" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DDF3EC"/><stop offset="1" stop-color="#BFE6DA"/></linearGradient>
    <linearGradient id="teal" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="${C.accent}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.accent}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.accent}" stop-opacity="0"/></radialGradient>
    <radialGradient id="sunglow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.sun}" stop-opacity="0.45"/><stop offset="1" stop-color="${C.sun}" stop-opacity="0"/></radialGradient>
  </defs>`;
}

/**
 * The background rectangle comes before the body because SVG paints in document order. Size and
 * viewBox are equal, so one drawing unit is one CSS pixel, and whatever reaches past the canvas is
 * cut off.
 */
function svg(body: string, background = 'url(#field)'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${defs()}<rect width="${W}" height="${H}" fill="${background}"/>${body}</svg>`;
}

/**
 * `id` has to name one of the radial gradients from `defs`; `r` is the distance at which the light
 * has faded out. A glow may run off the canvas: centre 900 with radius 420 reaches x = 1320 and is
 * cropped at 1200.
 */
const glow = (x: number, y: number, r: number, id = 'glow') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${id})"/>`;

/** A seated or standing person seen from the front: head, hair, body; `s` scales from 1 (≈ 300 px tall). */
function person(
  x: number,
  y: number,
  s: number,
  skin: string,
  shirt: string,
  hair: string,
  opts: { long?: boolean; arm?: 'up' | 'desk' | 'none' } = {},
): string {
  // `x`, `y` is the centre of the head, not the feet, and `head` is its radius. The shirt runs
  // from y + 1.2 heads down by `bodyH`: at scale 1 and y = 360 it starts at 415.2 and ends at
  // 585.2.
  const head = 46 * s;
  const bodyW = 150 * s;
  const bodyH = 170 * s;
  // Both hair shapes are relative paths sized in head radii, whose sideways moves must cancel out.
  // The long one goes 2.1 heads right over the crown, then 0.35 + 1.4 + 0.35 = 2.1 back around two
  // side strands; the short one goes 2 right and 1.25 + 0.75 back.
  const hairShape = opts.long
    ? `<path d="M${x - head * 1.05} ${y - head * 0.2} q0 ${-head * 1.25} ${head * 1.05} ${-head * 1.25} q${head * 1.05} 0 ${head * 1.05} ${head * 1.25} v${head * 1.3} h${-head * 0.35} v${-head * 0.9} h${-head * 1.4} v${head * 0.9} h${-head * 0.35} z" fill="${hair}"/>`
    : `<path d="M${x - head} ${y - head * 0.15} q0 ${-head * 1.2} ${head} ${-head * 1.2} q${head} 0 ${head} ${head * 1.2} q${-head * 0.5} ${-head * 0.55} ${-head * 1.25} ${-head * 0.45} q${-head * 0.5} ${head * 0.1} ${-head * 0.75} ${head * 0.45} z" fill="${hair}"/>`;
  // A raised arm leaves the right shoulder and ends in a hand circle 6 × `s` above the sleeve's
  // end. The `desk` pose mirrors two sleeves that cross: they start 60 × `s` either side of the
  // centre and each moves 110 × `s` inward, ending 50 past it. Leaving `arm` out gives the same
  // result as `none`.
  const arm =
    opts.arm === 'up'
      ? `<path d="M${x + bodyW * 0.42} ${y + head * 1.6} q${70 * s} ${-40 * s} ${60 * s} ${-140 * s}" stroke="${shirt}" stroke-width="${34 * s}" stroke-linecap="round" fill="none"/><circle cx="${x + bodyW * 0.42 + 60 * s}" cy="${y + head * 1.6 - 146 * s}" r="${18 * s}" fill="${skin}"/>`
      : opts.arm === 'desk'
        ? `<path d="M${x - bodyW * 0.4} ${y + head * 1.9} q${30 * s} ${70 * s} ${110 * s} ${80 * s}" stroke="${shirt}" stroke-width="${32 * s}" stroke-linecap="round" fill="none"/><path d="M${x + bodyW * 0.4} ${y + head * 1.9} q${-30 * s} ${70 * s} ${-110 * s} ${80 * s}" stroke="${shirt}" stroke-width="${32 * s}" stroke-linecap="round" fill="none"/>`
        : '';
  // The order is the stacking: the head covers the top of the neck, the hair lies over the head,
  // and the arms go last so they pass in front of the shirt.
  return `<g>
    <rect x="${x - 15 * s}" y="${y + head * 0.7}" width="${30 * s}" height="${34 * s}" fill="${skin}"/>
    <path d="M${x - bodyW / 2} ${y + head * 1.2 + bodyH} v${-bodyH * 0.62} q0 ${-bodyH * 0.38} ${bodyW * 0.5} ${-bodyH * 0.38} q${bodyW * 0.5} 0 ${bodyW * 0.5} ${bodyH * 0.38} v${bodyH * 0.62} z" fill="${shirt}"/>
    <path d="M${x - 20 * s} ${y + head * 1.45} l${20 * s} ${26 * s} l${20 * s} ${-26 * s}" fill="${C.white}" opacity="0.9"/>
    <circle cx="${x}" cy="${y}" r="${head}" fill="${skin}"/>
    ${hairShape}
    ${arm}
  </g>`;
}

/**
 * `x`, `y` is the bottom left corner of the lid, which grows upwards, so passing a desk's `y`
 * stands the laptop on it. With x = 500, y = 640 and w = 200 the lid spans y 516 to 640, and the
 * base, 232 wide, starts at x = 484 and hangs 10 below.
 */
function laptop(x: number, y: number, w: number, screen = C.deep): string {
  const h = w * 0.62;
  return `<g>
    <rect x="${x}" y="${y - h}" width="${w}" height="${h}" rx="${w * 0.04}" fill="${C.ink}"/>
    <rect x="${x + w * 0.05}" y="${y - h + w * 0.05}" width="${w * 0.9}" height="${h - w * 0.1}" rx="${w * 0.02}" fill="${screen}"/>
    <rect x="${x + w * 0.12}" y="${y - h + w * 0.12}" width="${w * 0.4}" height="${w * 0.05}" rx="${w * 0.025}" fill="${C.teal}" opacity="0.9"/>
    <rect x="${x + w * 0.12}" y="${y - h + w * 0.21}" width="${w * 0.62}" height="${w * 0.035}" rx="${w * 0.017}" fill="${C.white}" opacity="0.35"/>
    <rect x="${x + w * 0.12}" y="${y - h + w * 0.28}" width="${w * 0.5}" height="${w * 0.035}" rx="${w * 0.017}" fill="${C.white}" opacity="0.25"/>
    <rect x="${x - w * 0.08}" y="${y}" width="${w * 1.16}" height="${w * 0.05}" rx="${w * 0.025}" fill="#CFDAD6"/>
  </g>`;
}

/**
 * `y` is the top edge of the desk. The faint front panel is `H - y` tall but starts 26 lower, so
 * it runs past the bottom of the canvas and leaves no strip uncovered. Being translucent, it lets
 * what was drawn earlier show through.
 */
function desk(y: number, colour = '#E3ECE8', x = 0, w = W): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="26" rx="13" fill="${colour}"/><rect x="${x}" y="${y + 26}" width="${w}" height="${H - y}" fill="${colour}" opacity="0.35"/>`;
}

/**
 * `x`, `y` is the middle of the pot's rim: the leaves rise up to 210 × `s` above it and the pot
 * hangs 80 × `s` below. The pot is drawn last to cover the point where the leaves meet.
 */
function plant(x: number, y: number, s: number): string {
  return `<g>
    <path d="M${x} ${y} q${-60 * s} ${-80 * s} ${-30 * s} ${-170 * s} q${30 * s} ${60 * s} ${30 * s} ${170 * s}" fill="${C.accent}"/>
    <path d="M${x} ${y} q${70 * s} ${-60 * s} ${50 * s} ${-150 * s} q${-40 * s} ${50 * s} ${-50 * s} ${150 * s}" fill="${C.teal}"/>
    <path d="M${x} ${y} q${-10 * s} ${-120 * s} ${10 * s} ${-210 * s} q${15 * s} ${100 * s} ${-10 * s} ${210 * s}" fill="${C.brand}"/>
    <path d="M${x - 45 * s} ${y} h${90 * s} l${-12 * s} ${80 * s} h${-66 * s} z" fill="${C.sun}"/>
  </g>`;
}

/**
 * Splits the area into equal cells and insets each pane by 6 on every side, which leaves 12
 * between neighbours. An area 1040 wide in 6 columns has cells of about 173.3 and panes of about
 * 161.3, so cells must stay larger than 12.
 */
function windowGrid(x: number, y: number, w: number, h: number, cols: number, rows: number): string {
  let cells = '';
  const gw = w / cols;
  const gh = h / rows;
  // The opacity steps through 0.06, 0.09 and 0.12 by (i + j) % 3, so panes of equal brightness lie
  // on diagonals and panes that share a side differ.
  for (let i = 0; i < cols; i++)
    for (let j = 0; j < rows; j++)
      cells += `<rect x="${x + i * gw + 6}" y="${y + j * gh + 6}" width="${gw - 12}" height="${gh - 12}" rx="6" fill="${C.white}" opacity="${0.06 + ((i + j) % 3) * 0.03}"/>`;
  return cells;
}

function card(x: number, y: number, w: number, h: number, fill = C.white, rx = 22): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;
}

/**
 * Stands in for text with one rounded bar per width. `gap` is measured from the top of one bar to
 * the top of the next, not between them: starting at y = 180 with a gap of 30, three bars sit at
 * 180, 210 and 240, each with 18 clear below.
 */
function lines(x: number, y: number, widths: number[], gap = 26, colour = C.line, height = 12): string {
  return widths
    .map(
      (w, i) =>
        `<rect x="${x}" y="${y + i * gap}" width="${w}" height="${height}" rx="${height / 2}" fill="${colour}"/>`,
    )
    .join('');
}

/**
 * The tick is sized from the radius, so it fits a badge of any size. It runs from 0.45 r left of
 * the centre, down to 0.15 r left, then up to 0.45 r right, which centres it sideways.
 */
function check(x: number, y: number, r: number, fill = C.accent): string {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><path d="M${x - r * 0.45} ${y} l${r * 0.3} ${r * 0.32} l${r * 0.6} ${-r * 0.62}" stroke="${C.white}" stroke-width="${r * 0.28}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/**
 * Each key becomes the name of a JPEG, so renaming one writes a new file and leaves the old one in
 * place. The values are functions, so a scene is built when `main` reaches it. Within a scene the
 * later shapes cover the earlier ones, so the order of the lines matters.
 */
const SCENES: Record<string, () => string> = {
  cover_team_laptop: () =>
    svg(
      `${glow(900, 180, 420)}${glow(220, 760, 300, 'sunglow')}
      ${windowGrid(80, 60, 1040, 420, 6, 2)}
      ${person(420, 360, 1, SKIN[0]!, C.accent, HAIR[0]!, { arm: 'desk' })}
      ${person(780, 340, 1.05, SKIN[2]!, C.sun, HAIR[2]!, { long: true, arm: 'desk' })}
      ${desk(640, '#E3ECE8', 120, 960)}
      ${laptop(500, 640, 200)}
      ${plant(1030, 640, 0.8)}
      <circle cx="250" cy="612" r="26" fill="${C.coral}"/><rect x="224" y="586" width="52" height="54" rx="10" fill="${C.white}" opacity="0.9"/>`,
    ),
  // The desks cover x 60 to 540 and 660 to 1140. The plant at 590 stands in the gap between them,
  // its pot reaching from 558.5 to 621.5.
  cover_open_office: () =>
    svg(
      `${glow(600, 120, 520)}
      <rect x="0" y="520" width="${W}" height="380" fill="${C.deep}" opacity="0.5"/>
      ${windowGrid(40, 40, 1120, 440, 8, 3)}
      ${desk(600, '#DCE8E3', 60, 480)}${desk(600, '#DCE8E3', 660, 480)}
      ${person(220, 380, 0.8, SKIN[3]!, C.brand, HAIR[1]!, { arm: 'desk' })}
      ${laptop(250, 600, 150)}
      ${person(880, 370, 0.85, SKIN[1]!, C.teal, HAIR[0]!, { long: true, arm: 'desk' })}
      ${laptop(720, 600, 150)}
      ${plant(590, 600, 0.7)}
      <circle cx="1080" cy="140" r="46" fill="${C.sun}"/>`,
    ),
  // The table is drawn after the people. The middle one's shirt ends at about y = 763, just under
  // the table top at 760, so its flat lower edge is hidden.
  cover_meeting: () =>
    svg(
      `${glow(600, 420, 480)}
      ${card(330, 90, 540, 300, C.white, 26)}
      <rect x="370" y="130" width="200" height="22" rx="11" fill="${C.brand}"/>
      ${lines(370, 180, [420, 360, 380], 30)}
      <path d="M380 350 L480 300 L560 320 L660 250 L820 220" stroke="${C.accent}" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
      ${person(220, 470, 0.95, SKIN[4]!, C.sun, HAIR[0]!, { arm: 'up' })}
      ${person(980, 480, 0.95, SKIN[0]!, C.teal, HAIR[3]!, { long: true })}
      ${person(600, 560, 0.9, SKIN[2]!, C.coral, HAIR[2]!)}
      ${desk(760, '#E3ECE8', 60, 1080)}`,
    ),
  // The table is two ellipses, one drawn before the people and one after. The second covers the
  // bottom of the middle figure, whose shirt ends at about 582.7 while the table top reaches up to
  // 580, so that person appears to sit behind it.
  cover_team_table: () =>
    svg(
      `${glow(600, 300, 520)}${glow(1050, 800, 260, 'sunglow')}
      <ellipse cx="600" cy="700" rx="480" ry="120" fill="#E3ECE8"/>
      ${person(300, 420, 0.85, SKIN[1]!, C.accent, HAIR[1]!, { arm: 'desk' })}
      ${person(600, 380, 0.9, SKIN[0]!, C.sun, HAIR[0]!, { long: true, arm: 'desk' })}
      ${person(900, 420, 0.85, SKIN[2]!, C.teal, HAIR[2]!, { arm: 'desk' })}
      <ellipse cx="600" cy="690" rx="470" ry="110" fill="#EEF4F1"/>
      ${card(420, 640, 140, 90, C.white, 14)}${card(640, 650, 150, 80, C.sun, 14)}
      <circle cx="340" cy="670" r="24" fill="${C.coral}"/><circle cx="880" cy="680" r="22" fill="${C.accent}"/>`,
    ),
  // The screen sits 25 inside its frame on all four sides, so the two rectangles have to be
  // resized together. The stand then continues from the frame's lower edge, at 150 + 360 = 510.
  cover_workstation: () =>
    svg(
      `${glow(760, 260, 460)}
      ${card(420, 150, 560, 360, C.ink, 24)}
      <rect x="445" y="175" width="510" height="310" rx="14" fill="${C.deep}"/>
      <rect x="480" y="215" width="180" height="20" rx="10" fill="${C.teal}"/>
      ${lines(480, 260, [420, 340, 380, 300], 32, 'rgba(255,255,255,0.25)')}
      <rect x="660" y="510" width="80" height="90" fill="#9FB3AD"/>
      <rect x="580" y="596" width="240" height="18" rx="9" fill="#9FB3AD"/>
      ${desk(640, '#E3ECE8')}
      <rect x="500" y="655" width="340" height="34" rx="12" fill="#CFDAD6"/>
      <rect x="880" y="650" width="56" height="80" rx="14" fill="${C.white}"/>
      ${plant(230, 640, 1)}
      <circle cx="1040" cy="600" r="34" fill="${C.sun}"/><rect x="1020" y="540" width="40" height="64" rx="8" fill="${C.coral}"/>`,
    ),
  // Things on the desk are placed by their lower edge: the laptop takes the desk's 660 as its `y`,
  // and the white block starts at 600 and is 60 tall. Moving the desk means moving these too.
  cover_pair_desk: () =>
    svg(
      `${glow(400, 200, 420)}${glow(950, 700, 300, 'sunglow')}
      ${windowGrid(640, 60, 500, 380, 3, 2)}
      ${person(420, 380, 1, SKIN[3]!, C.teal, HAIR[0]!, { long: true, arm: 'desk' })}
      ${person(760, 400, 0.95, SKIN[4]!, C.accent, HAIR[1]!, { arm: 'desk' })}
      ${desk(660, '#E3ECE8', 140, 920)}
      ${laptop(500, 660, 190)}
      <rect x="780" y="600" width="110" height="60" rx="10" fill="${C.white}"/>
      <circle cx="960" cy="636" r="22" fill="${C.coral}"/>`,
    ),
  // The back sheet and the pencil are drawn upright and then turned by their group, by -6 and 35
  // degrees about the given points. Edit their coordinates as if unrotated; if a shape moves, its
  // pivot has to move with it.
  studio_cv_builder: () =>
    svg(
      `${glow(600, 420, 520)}
      <g transform="rotate(-6 600 450)">${card(380, 130, 440, 600, '#DDEBE6', 24)}</g>
      ${card(400, 120, 420, 620, C.white, 24)}
      <circle cx="480" cy="210" r="44" fill="${C.accent}"/>
      <rect x="548" y="180" width="200" height="22" rx="11" fill="${C.ink}"/>
      <rect x="548" y="216" width="140" height="14" rx="7" fill="${C.line}"/>
      ${lines(440, 300, [340, 300, 320], 28)}
      <rect x="440" y="400" width="120" height="16" rx="8" fill="${C.brand}"/>
      ${lines(440, 440, [340, 280, 310, 260], 28)}
      <rect x="440" y="580" width="90" height="30" rx="15" fill="${C.sun}"/><rect x="540" y="580" width="110" height="30" rx="15" fill="#CDEFE5"/>
      <g transform="rotate(35 880 560)"><rect x="860" y="380" width="40" height="300" rx="12" fill="${C.sun}"/><path d="M860 680 l20 50 l20 -50 z" fill="${C.ink}"/></g>`,
    ),
  // The handle starts on the lens rim at 45 degrees: 150 × 0.707 ≈ 106, which gives 760 + 106 =
  // 866 and 520 + 106 = 626. The tinted glass has radius 135 because the 30 wide rim covers 15 on
  // each side of 150.
  studio_cv_analyzer: () =>
    svg(
      `${glow(520, 420, 480)}
      ${card(300, 150, 400, 560, C.white, 24)}
      ${lines(350, 220, [300, 240, 280, 200, 260, 300, 220], 36)}
      <circle cx="760" cy="520" r="150" fill="none" stroke="${C.sun}" stroke-width="30"/>
      <circle cx="760" cy="520" r="135" fill="rgba(255,255,255,0.14)"/>
      <path d="M866 626 L990 750" stroke="${C.sun}" stroke-width="44" stroke-linecap="round"/>
      <path d="M690 520 l45 45 l90 -95" stroke="${C.teal}" stroke-width="22" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // The second teal rectangle squares off the lower rounded corners of the header band. Both are
  // 600 wide and the gradient runs sideways, so their colours line up without a seam.
  studio_linkedin: () =>
    svg(
      `${glow(600, 380, 500)}
      ${card(300, 160, 600, 560, C.white, 28)}
      <rect x="300" y="160" width="600" height="150" rx="28" fill="url(#teal)"/>
      <rect x="300" y="260" width="600" height="50" fill="url(#teal)"/>
      <circle cx="420" cy="310" r="70" fill="${C.white}"/>
      <circle cx="420" cy="300" r="30" fill="${SKIN[1]}"/><path d="M370 360 q50 -50 100 0" fill="${C.brand}"/>
      <rect x="520" y="330" width="220" height="24" rx="12" fill="${C.ink}"/>
      <rect x="520" y="368" width="150" height="14" rx="7" fill="${C.line}"/>
      ${lines(350, 440, [500, 440, 470], 30)}
      <rect x="350" y="560" width="140" height="40" rx="20" fill="${C.brand}"/>
      <rect x="505" y="560" width="140" height="40" rx="20" fill="#DDF3EC"/>
      ${check(860, 200, 40, C.sun)}`,
    ),
  // Four answer rows sit 115 apart, and row 1 is drawn as the chosen one. Its card starts at 270 +
  // 115 = 385 and is 90 tall, so the tick at 315 + 115 = 430 falls on its middle. The inner width
  // list needs one entry per row.
  studio_practice: () =>
    svg(
      `${glow(600, 440, 520)}
      ${card(330, 130, 540, 640, C.white, 28)}
      <rect x="380" y="180" width="260" height="24" rx="12" fill="${C.ink}"/>
      <rect x="380" y="222" width="440" height="10" rx="5" fill="#E3ECE8"/><rect x="380" y="222" width="280" height="10" rx="5" fill="${C.accent}"/>
      ${[0, 1, 2, 3]
        .map(
          (i) =>
            `${card(380, 270 + i * 115, 440, 90, i === 1 ? '#DDF3EC' : '#F3F7F5', 18)}${i === 1 ? check(425, 315 + i * 115, 22) : `<circle cx="425" cy="${315 + i * 115}" r="20" fill="none" stroke="${C.line}" stroke-width="5"/>`}<rect x="470" y="${306 + i * 115}" width="${[260, 300, 220, 280][i]}" height="16" rx="8" fill="${i === 1 ? C.brand : C.line}"/>`,
        )
        .join('')}
      <circle cx="930" cy="200" r="70" fill="${C.sun}"/><path d="M930 160 v44 l30 18" stroke="${C.ink}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    ),
  // The sleeves start at x = -20 and 1220, outside the canvas, so their round ends are not seen at
  // the edges. The hands are drawn over the inner ends, and a stroke in the first hand's colour
  // crosses the second to make them look clasped.
  interview_handshake: () =>
    svg(
      `${glow(600, 420, 520)}${glow(950, 180, 260, 'sunglow')}
      <path d="M-20 520 q260 -40 420 -10 l120 40" stroke="${C.teal}" stroke-width="120" fill="none" stroke-linecap="round"/>
      <path d="M1220 520 q-260 -40 -420 -10 l-120 40" stroke="${C.sun}" stroke-width="120" fill="none" stroke-linecap="round"/>
      <g>
        <rect x="470" y="470" width="150" height="110" rx="55" fill="${SKIN[1]}"/>
        <rect x="580" y="460" width="150" height="110" rx="55" fill="${SKIN[3]}"/>
        <path d="M600 500 q40 -30 80 0" stroke="${SKIN[1]}" stroke-width="26" fill="none" stroke-linecap="round"/>
        <path d="M610 540 h60" stroke="#00000022" stroke-width="6" stroke-linecap="round"/>
      </g>
      <rect x="300" y="470" width="90" height="120" rx="20" fill="${C.white}" opacity="0.9"/>
      <rect x="810" y="460" width="90" height="120" rx="20" fill="${C.white}" opacity="0.9"/>
      ${check(600, 260, 54, C.accent)}`,
    ),
  // Each step is a full canvas-sized rectangle that runs off the right and bottom edges. The next
  // one starts 190 further right and 120 higher and covers the rest, so a 190 wide strip remains
  // of each but the last. Drawing them in reverse would hide the lower steps.
  profile_stairs: () =>
    svg(
      `${glow(860, 200, 480, 'sunglow')}${glow(300, 700, 360)}
      ${[0, 1, 2, 3, 4]
        .map(
          (i) =>
            `<rect x="${140 + i * 190}" y="${720 - i * 120}" width="${W}" height="${H}" fill="${['#1E5A4E', '#236A5B', '#2B7A69', '#338A77', '#3C9A85'][i]}"/><rect x="${140 + i * 190}" y="${720 - i * 120}" width="${W}" height="14" fill="${C.teal}" opacity="0.55"/>`,
        )
        .join('')}
      ${person(830, 130, 0.72, SKIN[2]!, C.sun, HAIR[0]!, { arm: 'up' })}
      <path d="M1010 40 v120" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>
      <path d="M1014 44 h90 l-20 30 l20 30 h-90 z" fill="${C.sun}"/>`,
    ),
};

/**
 * Resolved from the script's own folder, so the photos land in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'images', 'home');

/**
 * One page is reused for all scenes, in the order they are listed. Existing photos of the same
 * name are overwritten, and if a scene fails, those already written stay.
 */
async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  // Launched outside the `try`, since there is no browser to close if none is found or it fails to
  // start.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: W, height: H } });
    for (const [name, draw] of Object.entries(SCENES)) {
      // Replacing the whole document keeps gradient ids of one scene from meeting those of the
      // next. Without the zero margin, the browser's default body margin would shift the drawing
      // and leave a pale border in the clip.
      await page.setContent(`<!doctype html><html><body style="margin:0">${draw()}</body></html>`);
      const path = join(OUT, `${name}.jpg`);
      // The clip matches the canvas, and at Playwright's default device scale of 1 the file is
      // 1200 × 900 pixels.
      await page.screenshot({ path, type: 'jpeg', quality: 80, clip: { x: 0, y: 0, width: W, height: H } });
      console.log(`wrote ${path}`);
    }
  } finally {
    // Runs after a failed scene too; otherwise the Chromium process could outlive the error.
    await browser.close();
  }
}

void main();
