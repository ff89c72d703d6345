/*
 * Gives touchTargetFaults one small page per case and compares the fault lines it returns with the
 * patterns expected. A case supplies only the body; PAGE wraps it in a right-to-left document with
 * fixed margins, font and helper classes, so the sizes follow from the styles written here. The
 * table mixes controls that must be reported with controls that must pass, and the loop at the end
 * makes a separate test of each entry.
 */
import { expect, test } from '@playwright/test';
import { touchTargetFaults } from './accessibility';

// The touch-target check on small pages of its own: what it must catch and what it must let be.

const PAGE = (body: string) => `<!doctype html>
<html lang="fa" dir="rtl"><head><style>
  body { margin: 0; font: 16px sans-serif; }
  button { margin: 0; padding: 0 12px; border: 0; box-sizing: border-box; }
  .chip { display: inline-flex; align-items: center; height: 44px; padding: 0 12px; }
  .chip button { width: 22px; height: 22px; padding: 0; }
  .reach { position: relative; width: 22px; height: 22px; padding: 0; }
  .reach::after { content: ''; position: absolute; top: 50%; left: 50%; width: 44px;
    height: 44px; transform: translate(-50%, -50%); }
</style></head><body>${body}</body></html>`;

/**
 * A fault line reads role, accessible name and size in CSS pixels, as in "button «حذف آسپرین»:
 * 22x22"; `\d+` stands where the width depends on the font. An empty `faults` means the page must
 * pass. A checkbox counts with its label, so the 24 px label fails and the 48 px one passes. A hit
 * area drawn by a pseudo-element counts too, unless it is clipped: `overflow-x: auto` makes the
 * other axis clip as well, so the 44 px reach in the scrolling row is cut back to 60x32.
 */
const cases: { name: string; body: string; faults: RegExp[] }[] = [
  {
    name: 'a text button 37 px tall',
    body: '<button style="height: 37px">ذخیره</button>',
    faults: [/^button «ذخیره»: \d+x37$/],
  },
  {
    name: 'a chip whose delete button is 22 px',
    body: '<span class="chip">آسپرین<button aria-label="حذف آسپرین"></button></span>',
    faults: [/^button «حذف آسپرین»: 22x22$/],
  },
  {
    name: 'a lone link 24 px tall, as a control',
    body: '<p style="margin: 0"><a href="#maker" style="display: inline-block; line-height: 24px">داروپخش</a></p>',
    faults: [/^link «داروپخش»: \d+x24$/],
  },
  {
    name: 'a 20 px checkbox in a 24 px label',
    body: '<label style="display: flex; height: 24px"><input type="checkbox" style="margin: 2px; width: 20px; height: 20px">پیش‌فرض</label>',
    faults: [/^checkbox «پیش‌فرض»: 360x24$/],
  },
  {
    name: 'a chip whose hit area its scrolling row cuts off',
    body: `<div style="display: flex; overflow-x: auto; margin-top: 20px">
      <button class="reach" style="height: 32px; width: 60px">همه</button></div>`,
    faults: [/^button «همه»: 60x32$/],
  },
  {
    name: 'a slider whose hidden range input sits in a 20 px thumb',
    body: `<p style="padding: 24px"><span style="position: relative; display: inline-block;
      width: 20px; height: 20px"><input type="range" aria-label="جایگاه پخش" style="position:
      absolute; inset: 0; margin: 0; clip-path: inset(50%)"></span></p>`,
    faults: [/^slider «جایگاه پخش»: 20x20$/],
  },
  {
    name: 'a text button 44 px tall',
    body: '<button style="height: 44px; width: 64px">ذخیره</button>',
    faults: [],
  },
  {
    name: 'a 22 px button whose hit area reaches 44 px around it',
    body: '<p style="padding: 24px"><button class="reach" aria-label="حذف"></button></p>',
    faults: [],
  },
  {
    name: 'a line of text as a button, its hit area reaching 44 px round it',
    body: `<p style="padding: 24px"><button style="display: inline; padding: 0; position: relative"
      class="line">آریا ایران</button></p>
      <style>.line::before { content: ''; position: absolute;
        inset: min(0px, calc(50% - 22px)); }</style>`,
    faults: [],
  },
  {
    name: 'a 20 px checkbox in a 48 px label',
    body: '<label style="display: flex; height: 48px"><input type="checkbox" style="width: 20px; height: 20px">پیش‌فرض</label>',
    faults: [],
  },
  {
    name: 'a link inside a sentence',
    body: '<p>برای اطلاعات بیشتر <a href="#more">این صفحه</a> را ببینید.</p>',
    faults: [],
  },
  {
    name: 'small controls hidden, inert, off screen or not shown',
    body: `<div aria-hidden="true"><button style="height: 20px">الف</button></div>
      <div inert><button style="height: 20px">ب</button></div>
      <button style="position: absolute; left: -200px; height: 20px">پ</button>
      <div style="overflow: hidden; height: 50px"><button style="margin-top: 80px; height: 20px">ت</button></div>
      <button style="visibility: hidden; height: 20px">ث</button>
      <button style="display: none">ج</button>`,
    faults: [],
  },
  {
    name: 'a small button scrolled out of view in a scrolling box',
    body: `<div style="overflow-y: auto; height: 60px">
      <div style="height: 200px"></div><button style="height: 20px">ادامه</button></div>`,
    faults: [/^button «ادامه»: \d+x20$/],
  },
];

test.describe('the touch-target check', () => {
  for (const { name, body, faults } of cases) {
    test(`on ${name}`, async ({ page }) => {
      // The width is part of an expected result: with no body margin, the flex label fills the
      // window and is reported as 360x24. Changing it means changing that pattern.
      await page.setViewportSize({ width: 360, height: 640 });
      await page.setContent(PAGE(body));
      // Array equality checks the number and order of the faults as well as their text, so an
      // extra report fails a case just as a missing one does.
      expect(await touchTargetFaults(page)).toEqual(
        faults.map((fault) => expect.stringMatching(fault)),
      );
    });
  }
});
