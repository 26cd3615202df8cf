import type { Page } from '@playwright/test';

/** Roles a screen reader announces as something to act on. */
const CONTROL_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

const PROBE = 'data-a11y-probe';

export interface ControlFinding {
  /** Where the control sits: its test id, tag and a bit of its text. */
  where: string;
  role: string;
  name: string;
}

/**
 * Tags every element on screen a finger or keyboard can act on: natively focusable ones, those in
 * the tab order, those with a control role, and the outermost of each pointer-cursor run (that is
 * how react-native-web draws a pressable without a role). Returns how each was described.
 */
function tagControls({ attribute, controlRoles }: { attribute: string; controlRoles: string[] }) {
  const roles = new Set(controlRoles);
  const native = 'a[href], button, input:not([type="hidden"]), select, textarea';
  const pointer = (element: Element | null) =>
    element instanceof HTMLElement && getComputedStyle(element).cursor === 'pointer';
  const acts = (element: HTMLElement) =>
    element.matches(native) ||
    element.tabIndex >= 0 ||
    roles.has(element.getAttribute('role') ?? '') ||
    (pointer(element) && !pointer(element.parentElement));
  const overlaps = (a: DOMRect, b: DOMRect) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  // On screen: not scrolled or paged out of any clipping ancestor, nor out of the window.
  const onScreen = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    if (!overlaps(box, new DOMRect(0, 0, innerWidth, innerHeight))) return false;
    for (let up = element.parentElement; up; up = up.parentElement) {
      if (
        getComputedStyle(up).overflow !== 'visible' &&
        !overlaps(box, up.getBoundingClientRect())
      ) {
        return false;
      }
    }
    return true;
  };
  // Screens behind the focused one stay drawn but are hidden from screen readers as a whole.
  const shown = (element: HTMLElement) => {
    const box = element.getBoundingClientRect();
    return (
      !element.closest('[aria-hidden="true"]') &&
      box.width > 0 &&
      box.height > 0 &&
      element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
      onScreen(element)
    );
  };
  const found: string[] = [];
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    // A web view's frame is content, read through its own document, not a control.
    if (element instanceof HTMLIFrameElement) continue;
    if (!acts(element) || !shown(element)) continue;
    element.setAttribute(attribute, String(found.length));
    const id = element.getAttribute('data-testid') ?? '';
    const text = (element.textContent ?? '').trim().slice(0, 40);
    found.push(`${element.tagName.toLowerCase()}${id ? `#${id}` : ''}${text ? ` "${text}"` : ''}`);
  }
  return found;
}

function untag(attribute: string) {
  for (const element of document.querySelectorAll(`[${attribute}]`)) {
    element.removeAttribute(attribute);
  }
}

interface AXValue {
  value?: unknown;
}

interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
}

const textOf = (value: AXValue | undefined) =>
  typeof value?.value === 'string' ? value.value : '';

/**
 * Every control on screen with the role and name Chromium's accessibility tree gives it, the
 * same tree a screen reader reads.
 */
