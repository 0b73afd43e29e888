import type { Page } from 'playwright-core';

export interface Touchable {
  role: string;
  name: string;
}

/**
 * The controls a user can press or focus, as assistive technology sees them. Anything pressable
 * without a role or a name comes back with an empty one, so a test can list it.
 */
export function touchables(page: Page): Promise<(Touchable & { html: string })[]> {
  return page.evaluate(() => {
    const implicitRoles: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox' };
    const controlRoles = new Set([
      'button',
      'link',
      'switch',
      'checkbox',
      'tab',
      'radio',
      'textbox',
    ]);
    const selector = '[tabindex], button, a[href], input, textarea, [role]';
    const nameOf = (element: HTMLElement): string => {
      const labelledBy = element.getAttribute('aria-labelledby');
      const byId = labelledBy ? document.getElementById(labelledBy)?.textContent : null;
      return (element.getAttribute('aria-label') ?? byId ?? element.innerText ?? '').trim();
    };
    const found: { role: string; name: string; html: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.getClientRects().length === 0) continue;
      // Hidden from assistive technology, or a focus trap's guard, which no one presses.
      if (element.closest('[aria-hidden="true"]')) continue;
      if (element.getAttribute('role') === 'presentation' && !element.childElementCount) continue;
      const focusable = element.matches(selector) && element.tabIndex >= 0;
      const style = getComputedStyle(element);
      const parentPointer = element.parentElement
        ? getComputedStyle(element.parentElement).cursor === 'pointer'
        : false;
      // A pressable wrapper around a proper control (the switch's track, say) is that control.
      const pointer =
        style.cursor === 'pointer' && !parentPointer && !element.querySelector(selector);
      const role = element.getAttribute('role') ?? implicitRoles[element.tagName] ?? '';
      if (!focusable && !pointer && !controlRoles.has(role)) continue;
      found.push({
        role: controlRoles.has(role) ? role : '',
        name: nameOf(element),
        html: element.outerHTML.slice(0, 160),
      });
    }
    return found;
  });
}
