import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Host props by which an element is operated: a Pressable shows up as a View with `onClick`,
 * a switch with `onChange`, a text field with `onChangeText`.
 */
const CONTROL_HANDLERS = ['onPress', 'onLongPress', 'onClick', 'onChangeText', 'onValueChange'] as const;
const CONTROL_ROLES = new Set(['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'togglebutton']);

type Props = Record<string, unknown>;

const isHost = (node: ReactTestInstance): boolean => typeof node.type === 'string';

/** The text a screen reader would read inside an element, child texts joined. */
export function textContent(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textContent).join('');
}

function isControl(props: Props): boolean {
  if (CONTROL_HANDLERS.some((h) => typeof props[h] === 'function')) return true;
  const role = props.accessibilityRole ?? props.role;
  return typeof role === 'string' && CONTROL_ROLES.has(role);
}

function labelOf(node: ReactTestInstance): string {
  const props = node.props as Props;
  const label = props.accessibilityLabel ?? props['aria-label'];
  if (typeof label === 'string') return label.trim();
  // A pressable Text (an inline link) is read by its own words.
  return String(node.type) === 'Text' ? textContent(node).trim() : '';
}

/**
 * Every pressable host element (button, link, switch, text field) without an accessibility label, written as
 * `View "text inside" (in nearest-testID)` so that a failure names the control.
 */
export function unlabelledPressables(root: ReactTestInstance): string[] {
  const offenders: string[] = [];
  const walk = (node: ReactTestInstance, within: string | undefined) => {
    const props = node.props as Props;
    const here = typeof props.testID === 'string' ? props.testID : within;
    if (isHost(node) && isControl(props) && labelOf(node) === '') {
      const text = textContent(node).replace(/\s+/g, ' ').trim();
      offenders.push(`${String(node.type)} "${text}"${here ? ` (in ${here})` : ''}`);
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child, here);
  };
  walk(root, undefined);
  return offenders;
}

/**
 * The chosen state of the control holding this element (a chip's label, a day's number): the
 * `selected` state of its nearest host ancestor that has one.
 */
export function isChosen(node: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const state = (n.props as Props).accessibilityState as { selected?: boolean } | undefined;
    if (isHost(n) && state?.selected !== undefined) return state.selected;
  }
  return false;
}
