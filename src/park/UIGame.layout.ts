/*
 * Describes the picker's node tree and ties it to the UIGame component. The bound paths must match
 * the node names below, because UIGame reaches its bottom bar and page view through them. Button
 * presses go to UIGame by method name.
 */
import { Color } from '../engine/math';
import { bind, Button, click, PageView, screenPrefab, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIGame } from './UIGame';

// The development build picker: a page view of building cards along the bottom, and the
// zoom and turn buttons above it.

const WHITE = new Color(255, 255, 255, 255);

/**
 * The method type lists the handlers a button may name, so a misspelt one fails type checking.
 * Centres 200 apart with 120 wide buttons leave gaps of 80.
 */
function btn(
  name: string,
  x: number,
  text: string,
  method: 'onBtnAddOrthoHeight' | 'onBtnSubOrthoHeight' | 'onBtnRotationClick',
): NodeSpec {
  return {
    name,
    pos: [x, 300],
    sprite: uiKit().button('secondary', 120, 80),
    button: { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick: click(UIGame, method) },
    children: [{ name: 'Label', size: [110, 60], label: { string: text, fontSize: 40, isBold: true, color: WHITE } }],
  };
}

/**
 * The content node starts empty; UIGame adds one page per building type when it starts.
 */
export const UIGamePrefab = screenPrefab('UIGame', UIGame, () => ({
  size: [750, 1334],
  components: [bind(UIGame, { bottom: 'bottom', pageView: ['bottom/pageView', PageView] })],
  children: [
    {
      name: 'bottom',
      size: [750, 10],
      children: [
        {
          name: 'pageView',
          pos: [0, 130],
          size: [700, 220],
          sprite: uiKit().panel(700, 220, 'wood'),
          components: [bind(PageView, { content: 'view/content' })],
          children: [{ name: 'view', size: [680, 200], children: [{ name: 'content', size: [680, 200] }] }],
        },
        btn('BtnAdd', -200, '+', 'onBtnAddOrthoHeight'),
        btn('BtnSub', 0, '-', 'onBtnSubOrthoHeight'),
        btn('BtnRotation', 200, '转', 'onBtnRotationClick'),
      ],
    },
  ],
}));
