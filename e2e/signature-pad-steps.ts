import type { CDPSession, Page } from 'playwright-core';

// Drawing on the work-report signature pad with one finger, as a person does.

const sessions = new WeakMap<Page, CDPSession>();

/** The page's touch screen: one session with touch input on, kept for the page's life. */
async function touchScreen(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    sessions.set(page, cdp);
  }
  return cdp;
}

/** One finger on the pad's canvas: touch start at the first point, a move through each next one, then up. */
export async function drawOnPad(page: Page, points: [number, number][]): Promise<void> {
  const canvas = page.locator('page-working-report-sign canvas');
  // The pad's page must have finished sliding in, or the finger lands beside the canvas.
  await canvas.waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = (await canvas.boundingBox())!;
  const at = ([x, y]: [number, number]) => ({ x: box.x + x, y: box.y + y });
  const cdp = await touchScreen(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(points[0])] });
  for (const point of points.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(point)] });
    await page.waitForTimeout(20); // a finger's pace
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
