import { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Pulls a page's `ion-content` down with the mouse, as a finger would, far enough for its
 * refresher to start. Waits first until the page takes pointer events: during Ionic's page
 * transition the router outlet receives them instead.
 */
export async function pullToRefresh(page: Page, content: Locator): Promise<void> {
  const point = () =>
    content.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + 30;
      return { x, y, hit: el.contains(document.elementFromPoint(x, y)) };
    });
  await expect.poll(async () => (await point()).hit).toBe(true);
  const { x, y } = await point();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 25; step++) await page.mouse.move(x, y + step * 14);
  await page.mouse.up();
}
