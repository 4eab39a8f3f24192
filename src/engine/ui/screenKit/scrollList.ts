import { Mask } from '../Mask';
import type { NodeSpec, ScrollViewSpec, XY } from './nodeTree';

/** The scrolled content's own settings; where it starts and its size default to the list's edge. */
export type ScrollContentSpec = Omit<NodeSpec, 'name'>;

/** The scrolling node's further settings (a backdrop sprite, a widget, more scroll view settings). */
export type ScrollNodeSpec = Omit<NodeSpec, 'name' | 'pos' | 'size' | 'scrollView' | 'children'> & {
  scroll?: Omit<ScrollViewSpec, 'content' | 'horizontal' | 'vertical'>;
};

/**
 * A scroll view "name" scrolling one way, its content "view/content" under a mask the
 * list's size. A vertical list's content hangs from the top edge and grows down, a
 * horizontal one's starts at the left edge and grows right; `content` may set its size,
 * start, layout and children.
 */
export function scrollList(
  name: string,
  pos: XY,
  size: XY,
  horizontal: boolean,
  content: ScrollContentSpec = {},
  node: ScrollNodeSpec = {},
): NodeSpec {
  const [w, h] = size;
  const { scroll, ...rest } = node;
  const edge: ScrollContentSpec = horizontal
    ? { pos: [-w / 2, 0], size: [0, h], anchor: [0, 0.5] }
    : { pos: [0, h / 2], size: [w, 0], anchor: [0.5, 1] };
  return {
    ...rest,
    name,
    pos,
    size,
    scrollView: { ...scroll, content: 'view/content', horizontal, vertical: !horizontal },
    children: [{ name: 'view', size, components: [Mask], children: [{ ...edge, ...content, name: 'content' }] }],
  };
}
