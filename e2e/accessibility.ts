import { createRequire } from 'node:module';
import { type Page, expect } from '@playwright/test';
import { TOUCH_TARGET } from '../src/core/theme/touchReach';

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
    // A fade that runs while axe reads the page (a toast's time running out) gives it colours
    // half-way between two looks: the page is read again once the fade has ended.
    const seen = { moved: false };
    const mark = () => {
      seen.moved = true;
    };
    const MOTIONS = ['transitionrun', 'animationstart'] as const;
    for (const type of MOTIONS) document.addEventListener(type, mark, true);
    const ending = () =>
      Promise.race([
        Promise.all(
          document
            .getAnimations()
            // A long title's glide moves it and changes no colour.
            .filter(
              (motion) =>
                motion.effect?.getComputedTiming().endTime !== Infinity &&
                motion.id !== 'title-glide',
            )
            .map((motion) => motion.finished.catch(() => undefined)),
        ),
        new Promise((done) => setTimeout(done, 5_000)),
      ]);
    // One run for both: each run reads the whole page again.
    let result: AxeResult;
    for (let attempt = 1; ; attempt += 1) {
      await ending();
      seen.moved = false;
      result = await axe.run(document, {
        runOnly: { type: 'rule', values: [...new Set([...wcag, ...named])] },
        resultTypes: ['violations'],
      });
      if (!seen.moved || attempt === 3) break;
    }
    for (const type of MOTIONS) document.removeEventListener(type, mark, true);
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
 * The controls on the page that are too small for a finger, each named with its size as laid out
 * ("button «ذخیره»: 64x37"). A control's target is the area that takes its tap: its own box, its
 * ::before and ::after hit areas, the label wrapping it and the field box around a text input.
 * Hidden, inert and off-screen controls are left out, and so are links inside running text.
 */
