/** How one laid-out title came out: its lines and its height in pixels. */
export interface TitleMeasure {
  lines: number;
  height: number;
}

/** Lays a text out right to left at a width, to at most `maxLines` lines (none: no limit). */
export type MeasureTitle = (
  text: string,
  maxWidth: number,
  maxLines: number | null,
) => TitleMeasure;

/** The header of a news page, worked out from its title. */
export interface NewsHeaderLayout {
  expandedHeight: number;
  collapsedHeight: number;
  /** Space before the title (the right side, right to left) and after it. */
  titleStart: number;
  titleEnd: number;
}

const TOOLBAR = 56;
const ACTIONS = 184;
const EDGES = 30;
/** The title is drawn this much larger while the header is open. */
export const OPEN_TITLE_SCALE = 1.4;

/**
 * A title that fits one line beside the back button and the four actions (at its open size)
 * stays in the toolbar. A longer one goes under the toolbar, full width, up to three lines, and
 * the header opens tall enough for it.
 */
export function layoutNewsHeader(
  title: string,
  width: number,
  measure: MeasureTitle,
): NewsHeaderLayout {
  const besideActions = Math.max(1, (width - TOOLBAR - ACTIONS - EDGES) / OPEN_TITLE_SCALE);
  const wraps = measure(title, besideActions, null).lines > 1;
  const titleStart = wraps ? 15 : 71;
  const titleEnd = wraps ? 15 : 199;
  const lineWidth = wraps ? Math.max(1, width - EDGES) : Math.max(1, width - 71 - 199);
  const h = measure(title, lineWidth, 3).height;
  if (!wraps) return { expandedHeight: TOOLBAR, collapsedHeight: TOOLBAR, titleStart, titleEnd };
  // Drawn larger, the open title wraps at a narrower width and may take a line more: the open
  // header makes room for that too, so the title never runs into the toolbar.
  const open = Math.max(h, measure(title, lineWidth / OPEN_TITLE_SCALE, 3).height);
  return {
    expandedHeight: Math.min(250, Math.max(TOOLBAR, open * OPEN_TITLE_SCALE + TOOLBAR + 25)),
    collapsedHeight: h + TOOLBAR + 20,
    titleStart,
    titleEnd,
  };
}

interface TitleFont {
  /** Pixels, the reader's text size already applied. */
  fontSize: number;
  lineHeight: number;
  fontWeight: number | string;
  fontFamily: string;
}

/**
 * Lays the title out in a hidden box of the page, so the browser wraps it as it will draw it
 * (Persian shaping, the loaded font). Where nothing is laid out (no layout engine) it is one line.
 */
export function domMeasure(font: TitleFont): MeasureTitle {
  return (text, maxWidth, maxLines) => {
    const box = document.createElement('div');
    Object.assign(box.style, {
      position: 'absolute',
      visibility: 'hidden',
      insetInlineStart: '-10000px',
      top: '0',
      width: `${maxWidth}px`,
      direction: 'rtl',
      whiteSpace: 'normal',
      overflowWrap: 'break-word',
      fontSize: `${font.fontSize}px`,
      lineHeight: `${font.lineHeight}px`,
      fontWeight: String(font.fontWeight),
      fontFamily: font.fontFamily,
    });
    box.textContent = text;
    document.body.appendChild(box);
    const height = box.getBoundingClientRect().height;
    box.remove();
    const lines = Math.max(1, Math.round(height / font.lineHeight));
    const shown = maxLines === null ? lines : Math.min(lines, maxLines);
    return { lines: shown, height: shown * font.lineHeight };
  };
}
