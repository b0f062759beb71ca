import type { Locator } from '@playwright/test';

export const doublePresses = ['double click', 'two clicks in one task'] as const;
export type DoublePress = (typeof doublePresses)[number];

/**
 * Presses a button twice as one gesture. A double click at a person's pace leaves the first
 * click time to finish its work and redraw the screen before the second lands where the button
 * was; two clicks in one task come before the page can draw anything.
 */
export async function pressTwice(button: Locator, press: DoublePress): Promise<void> {
  if (press === 'two clicks in one task') {
    await button.evaluate((element) => {
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
    return;
  }
  const page = button.page();
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error('The button to press is not on screen.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  // A person's double click spreads over about 150 ms, well inside the system's double-click time.
  await page.waitForTimeout(150);
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
}