export async function controlsOnScreen(page: Page): Promise<ControlFinding[]> {
  const described = await page.evaluate(tagControls, {
    attribute: PROBE,
    controlRoles: [...CONTROL_ROLES],
  });
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = (await session.send('DOM.getDocument', { depth: 0 })) as {
      root: { nodeId: number };
    };
    const findings: ControlFinding[] = [];
    for (const [index, where] of described.entries()) {
      const { nodeId } = await session.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[${PROBE}="${index}"]`,
      });
      const { nodes } = (await session.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      })) as { nodes: AXNode[] };
      const node = nodes.at(0);
      findings.push({
        where,
        role: !node || node.ignored ? 'ignored' : textOf(node.role),
        name: node ? textOf(node.name).trim() : '',
      });
    }
    return findings;
  } finally {
    await session.detach();
    await page.evaluate(untag, PROBE);
  }
}

/** Those of the controls a screen reader could not announce as a named control. */
export function unnamed(controls: ControlFinding[]): string[] {
  return controls
    .filter(({ role, name }) => !CONTROL_ROLES.has(role) || name === '')
    .map(({ where, role, name }) => `${where}: role ${role || 'none'}, name "${name}"`);
}

// The calendar library draws its day grid with font scaling off, in cells of a fixed size.
const UNSCALED = '[data-testid*=".day_"], [data-testid*=".dayName"]';

/**
 * Enlarges every text as a system font scale does on Android: font size and line height grow,
 * views keep the sizes their styles give them, and the page lays itself out again.
 */
export async function scaleFonts(page: Page, scale: number) {
  await page.evaluate(
    ({ factor, unscaled }) => {
      const elements = [...document.body.querySelectorAll<HTMLElement>('*')].filter(
        (element) => !element.closest(unscaled),
      );
      // Read every size before changing any, so inherited sizes grow once.
      const sizes = elements.map((element) => {
        const style = getComputedStyle(element);
        return { element, fontSize: style.fontSize, lineHeight: style.lineHeight };
      });
      for (const { element, fontSize, lineHeight } of sizes) {
        element.style.setProperty('font-size', `${parseFloat(fontSize) * factor}px`, 'important');
        if (lineHeight.endsWith('px')) {
          const scaled = `${parseFloat(lineHeight) * factor}px`;
          element.style.setProperty('line-height', scaled, 'important');
        }
      }
    },
    { factor: scale, unscaled: UNSCALED },
  );
}

/**
 * Texts on screen that are cut off. A view clips what it holds on Android, so a text must fit
 * its own box and lie within every view around it, up to the nearest scroll view (whose content
 * scrolls into sight). A text cut short on purpose (a line limit, with its ellipsis) may
 * overflow its own box.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const SLACK = 1;
    const inline = (element: Element) => getComputedStyle(element).display === 'inline';
    const scrolls = (element: HTMLElement) => {
      const { overflowX, overflowY } = getComputedStyle(element);
      return [overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll');
    };
    const limited = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return style.overflow !== 'visible' || style.webkitLineClamp !== 'none';
    };
    const outside = (box: DOMRect, around: DOMRect) =>
      box.left < around.left - SLACK ||
      box.right > around.right + SLACK ||
      box.top < around.top - SLACK ||
      box.bottom > around.bottom + SLACK;
    const found: string[] = [];
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      // A paragraph: a block whose text, nested texts included, flows in its own lines.
      const text = (element.textContent ?? '').trim();
      if (!text || inline(element) || ![...element.children].every(inline)) continue;
      if (element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth)
        continue;
      const id = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      const size = (width: number, height: number) => `${Math.round(width)}x${Math.round(height)}`;
      const report = (what: string) =>
        found.push(`"${text.slice(0, 30)}"${id ? ` in #${id}` : ''}: ${what}`);
      // The height its lines need: a font's accents may reach past a tight line height at any
      // size, so lines count by their line height, not by the glyphs' reach.
      const range = document.createRange();
      range.selectNodeContents(element);
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
      const tops = [...range.getClientRects()].map((rect) => rect.top).sort((a, b) => a - b);
      const lines = tops.filter((top, i) => i === 0 || top - tops[i - 1] > lineHeight / 2).length;
      const needs = Number.isNaN(lineHeight)
        ? range.getBoundingClientRect().height
        : lines * lineHeight;
      if (
        !limited(element) &&
        (element.scrollWidth > element.clientWidth + SLACK || needs > element.clientHeight + SLACK)
      ) {
        report(`${size(element.scrollWidth, needs)} in its own ${size(box.width, box.height)}`);
        continue;
      }
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrolls(up)) break;
        const around = up.getBoundingClientRect();
        if (outside(box, around)) {
          report(`${size(box.width, box.height)} out of ${size(around.width, around.height)}`);
          break;
        }
      }
    }
    return found;
  });
}
