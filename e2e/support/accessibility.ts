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

/** The controls on screen a screen reader could not announce as a named control. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const findings = await controlsOnScreen(page);
  return findings
    .filter(({ role, name }) => !CONTROL_ROLES.has(role) || name === '')
    .map(({ where, role, name }) => `${where}: role ${role || 'none'}, name "${name}"`);
}
