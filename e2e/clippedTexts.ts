import type { Page } from 'playwright-core';

/**
 * Texts that do not fit where they are drawn: cut by a box that hides its overflow, or running out
 * of the window sideways. Each comes back as its text and what is wrong.
 */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (!text || !parent || parent.closest('[aria-hidden="true"], script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        problems.push(
          `"${text}" runs out of the window (${Math.round(box.left)}–${Math.round(box.right)})`,
        );
      }
      for (let ancestor: HTMLElement | null = parent; ancestor; ancestor = ancestor.parentElement) {
        const style = getComputedStyle(ancestor);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // Scrolling boxes and the screen-wide containers show their overflow by scrolling.
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const outer = ancestor.getBoundingClientRect();
        if (box.bottom > outer.bottom + 1 || box.top < outer.top - 1) {
          problems.push(
            `"${text}" is cut off by its box (${Math.round(box.height)} in ${Math.round(outer.height)})`,
          );
        }
        break;
      }
    }
    return problems;
  });
}
