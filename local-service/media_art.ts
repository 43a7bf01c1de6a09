// Flat, generated artwork for company logos and office covers: brand-like
// colours picked from the company's slug, simple shapes, no text but initials.

function hash(text: string): number {
  let h = 2166136261;
  // Math.imul keeps the exact low 32 bits of the product. Ordinary multiplication could pass the
  // range of exact integers and lose them.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  // Converts the signed result to an unsigned one. A negative hash would give a negative remainder
  // and miss the palette list.
  return h >>> 0;
}

/**
 * Each row is main, deep and light. Adding or removing rows changes the remainder, and so the
 * colours, of existing slugs.
 */
const PALETTES: [string, string, string][] = [
  ['#256C5E', '#0E3229', '#3FD8BC'],
  ['#2F5BD3', '#16296B', '#8FB3FF'],
  ['#C2512F', '#5E2211', '#FFB38F'],
  ['#7A3FB8', '#321556', '#D5B2FF'],
  ['#B08900', '#4D3A00', '#FFE07A'],
  ['#0F7C9C', '#063646', '#8FE3FA'],
  ['#A3264F', '#4A0F22', '#FF9EBD'],
  ['#3F7F2A', '#173310', '#B8F09A'],
];

const paletteFor = (slug: string) => PALETTES[hash(slug) % PALETTES.length]!;

function initials(name: string): string {
  // Takes the first character of the first two words, so "Gulf Data Systems" gives GD. A single
  // word gives one letter and an empty name none.
  const words = name.split(/\s+/).filter(Boolean);
  return ((words[0]?.[0] ?? '') + (words[1]?.[0] ?? '')).toUpperCase();
}

/**
 * Needed even for initials: "Smith & Sons" yields "S&", and a bare ampersand would break the SVG.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function logoSvg(slug: string, name: string): string {
  const [main, deep, light] = paletteFor(slug);
  // Hashing with a suffix picks the shape separately from the palette, so companies sharing
  // colours can still differ.
  const shape = hash(`${slug}:shape`) % 3;
  const mark =
    shape === 0
      ? `<circle cx="150" cy="62" r="34" fill="${light}" opacity="0.9"/>`
      : shape === 1
        ? `<path d="M40 200 L120 60 L200 200 Z" fill="${light}" opacity="0.35"/>`
        : `<path d="M0 170 Q128 90 256 170 V256 H0 Z" fill="${light}" opacity="0.3"/>`;
  // Later elements are painted over earlier ones, so the initials come last.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="256" height="256" fill="url(#g)"/>${mark}
<text x="128" y="150" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-weight="800" font-size="92" fill="#FFFFFF">${escape(initials(name))}</text>
</svg>`;
}

/** An office scene: windows, desks, people as simple shapes; `n` varies the composition. */
export function coverSvg(slug: string, n: number): string {
  const [main, deep, light] = paletteFor(slug);
  // The same slug and number give the same seed, so a cover looks the same on every request.
  const seed = hash(`${slug}:${n}`);
  const W = 1200;
  const H = 600;
  const windows: string[] = [];
  // Gives 4 to 6 windows. With 4, each is 1080 / 4 - 24 = 246 wide and they start at 60, 330, 600
  // and 870.
  const cols = 4 + (seed % 3);
  for (let i = 0; i < cols; i++) {
    const w = (W - 120) / cols - 24;
    windows.push(
      `<rect x="${60 + i * (w + 24)}" y="60" width="${w}" height="250" rx="10" fill="${light}" opacity="0.35"/>`,
    );
  }
  const people: string[] = [];
  // Uses the same remainder as the windows, so there is always one person fewer than there are
  // windows.
  const count = 3 + (seed % 3);
  const skins = ['#F2C6A0', '#C98E64', '#8D5A3B', '#E8B48A'];
  for (let i = 0; i < count; i++) {
    // Spreads the people evenly from 150 to 1050; three of them stand at 150, 600 and 1050.
    const x = 150 + i * ((W - 300) / Math.max(1, count - 1));
    const skin = skins[(seed >> i) % skins.length];
    const shirt = i % 2 === 0 ? main : '#FFFFFF';
    people.push(
      `<g><circle cx="${x}" cy="330" r="30" fill="${skin}"/><path d="M${x - 55} 440 q0 -70 55 -70 q55 0 55 70 z" fill="${shirt}"/></g>`,
    );
  }
  // Drawn around the given centre, which is 60 for an even n and 1140 for an odd one.
  const plant = (x: number) =>
    `<g><rect x="${x - 22}" y="470" width="44" height="50" rx="8" fill="${deep}"/><circle cx="${x}" cy="450" r="36" fill="#3F9F6A"/><circle cx="${x - 24}" cy="470" r="22" fill="#2F7F55"/></g>`;
  // The table top starts at 430 and is painted after the people, whose bodies reach down to 440,
  // so they appear to sit behind it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs><linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${deep}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#wall)"/>
${windows.join('')}
<circle cx="${200 + (seed % 800)}" cy="120" r="70" fill="#FFC300" opacity="0.45"/>
${people.join('')}
<rect x="60" y="430" width="${W - 120}" height="26" rx="8" fill="#F1F5F3"/>
<rect x="100" y="456" width="16" height="144" fill="#C9D8D3"/><rect x="${W - 116}" y="456" width="16" height="144" fill="#C9D8D3"/>
<rect x="${260 + (seed % 300)}" y="392" width="120" height="40" rx="6" fill="${deep}"/>
${plant(n % 2 === 0 ? 60 : W - 60)}
</svg>`;
}
