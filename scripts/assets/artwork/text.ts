// Text on the faces. librsvg offers no font metrics, so a text is measured from a rendering of it.
import { artworkSharp } from './renderer';
import { round } from './geometry';
import { svgFrame } from './markup';

export const SERIF = 'Cormorant Garamond';
export const SANS = 'DM Sans';
export const SIGNS = 'DejaVu Sans';

const romanNumerals: [number, string][] = [
  [10, 'X'],
  [9, 'IX'],
  [5, 'V'],
  [4, 'IV'],
  [1, 'I'],
];

export function roman(n: number): string {
  if (n === 0) return '0';
  let rest = n;
  let out = '';
  for (const [value, letters] of romanNumerals) {
    while (rest >= value) {
      out += letters;
      rest -= value;
    }
  }
  return out;
}

// The serif's figures are old-style, too small beside capitals to read at thumbnail size; digits
// take the sans, whose figures are lining.
export function numeralFamily(numeral: string): string {
  return /\d/.test(numeral) ? SANS : SERIF;
}

function escapeXml(content: string): string {
  return content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextStyle {
  size: number;
  fill: string;
  family?: string;
  weight?: number;
  spacing?: number;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
}

export function textElement(x: number, y: number, content: string, style: TextStyle): string {
  const attrs = [
    `x="${round(x)}"`,
    `y="${round(y)}"`,
    `font-family="${style.family ?? SERIF}"`,
    `font-size="${round(style.size)}"`,
    `font-weight="${style.weight ?? 700}"`,
    `fill="${style.fill}"`,
    `text-anchor="${style.anchor ?? 'middle'}"`,
  ];
  if (style.spacing) attrs.push(`letter-spacing="${round(style.spacing)}"`);
  if (style.opacity !== undefined) attrs.push(`opacity="${style.opacity}"`);
  return `<text ${attrs.join(' ')}>${escapeXml(content)}</text>`;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const boxes = new Map<string, Box>();

/** The inked box of a text drawn at the origin, from a rendering of it (librsvg offers no metrics). */
async function measure(content: string, style: TextStyle): Promise<Box> {
  const key = JSON.stringify([content, style.size, style.family, style.weight, style.spacing]);
  const known = boxes.get(key);
  if (known) return known;
  const pad = Math.ceil(style.size * 2);
  const width = Math.ceil(content.length * style.size * 1.2 + pad * 2);
  const height = Math.ceil(style.size * 4);
  const svg = svgFrame(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#000"/>` +
      textElement(pad, pad * 1.5, content, { ...style, fill: '#fff', anchor: 'start' }),
  );
  const sharp = await artworkSharp();
  const { info } = await sharp(Buffer.from(svg))
    .trim({ background: '#000', threshold: 40 })
    .toBuffer({ resolveWithObject: true });
  const box = {
    left: -(info.trimOffsetLeft ?? 0) - pad,
    top: -(info.trimOffsetTop ?? 0) - pad * 1.5,
    width: info.width,
    height: info.height,
  };
  boxes.set(key, box);
  return box;
}

/** The largest size up to `style.size` at which the text fits `maxWidth`. */
export async function fitted(
  content: string,
  maxWidth: number,
  style: TextStyle,
): Promise<TextStyle> {
  const box = await measure(content, style);
  if (box.width <= maxWidth) return style;
  const size = Math.floor((style.size * maxWidth) / box.width);
  return { ...style, size, spacing: style.spacing && (style.spacing * size) / style.size };
}

/** Text whose inked box is centred on (cx, cy), whatever the font's baseline and bearings. */
export async function centredText(cx: number, cy: number, content: string, style: TextStyle) {
  const box = await measure(content, style);
  const x = cx - box.left - box.width / 2;
  const y = cy - box.top - box.height / 2;
  return textElement(x, y, content, { ...style, anchor: 'start' });
}
