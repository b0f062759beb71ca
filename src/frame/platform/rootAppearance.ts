import type { AppearanceSettings } from '../appearance';

/** Sets the root marks the theme reads and the reading size. */
export function applyAppearanceToRoot({ mode, palette, fontSize }: AppearanceSettings): void {
  const root = document.documentElement;
  root.dataset.mode = mode;
  root.dataset.palette = palette;
  // Through the style object, which the content policy allows where a style attribute is refused.
  root.style.setProperty('--reading-size', `${fontSize}px`);
}
