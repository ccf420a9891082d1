import type { Page } from '@playwright/test';

/**
 * The shown controls a keyboard or a screen reader reaches that lack a role or an accessible name, each described by
 * its tag, role and text, so that a failing check says which one it is.
 */
export function controlsLackingRoleOrName(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const implicitRoles: Record<string, string> = { BUTTON: 'button', A: 'link', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    const focusable = document.querySelectorAll<HTMLElement>(
      '[tabindex]:not([tabindex="-1"]), a[href], button, input:not([type="hidden"]), textarea, select',
    );
    const lacking: string[] = [];
    for (const element of Array.from(focusable)) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || element.closest('[aria-hidden="true"]')) continue;
      // A control stacked under the shown screen (the stack keeps hidden screens in the page) is not reachable.
      if (element.closest('[style*="display: none"]')) continue;
      const role = element.getAttribute('role') ?? implicitRoles[element.tagName];
      const labelledBy = element.getAttribute('aria-labelledby');
      const name = (
        element.getAttribute('aria-label') ??
        (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ??
        (element.textContent || element.getAttribute('placeholder') || element.getAttribute('title') || '')
      ).trim();
      if (!role || name === '') lacking.push(`<${element.tagName.toLowerCase()} role=${role ?? "-"} testid=${element.dataset.testid ?? "-"}> "${element.textContent?.trim().slice(0, 30) ?? ''}"`);
    }
    return lacking;
  });
}
