import { expect, narrow, test, wide } from './fixtures';

/** Runs in the page: where text in the main region is as large as a heading above it, or larger. */
function textsAsLargeAsHeadings(): string[] {
  const size = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
  const named = (element: Element, text: string) =>
    `${element.tagName.toLowerCase()} "${text.slice(0, 40)}" (${size(element)} px)`;
  const pieces: { element: Element; heading: Element | null; text: string }[] = [];
  const walker = document.createTreeWalker(document.querySelector('main')!, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? '';
    const element = node.parentElement;
    // Large numerals (the sources page's figures) are display type, as headings are.
    if (!text || /^\d+$/.test(text) || !element?.checkVisibility()) continue;
    pieces.push({ element, heading: element.closest('h1, h2, h3, h4'), text });
  }
  const faults = new Set<string>();
  const text = pieces.filter((piece) => piece.heading === null);
  // The page's title and its section titles stand above every text of the page.
  for (const title of pieces) {
    if (!title.heading || !/^H[12]$/.test(title.heading.tagName)) continue;
    for (const piece of text) {
      if (size(piece.element) >= size(title.heading))
        faults.add(`${named(title.heading, title.text)} ≤ ${named(piece.element, piece.text)}`);
    }
  }
  // Every heading stands above the text it heads, up to the next heading.
  let heading: { element: Element; text: string } | null = null;
  for (const piece of pieces) {
    if (piece.heading) heading = { element: piece.heading, text: piece.text };
    else if (heading && size(piece.element) >= size(heading.element))
      faults.add(`${named(heading.element, heading.text)} ≤ ${named(piece.element, piece.text)}`);
  }
  return [...faults];
}

// Pages with a lead line under their title, section titles of several sizes, or long reading text.
const pages: [string, string][] = [
  ['/suits/cups/', 'Read in the reference books'],
  ['/cards/wands-2/', 'Read in the reference books'],
  ['/cards/cups-knight/', 'Read in the reference books'],
  ['/tree/#path-28', 'The Emperor'],
  ['/sources/', 'What is available'],
  ['/study/', 'Your progress'],
  ['/', 'My Journal'],
  ['/spreads/', 'Spreads'],
  ['/updates/', 'Web app'],
];

for (const [label, viewport] of [
  ['wide', wide],
  ['narrow', narrow],
] as const) {
  for (const readingSize of [16, 32]) {
    test(`headings stand above their text at reading size ${readingSize}, ${label}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript((fontSize) => {
        localStorage.setItem(
          'selvane.appearance.v1',
          JSON.stringify({ mode: 'dark', palette: 'amethyst', fontSize }),
        );
      }, readingSize);
      const faults: string[] = [];
      for (const [path, heading] of pages) {
        await page.goto(path);
        await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
        faults.push(...(await page.evaluate(textsAsLargeAsHeadings)).map((f) => `${path}: ${f}`));
      }
      expect(faults).toEqual([]);
    });
  }
}
