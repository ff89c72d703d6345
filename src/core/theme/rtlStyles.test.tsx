/*
 * Checks rtlStyles against stylis-plugin-rtl in two ways: on hand-written rules passed through
 * stylis, and on the styles Emotion inserts while a set of MUI components renders. One case, a
 * backquote, is compared with fixed text because the two differ there. The plugin's module is
 * mocked by a spy, and the function inside the spy makes the expected output, so the spy records
 * only calls made through the import.
 */
import { type Middleware, compile, middleware, prefixer, serialize, stringify } from 'stylis';
import mirrored from 'stylis-plugin-rtl';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Badge,
  Button,
  Chip,
  CssBaseline,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Slider,
  Switch,
  Tab,
  Tabs,
  TextField,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildTheme } from './AppTheme';
import { lightColorScheme } from './scheme';
import { rtlStyles } from './rtlStyles';

vi.mock('stylis-plugin-rtl', async (importOriginal) => {
  const plugin = (await importOriginal<{ default: Middleware }>()).default;
  return { default: vi.fn(plugin) };
});
/**
 * The spy hands back the function it wraps, so this is the plugin itself; calling it leaves the
 * spy's record empty, which the last check relies on.
 */
const rtlPlugin = vi.mocked(mirrored).getMockImplementation()!;

const through = (plugin: Middleware, css: string) =>
  serialize(compile(css), middleware([prefixer, plugin, stringify]));

describe('the right-to-left mirroring of styles', () => {
  // The last rows sit at the edges of the four-value patterns. Three or five margin values stay as
  // they are. The padding calc(1px + 2px) calc(3px * 2) 0 -4px counts as four, because spaces
  // inside parentheses do not separate values, and becomes calc(1px + 2px) -4px 0 calc(3px * 2). A
  // margin starting with var(--a) also counts as four, but the pattern does not take var, so it
  // stays.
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
    '.a{margin:30px 0px 10px;border-color:red green blue;}',
    '.a{margin:1px 2px 3px 4px 5px;padding:calc(1px + 2px) calc(3px * 2) 0 -4px;}',
    '.a{padding:1px  2px 3px\t4px;border-width:0 calc(1px) 2px (3px);}',
    '.a{margin:1px 2px 3px 4px!important;margin:var(--a) 2px 3px 4px;}',
  ])('mirrors %s exactly as the plain plugin does', (css) => {
    expect(through(rtlStyles, css)).toBe(through(rtlPlugin, css));
  });

  it('keeps a backquote in a text as it is (the plain plugin writes it as %60)', () => {
    // No word in this declaration selects a pattern, so its text comes out unchanged.
    expect(through(rtlStyles, '.a{content:"`";}')).toBe('.a{content:"`";}');
  });

  it("mirrors the app's components exactly as the plain plugin does", () => {
    const cssOf = (plugin: Middleware) => {
      // Each run needs a fresh cache, because Emotion inserts a style only once per cache. The key
      // stays the same since it is part of the class names, and the two lists are compared as
      // text.
      const cache = createCache({ key: 'c', stylisPlugins: [prefixer, plugin] });
      const { unmount } = render(
        <CacheProvider value={cache}>
          <ThemeProvider theme={buildTheme(lightColorScheme)}>
            <CssBaseline />
            <Button variant="contained" startIcon={<span />}>
              الف
            </Button>
            <IconButton edge="start" aria-label="ب" />
            <Chip label="پ" onDelete={() => undefined} />
            <TextField label="ت" slotProps={{ input: { startAdornment: <span /> } }} />
            <Tabs value={0}>
              <Tab label="ث" />
            </Tabs>
            <Slider value={20} />
            <Switch checked />
            <Badge badgeContent={3}>
              <span />
            </Badge>
            <Drawer open anchor="left">
              <List>
                <ListItemButton>
                  <ListItemText primary="ج" />
                </ListItemButton>
              </List>
            </Drawer>
          </ThemeProvider>
        </CacheProvider>,
      );
      // Read before the flush, which removes the style elements and empties this list; without the
      // flush they would stay in the document during the next run.
      const css = cache.sheet.tags.map((tag) => tag.textContent ?? '');
      unmount();
      cache.sheet.flush();
      return css;
    };
    const ours = cssOf(rtlStyles);
    // Two empty lists would be equal too, so these checks first prove that many rules were
    // collected and that some of them mention right.
    expect(ours.length).toBeGreaterThan(30);
    expect(ours.some((rule) => /right/.test(rule))).toBe(true);
    expect(ours).toEqual(cssOf(rtlPlugin));
    // The components do have rules to mirror.
    expect(cssOf(() => undefined)).not.toEqual(ours);
    // The reference run above used the unwrapped function, so a call counted here could only come
    // from rtlStyles reaching for the plugin.
    expect(mirrored).not.toHaveBeenCalled();
  });
});
