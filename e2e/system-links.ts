import type { Page } from 'playwright-core';

/** Records the "tel:" and "mailto:" addresses the app hands to the system, instead of following them. */
export async function catchSystemLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { systemLinks: string[] };
    w.systemLinks = [];
    document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a');
        if (link && /^(tel|mailto):/.test(link.getAttribute('href') ?? '')) {
          w.systemLinks.push(link.getAttribute('href')!);
          event.preventDefault();
        }
      },
      true,
    );
  });
}

/** The addresses recorded so far. */
export const systemLinks = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { systemLinks: string[] }).systemLinks);
