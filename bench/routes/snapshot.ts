/** Takes a page's DOM in the form the floor draws it with React. */
import type { SnapshotNode } from './routes';

// Attribute names as React's props spell them.
const propNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  value: 'defaultValue',
  checked: 'defaultChecked',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  inputmode: 'inputMode',
  autocomplete: 'autoComplete',
  enterkeyhint: 'enterKeyHint',
};

/**
 * These attributes count as on by being present, whatever their text, so `disabled=""` becomes
 * `true`; React would read the empty text as false and drop the prop. Lookup goes by the DOM's
 * lowercase name, before `propNames` renames it.
 */
const booleanAttributes = new Set(['hidden', 'inert', 'disabled', 'readonly', 'checked', 'required']);

/**
 * React wants `backgroundColor` for `background-color`, but sets a name starting with `--` as it
 * stands, so custom properties keep theirs.
 */
const styleKey = (property: string) =>
  property.startsWith('--')
    ? property
    : property.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

function elementProps(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const { name, value } of element.attributes) {
    if (name !== 'style') props[propNames[name] ?? name] = booleanAttributes.has(name) ? true : value;
  }
  // React takes `style` as an object, so it is built from the parsed declarations and the
  // attribute's text is skipped above.
  const style = (element as HTMLElement).style;
  if (style?.length) {
    props.style = Object.fromEntries(
      [...style].map((property) => [styleKey(property), style.getPropertyValue(property)]),
    );
  }
  return props;
}

function snapshotOf(node: Node): SnapshotNode | null {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  if (!(node instanceof Element)) return null;
  // Comments come back as null and are dropped; empty text is kept, since the test is against null
  // alone.
  const children = [...node.childNodes].map(snapshotOf).filter((child) => child !== null);
  return [node.localName, elementProps(node), children];
}

/** The page with the elements around it up to `root` (each without its other children). */
export function pageSnapshot(page: Element, root: Element): SnapshotNode {
  let tree = snapshotOf(page)!;
  // Wraps from the inside out and stops before `root`, which is left out: for root > main > page
  // the result is `['main', props, [page]]`.
  for (let around = page.parentElement; around && around !== root; around = around.parentElement) {
    tree = [around.localName, elementProps(around), [tree]];
  }
  return tree;
}