export async function touchTargetFaults(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    const CONTROLS = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      'label:has(input, select, textarea)',
      ...[
        'button',
        'link',
        'tab',
        'checkbox',
        'radio',
        'switch',
        'option',
        'menuitem',
        'menuitemcheckbox',
        'menuitemradio',
        'combobox',
        'slider',
      ].map((role) => `[role="${role}"]`),
    ].join(', ');

    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const union = (a: Box, b: Box): Box => ({
      left: Math.min(a.left, b.left),
      top: Math.min(a.top, b.top),
      right: Math.max(a.right, b.right),
      bottom: Math.max(a.bottom, b.bottom),
    });
    const px = (value: string) => parseFloat(value) || 0;

    /** A positioned ::before or ::after laid over the element, as a hit area drawn round it. */
    function pseudoBox(element: HTMLElement, which: '::before' | '::after'): Box | null {
      const style = getComputedStyle(element, which);
      if (style.content === 'none' || style.content === 'normal') return null;
      if (style.position !== 'absolute' || getComputedStyle(element).position === 'static') {
        return null;
      }
      const own = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const extra =
        style.boxSizing === 'border-box'
          ? { x: 0, y: 0 }
          : {
              x:
                px(style.paddingLeft) +
                px(style.paddingRight) +
                px(style.borderLeftWidth) +
                px(style.borderRightWidth),
              y:
                px(style.paddingTop) +
                px(style.paddingBottom) +
                px(style.borderTopWidth) +
                px(style.borderBottomWidth),
            };
      const width = px(style.width) + extra.x;
      const height = px(style.height) + extra.y;
      // A hit area centred with a translation (translate(-50%, -50%)) moves by it.
      const shift = /^matrix\((?:[^,]+,){4}([^,]+),([^)]+)\)$/.exec(style.transform);
      const left = box.left + px(own.borderLeftWidth) + px(style.left) + px(shift?.[1] ?? '');
      const top = box.top + px(own.borderTopWidth) + px(style.top) + px(shift?.[2] ?? '');
      return { left, top, right: left + width, bottom: top + height };
    }

    /**
     * Nothing of the box shows: outside the window's width (a carousel's other pages) or cut off
     * by a box that clips without scrolling. What a scrolling box holds out of view is reached by
     * scrolling, and counts.
     */
    function offScreen(element: HTMLElement, box: Box): boolean {
      if (box.right <= 0 || box.left >= window.innerWidth) return true;
      const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
        const clip = up.getBoundingClientRect();
        const outX = box.right <= clip.left || box.left >= clip.right;
        const outY = box.bottom <= clip.top || box.top >= clip.bottom;
        if ((clips(style.overflowX) && outX) || (clips(style.overflowY) && outY)) return true;
      }
      return false;
    }

    /** A link whose line of text goes on around it (WCAG 2.5.8 leaves those out). */
    function inRunningText(element: HTMLElement): boolean {
      const link = element.matches('a[href], [role="link"]');
      if (!link || getComputedStyle(element).display !== 'inline') return false;
      let block = element.parentElement;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      const own = (element.textContent ?? '').trim().length;
      return ((block?.textContent ?? '').trim().length ?? 0) > own;
    }

    /** Drawn too small to be seen (a slider's range input): the part drawn for it takes the tap. */
    const standIn = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const clipped = (style.clip !== 'auto' && style.clip !== '') || style.clipPath !== 'none';
      return style.position === 'absolute' && clipped;
    };

    const rendered = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return (
        style.visibility !== 'hidden' && style.display !== 'none' && box.width + box.height > 0
      );
    };

    function targetOf(control: HTMLElement): Box {
      const element = standIn(control) ? (control.parentElement ?? control) : control;
      const { left, top, right, bottom } = element.getBoundingClientRect();
      const own: Box = { left, top, right, bottom };
      let box = { ...own };
      for (const which of ['::before', '::after'] as const) {
        const pseudo = pseudoBox(element, which);
        if (pseudo) box = union(box, pseudo);
      }
      // A hit area reaching past a box that clips (a scrolling row) takes no tap out there; but a
      // control that a scrolling box holds partly out of view is brought in whole by scrolling.
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clip = up.getBoundingClientRect();
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const partlyOutX = own.left < clip.left || own.right > clip.right;
        const partlyOutY = own.top < clip.top || own.bottom > clip.bottom;
        if (style.overflowX !== 'visible' && !(scrolls(style.overflowX) && partlyOutX)) {
          box.left = Math.max(box.left, Math.min(clip.left, own.left));
          box.right = Math.min(box.right, Math.max(clip.right, own.right));
        }
        if (style.overflowY !== 'visible' && !(scrolls(style.overflowY) && partlyOutY)) {
          box.top = Math.max(box.top, Math.min(clip.top, own.top));
          box.bottom = Math.min(box.bottom, Math.max(clip.bottom, own.bottom));
        }
      }
      // A tap on the label, or on the box a text field draws, reaches the input inside.
      const around = control.matches('input, select, textarea, [role="combobox"]')
        ? [control.closest('label'), control.closest('.MuiInputBase-root')]
        : [];
      for (const outer of around) if (outer) box = union(box, outer.getBoundingClientRect());
      return box;
    }

    function nameOf(element: HTMLElement): string {
      const labelledBy = element.getAttribute('aria-labelledby');
      const name =
        element.getAttribute('aria-label') ??
        (labelledBy
          ? document.getElementById(labelledBy.split(' ')[0] ?? '')?.textContent
          : null) ??
        ((element.textContent ?? '').trim() ||
          element.closest('label')?.textContent?.trim() ||
          element.getAttribute('title') ||
          element.getAttribute('placeholder') ||
          '?');
      const tag = element.tagName.toLowerCase();
      const type = element.getAttribute('type') ?? 'text';
      const implicit =
        tag === 'a'
          ? 'link'
          : tag === 'input'
            ? ((
                { checkbox: 'checkbox', radio: 'radio', range: 'slider' } as Record<string, string>
              )[type] ?? 'textbox')
            : tag;
      const role = element.getAttribute('role') ?? implicit;
      return `${role} «${name.replace(/\s+/g, ' ').trim().slice(0, 40)}»`;
    }

    const all = Array.from(document.querySelectorAll<HTMLElement>(CONTROLS));
    return all
      .filter((control) => {
        if (control.closest('[aria-hidden="true"], [inert]')) return false;
        // A label is measured with the input it wraps, unless that input is not drawn at all.
        const inside =
          control.tagName === 'LABEL' ? control.querySelector('input, select, textarea') : null;
        if (inside instanceof HTMLElement && rendered(inside)) return false;
        if (!rendered(control)) return false;
        const box = targetOf(control);
        if (offScreen(control, box) || inRunningText(control)) return false;
        const small = (side: number) => side < least - 0.5;
        return small(box.right - box.left) || small(box.bottom - box.top);
      })
      .map((control) => {
        const box = targetOf(control);
        const size = `${Math.round(box.right - box.left)}x${Math.round(box.bottom - box.top)}`;
        return `${nameOf(control)}: ${size}`;
      });
  }, TOUCH_TARGET);
}

/** Every control on the screen can be hit with a finger: 44 by 44 px at least, as laid out. */
export async function expectTouchTargets(page: Page, screen: string): Promise<void> {
  expect.soft(await touchTargetFaults(page), `touch targets of ${screen}`).toEqual([]);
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
      // A dialog's focus trap hands the focus back to its own box, out of the tab order: that box
      // is no stop of the keyboard's, and shows no ring.
      if (element.tabIndex < 0) return null;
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
