// The SVG elements every face is drawn with, their numbers rounded as the geometry's are.
import { HEIGHT, WIDTH, round } from './geometry';

export const stroke = (colour: string, width: number, extra = '') =>
  `fill="none" stroke="${colour}" stroke-width="${round(width)}" stroke-linecap="round" stroke-linejoin="round"${extra}`;

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  colour: string,
  width: number,
) {
  return `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" ${stroke(colour, width)}/>`;
}

export function circle(cx: number, cy: number, r: number, attrs: string): string {
  return `<circle cx="${round(cx)}" cy="${round(cy)}" r="${round(r)}" ${attrs}/>`;
}

export function pathEl(d: string, attrs: string): string {
  return `<path d="${d}" ${attrs}/>`;
}

// Shapes are drawn around the origin; `place` moves, turns and scales them.
export function place(shape: string, x: number, y: number, angle = 0, scale = 1): string {
  return `<g transform="translate(${round(x)} ${round(y)}) rotate(${round(angle)}) scale(${round(scale)})">${shape}</g>`;
}

export const fill = (colour: string) => `fill="${colour}"`;

export function svgFrame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

export const svgDocument = (body: string) => svgFrame(WIDTH, HEIGHT, body);
