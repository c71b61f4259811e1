import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/**
 * The contrast of each shown element's text with what is drawn behind it, from the rendered
 * colours: the text's colour, faded by the opacity between it and the nearest opaque background
 * (through shadow roots and slots), on that background.
 */
export async function contrasts(page: Page, selector: string): Promise<{ text: string; ratio: number }[]> {
  await page.locator(selector).first().waitFor();
  return page.locator(selector).evaluateAll((elements) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const [r, g, b, a = 1] = (/rgba?\(([^)]*)\)/.exec(css)?.[1] ?? '0,0,0,0').split(/[\s,/]+/).filter(Boolean).map(Number);
      return [r, g, b, a];
    };
    const over = (top: Rgba, below: Rgba, alpha = top[3]): Rgba => [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const lum = (c: Rgba) => 0.2126 * lin(c[0]) + 0.7152 * lin(c[1]) + 0.0722 * lin(c[2]);
    const up = (n: Element): Element | null => n.assignedSlot ?? n.parentElement ?? ((n.getRootNode() as ShadowRoot).host || null);
    return elements
      .filter((el) => (el as HTMLElement).offsetParent !== null || getComputedStyle(el).position === 'fixed')
      .map((el) => {
        const style = getComputedStyle(el);
        // Up to the nearest opaque background: the layers behind the text and its own fading;
        // above it, the fading of the whole (a dimmed row) over the next opaque background.
        const layers: Rgba[] = [];
        let textOpacity = 1;
        let groupOpacity = 1;
        let far: Rgba = [255, 255, 255, 1];
        let node: Element | null = el;
        for (; node; node = up(node)) {
          const s = getComputedStyle(node);
          const bg = parse(s.backgroundColor);
          if (bg[3] > 0) layers.push(bg);
          if (bg[3] >= 1) break;
          textOpacity *= Number(s.opacity);
        }
        for (; node; node = up(node)) {
          groupOpacity *= Number(getComputedStyle(node).opacity);
          const next = up(node);
          const bg = next ? parse(getComputedStyle(next).backgroundColor) : null;
          if (bg && bg[3] >= 1) {
            far = bg;
            break;
          }
        }
        let behind: Rgba = [255, 255, 255, 1];
        for (const layer of layers.reverse()) behind = over(layer, behind);
        const colour = parse(style.color);
        const text = over(over(colour, behind, colour[3] * textOpacity), far, groupOpacity);
        behind = over(behind, far, groupOpacity);
        const [a, b] = [lum(text), lum(behind)];
        const content = (el.textContent ?? '').trim() || getComputedStyle(el, '::after').content.replace(/^"|"$/g, '');
        return { text: content, ratio: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 100) / 100 };
      });
  });
}

/** Every shown element of the selector reads at 4.5:1 or more. */
export async function expectReadable(page: Page, selector: string): Promise<void> {
  const measured = await contrasts(page, selector);
  expect(measured.length, selector).toBeGreaterThan(0);
  expect(measured.filter((m) => m.ratio < 4.5), selector).toEqual([]);
}
