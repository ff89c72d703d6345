/*
 * Runs the same CSS through rtlStyles and through the real stylis-plugin-rtl and expects identical
 * text, so the plugin serves as the reference for the mirroring. The module is mocked with a spy
 * around the real plugin: its calls can be counted, while the unwrapped function taken from it
 * gives the expected output without adding to that count.
 */
import { type Middleware, compile, middleware, prefixer, serialize, stringify } from 'stylis';
import mirrored from 'stylis-plugin-rtl';
import { describe, expect, it, vi } from 'vitest';
import { rtlStyles } from './rtlStyles';

vi.mock('stylis-plugin-rtl', async (importOriginal) => {
  const plugin = (await importOriginal<{ default: Middleware }>()).default;
  return { default: vi.fn(plugin) };
});
const rtlPlugin = vi.mocked(mirrored).getMockImplementation()!;

/**
 * Both plugins sit in the same place, after the prefixer and before stringify, so prefixed copies
 * are mirrored too and a difference in the output comes from the plugin alone.
 */
const through = (plugin: Middleware, css: string) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

describe('the right-to-left mirroring of styles', () => {
  // A margin of 1px 2px 3px 4px becomes 1px 4px 3px 2px, and a border-radius of 4px 0 0 4px
  // becomes 0 4px 4px 0. The keyframes case matters because the prefixed copy shares its
  // declarations: translateX(-100%) turns into translateX(100%), and a second pass would turn it
  // back.
  it.each([
    '.a{margin-left:8px;padding:1px 2px 3px 4px;}',
    '.a{float:left;text-align:right;}',
    '.a{border-radius:4px 0 0 4px;}',
    '.a{box-shadow:2px 0 4px rgba(0,0,0,0.2);}',
    '.a{text-shadow:1px 1px red;}',
    '.a{transform:translateX(10px) rotate(4deg);}',
    '.a{transform:translate(10px, 2px);}',
    '.a{background-position:0% 50%;}',
    '.a{background:url(x.png) 10% 0 no-repeat;}',
    '.a{background-position-x:20%;}',
    '.a{border-color:red green blue yellow;}',
    '.a{border-style:solid dotted dashed none;}',
    '.a{border-width:1px 2px 3px 4px;}',
    '.a{direction:ltr;cursor:ne-resize;}',
    '.a{margin:calc(1px + 2px) 4px 5px 6px;}',
    '.a{inset-inline-start:0;left:auto;}',
    '@media (min-width:600px){.a{padding-right:24px;}}',
    '@keyframes k{from{transform:translateX(-100%);}to{transform:none;}}',
    '.a{&:hover{right:0;}}',
    '.a{display:flex;color:#424242;margin:0;padding:6px 16px;border:0;border-radius:12px;}',
    '.a{background-color:rgba(0, 0, 0, 0.04);transition:opacity 200ms;}',
    '.a{background-color:rgba(0 0 0 / 0.5);}',
    ':root{--x:1px 2px 3px 4px;}',
    '.a{content:"`";}',
    '.a{font-family:"IranSans", "Vazirmatn", sans-serif;line-height:1.75;opacity:0.5;}',
    '.a{width:calc(100% - 60px);height:55%;clip-path:polygon(0 0, 100% 0, 100% 40%);}',
    '.a{animation:k 1.2s ease-in-out 0.15s infinite;}',
    '.a{border-radius:50%;background-color:rgb(106, 106, 106);}',
    '.a{border-radius:10px / 20px;}',
    '.a{scroll-margin:1px 2px 3px 4px;}',
    '.a{border-color:rgb(1, 2, 3) red green blue;}',
    '.a{outline-color:red green blue yellow;}',
    '.a{padding:calc(1px + 2px);margin:0 auto!important;}',
    '.a{margin:1px 2px 3px 4px !important;}',
    '.a{transition:background-color 200ms, color 200ms, border-color 200ms;}',
    '.a{inset:0 0 auto 0;float:right;clear:left;}',
    '.a{transform-origin:left top;margin-inline-start:4px;}',
    '.a{cursor:w-resize;}',
    '.a{transition:box-shadow 250ms, transform 200ms;box-shadow:none;}',
    '.a{-webkit-box-shadow:3px 0 red;transform: translateX(4px);}',
    '.a{text-shadow : 2px 0 blue;}',
  ])('mirrors %s exactly as the plain plugin does', (css) => {
    expect(through(rtlStyles, css)).toBe(through(rtlPlugin, css));
  });

  it('leaves the plain plugin out for rules it cannot change', () => {
    vi.mocked(mirrored).mockClear();
    // These come close to a pattern without matching: the padding has two values, not four, the
    // radius has one, and box-shadow in the transition is not followed by a colon.
    through(
      rtlStyles,
      '.a{display:flex;color:#424242;margin:0;padding:6px 16px;}.b{opacity:0;}' +
        '.c{border-radius:50%;background-color:rgb(106, 106, 106);}' +
        '.d{transition:box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1), transform 200ms;}',
    );
    expect(mirrored).not.toHaveBeenCalled();
    through(rtlStyles, '.a{display:flex;}.b{margin-left:4px;}');
    expect(mirrored).toHaveBeenCalledTimes(1);
  });
});
