import { createRequire } from 'node:module';
import { type Page, expect } from '@playwright/test';

// axe-core from node_modules, put into the page as it stands; nothing is fetched.
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

/**
 * The page as it stands passes WCAG 2.1 A and AA without a serious or critical failure. The
 * message lists each failed rule with the elements it found.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations = await page.evaluate(async () => {
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[]; failureSummary?: string }[];
      }[];
    }
    interface Axe {
      run: (...args: unknown[]) => Promise<AxeResult>;
      getRules: (tags: string[]) => { ruleId: string; tags: string[] }[];
    }
    const axe = (window as unknown as { axe: Axe }).axe;
    // Landmarks (a page's content sits in its header and its one main) and names of dialogs:
    // these rules are moderate and outside the WCAG tags, so they are asked for by name and count
    // as serious.
    const named = [
      'landmark-one-main',
      'landmark-no-duplicate-main',
      'region',
      'landmark-unique',
      'aria-dialog-name',
    ];
    // The rules a run by these tags would take: experimental and deprecated ones stay out.
    const wcag = axe
      .getRules(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .filter((rule) => !rule.tags.some((tag) => tag === 'experimental' || tag === 'deprecated'))
      .map((rule) => rule.ruleId);
    // One run for both: each run reads the whole page again.
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: [...new Set([...wcag, ...named])] },
      resultTypes: ['violations'],
    });
    for (const violation of result.violations) {
      if (named.includes(violation.id)) violation.impact = 'serious';
    }
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
      ),
    }));
  });
  const serious = violations
    .filter((violation: Violation) => ['serious', 'critical'].includes(violation.impact ?? ''))
    .map(
      (violation: Violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n  ${violation.nodes.slice(0, 6).join('\n  ')}`,
    );
  expect.soft(serious, `accessibility of ${screen}`).toEqual([]);
}

/**
 * Every control on the screen that shows only an icon can be hit with a finger: 48 by 48 px at
 * least, as laid out.
 */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], [role="tab"], a[href], [role="checkbox"], [role="switch"]',
    );
    return Array.from(controls)
      .filter((control) => {
        if (control.closest('[aria-hidden="true"], [inert]')) return false;
        // Leaflet's own attribution links are text, not icons.
        if (control.closest('.leaflet-control-attribution')) return false;
        const box = control.getBoundingClientRect();
        const style = getComputedStyle(control);
        const shown = box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
        const iconOnly =
          (control.textContent ?? '').trim() === '' && control.querySelector('svg, img');
        return shown && iconOnly && (box.width < 47.5 || box.height < 47.5);
      })
      .map((control) => {
        const box = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.getAttribute('title') ?? '?';
        return `${name}: ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
  });
  expect.soft(small, `touch targets of ${screen}`).toEqual([]);
}

/**
 * Each control the keyboard reaches shows where the focus is: an outline, a ring of shadow, or
 * (for a text field) its focused border. Walks the page with Tab, up to `steps` stops.
 */
export async function expectFocusRings(page: Page, screen: string, steps = 30): Promise<void> {
  const unmarked: string[] = [];
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  for (let step = 0; step < steps; step += 1) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      if (!element || element === document.body) return null;
      const style = getComputedStyle(element);
      const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
      const ringed = style.boxShadow !== 'none' && /\b0px 0px 0px [2-9]/.test(style.boxShadow);
      // A text field, or a picker drawn as one, shows its focus on the box around it.
      const outline = element
        .closest('.MuiInputBase-root')
        ?.querySelector(':scope > .MuiOutlinedInput-notchedOutline');
      const field =
        element.closest('.Mui-focused') !== null ||
        (outline instanceof Element && parseFloat(getComputedStyle(outline).borderTopWidth) >= 2);
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
      return { marked: outlined || ringed || field, name: `${element.tagName} ${name}` };
    });
    if (!seen) break;
    if (!seen.marked) unmarked.push(seen.name);
  }
  expect.soft([...new Set(unmarked)], `focus rings of ${screen}`).toEqual([]);
}
