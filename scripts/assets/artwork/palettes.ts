export interface Palette {
  glow: string;
  deep: string;
  main: string;
  accent: string;
  ink: string;
}

export const elementPalettes: Record<string, Palette> = {
  Fire: { glow: '#561a0c', deep: '#140605', main: '#f06430', accent: '#ffb850', ink: '#fff0e0' },
  Water: { glow: '#0d3a50', deep: '#040f18', main: '#3ab0d4', accent: '#9aeee6', ink: '#e6f8fc' },
  Air: { glow: '#413b17', deep: '#111008', main: '#f2d35c', accent: '#fff4c0', ink: '#fffcee' },
  Earth: { glow: '#26381c', deep: '#0a1007', main: '#80ba54', accent: '#d8a868', ink: '#f2f6e2' },
};
export const trumpPalette: Palette = {
  glow: '#3a1c62',
  deep: '#0d0717',
  main: '#e2bd62',
  accent: '#b898ec',
  ink: '#faf2dc',
};
// The green-bordered trumps are a second printing: a green ground and pale gold line work.
export const greenPalette: Palette = {
  glow: '#17563a',
  deep: '#04140c',
  main: '#efd98c',
  accent: '#8ee6a6',
  ink: '#f4fbe8',
};
// The Magus's two alternative faces differ in hue and emblem from its standard one.
export const magusPalettes: Record<string, Palette> = {
  b: { glow: '#0f3f56', deep: '#040f16', main: '#e6c86e', accent: '#72d6de', ink: '#eef8f2' },
  c: { glow: '#561429', deep: '#14050a', main: '#ecbe6c', accent: '#f4849a', ink: '#fcece4' },
};
export const GREEN_BAND = '#1f7a44';
export const GREEN_LINE = '#a8eeb4';
