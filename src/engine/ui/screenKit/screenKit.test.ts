/*
 * Checks the kit that turns plain node specs into live node trees. Most tests pass a spec to
 * buildNode, then look children up by path and compare the components found there with what the
 * spec asked for; the failure cases expect the build itself to throw. Bindings are checked twice,
 * on the probe component's fields and through the list that screenBindings reports. One test goes
 * all the way from a touch to a handler, which leaves its trace in a shared log. The last group
 * builds the specs made by scrollList and checks where their content sits.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Layers, Node, Scene, director, registerComponent, FIXED_DT } from '../../core/index';
import { instantiate, SpriteFrame } from '../../assets/index';
import { input } from '../../input/index';
import {
  Canvas,
  Label,
  Layout,
  LayoutType,
  ProgressBar,
  ProgressBarMode,
  ScrollView,
  Sprite,
  Toggle,
  UITransform,
  Widget,
  bind,
  buildNode,
  numbered,
  click,
  screenBindings,
  screenPrefab,
  scrollList,
  Mask,
  type NodeSpec,
} from '../index';

/**
 * Filled by the probe's click handler and emptied in place before each test of the first group, so
 * an exact comparison sees that test's clicks alone.
 */
const log: string[] = [];

/**
 * Has a field for each kind of target: a component, a node, a list of nodes and a list of
 * components. The number field can take no child and serves the type checks.
 */
class UIShopProbe extends Component {
  title: Label | null = null;
  list: Node | null = null;
  tabs: Node[] = [];
  prices: Label[] = [];
  count = 0;
  onCloseBtnClick(_e: unknown, data: string): void {
    log.push(`close ${data}`);
  }
}
// A bound click names its component by this registered string, not by the class, so without this
// call the click tests would fail in the build.
registerComponent('UIShopProbe', UIShopProbe);

/**
 * Deliberately left unregistered: the build must refuse a click bound to it. Registering it would
 * break that case.
 */
class UnnamedProbe extends Component {
  onTap(): void {}
}

/**
 * Width and height differ, so a swap of the two would show in the size test.
 */
const icon = new SpriteFrame('icon', 64, 48, { shape: 'round', fill: '#fff' });

/**
 * The type of `fields` is taken from bind itself, so the tests' bindings are checked against the
 * probe's real fields. The root name "UIShop" is part of the expected error messages.
 */
function shop(children: NodeSpec[], fields: Parameters<typeof bind<UIShopProbe>>[1] = {}): NodeSpec {
  return { name: 'UIShop', size: [600, 800], components: [bind(UIShopProbe, fields)], children };
}

describe('the screen kit', () => {
  // The scene is run after the resets, and the click test depends on it: it adds its canvas to
  // whatever director.getScene() returns.
  beforeEach(() => {
    log.length = 0;
    director.reset();
    input.reset();
    director.runScene(new Scene('KitScene'));
  });

  it('sizes a sprite node from its frame unless a size is given, and gives world nodes no UI rectangle', () => {
    const root = buildNode({
      name: 'Root',
      children: [
        { name: 'Icon', sprite: icon },
        { name: 'Wide', sprite: icon, size: [200, 20] },
        { name: 'Anchor', layer: Layers.DEFAULT, pos: [1, 2, 3] },
      ],
    });
    // Throws if the path or the UI rectangle is missing, so the world node, which has no
    // rectangle, is checked without it.
    const size = (path: string) => root.getChildByPath(path)!.getComponent(UITransform)!.contentSize;
    expect([size('Icon').width, size('Icon').height]).toEqual([64, 48]);
    expect([size('Wide').width, size('Wide').height]).toEqual([200, 20]);
    expect(root.getChildByName('Wide')!.getComponent(Sprite)!.spriteFrame).toBe(icon);
    expect(root.getChildByName('Anchor')!.getComponent(UITransform)).toBeNull();
  });

  it('binds fields to a child node or to a component on it', () => {
    const root = buildNode(
      shop([{ name: 'Top', children: [{ name: 'Title', label: { string: '商店' } }] }, { name: 'List' }], {
        title: ['Top/Title', Label],
        list: 'List',
      }),
    );
    const c = root.getComponent(UIShopProbe)!;
    expect(c.title!.string).toBe('商店');
    expect(c.list).toBe(root.getChildByName('List'));
    // The bindings come in the order of the `fields` object, each with the path as written in the
    // spec.
    expect(screenBindings(root).fields.map((b) => `${b.field}=${b.path}`)).toEqual(['title=Top/Title', 'list=List']);
  });

  it('binds a list field to its paths in order, nodes or the components on them', () => {
    // The labels read "0", "10" and "20". Binding prices to item0 and item2 must give "0" and
    // "20", which shows that the given paths are followed, not the children's order or count.
    const cells = [0, 1, 2].map((i) => ({ name: `item${i}`, children: [{ name: 'priceT', label: { string: `${i * 10}` } }] }));
    const root = buildNode(shop(cells, { tabs: numbered('item', 3), prices: [['item0/priceT', 'item2/priceT'], Label] }));
    const c = root.getComponent(UIShopProbe)!;
    expect(c.tabs.map((n) => n.name)).toEqual(['item0', 'item1', 'item2']);
    expect(c.prices.map((l) => l.string)).toEqual(['0', '20']);
    expect(screenBindings(root).fields.map((b) => `${b.field}[${b.index}]=${b.path}`)).toEqual([
      'tabs[0]=item0',
      'tabs[1]=item1',
      'tabs[2]=item2',
      'prices[0]=item0/priceT',
      'prices[1]=item2/priceT',
    ]);
  });

  // In the list case the first entry, "List", exists, so the message must point at index 1, the
  // entry that fails.
  it.each([
    ['a missing child', { list: 'Lists' }, 'screen kit: UIShop: no child "Lists" for UIShopProbe.list'],
    ['a child without the component', { title: ['List', Label] }, 'screen kit: UIShop: child "List" has no Label for UIShopProbe.title'],
    ['a missing entry of a list', { tabs: ['List', 'Lists'] }, 'screen kit: UIShop: no child "Lists" for UIShopProbe.tabs[1]'],
  ] as const)('fails the build on %s', (_, fields, message) => {
    expect(() => buildNode(shop([{ name: 'List' }], fields))).toThrow(message);
  });

  it('binds a click to the method of the nearest component above the button, with its data', async () => {
    const root = buildNode(
      shop([{ name: 'Close', pos: [200, 300], size: [80, 80], button: { onClick: click(UIShopProbe, 'onCloseBtnClick', 'x') } }]),
    );
    const canvas = new Node('Canvas');
    canvas.addComponent(UITransform).setContentSize(750, 1334);
    canvas.addComponent(Canvas);
    director.getScene()!.addChild(canvas);
    canvas.addChild(root);
    const [bound] = screenBindings(root).clicks;
    // The handler's target is the root, which carries the probe, not the button's own node: the
    // search goes upwards from the button.
    expect([bound!.handler.target, bound!.handler.component, bound!.handler.handler]).toEqual([root, 'UIShopProbe', 'onCloseBtnClick']);
    // The canvas is 750 by 1334, so its centre is at (375, 667); the button sits 200 right of it
    // and 300 above, and the touch lands on (575, 967). Start and end each get a tick of their
    // own.
    input.pushTouch('start', 1, 375 + 200, 667 + 300);
    director.tick(FIXED_DT);
    input.pushTouch('end', 1, 375 + 200, 667 + 300);
    director.tick(FIXED_DT);
    expect(log).toEqual(['close x']);
  });

  // `carry` decides whether the root has the component. In the second case it is there, so the
  // search upwards succeeds and the missing registration is the only cause left for the error.
  it.each([
    [
      'no such component above',
      click(UIShopProbe, 'onCloseBtnClick'),
      false,
      'screen kit: Other/Btn: no UIShopProbe on the node or above it for UIShopProbe.onCloseBtnClick',
    ],
    ['an unregistered class', click(UnnamedProbe, 'onTap'), true, 'UnnamedProbe is not registered'],
  ] as const)('fails the build on a click with %s', (_, handler, carry, message) => {
    const desc: NodeSpec = {
      name: 'Other',
      components: carry ? [UnnamedProbe] : [],
      children: [{ name: 'Btn', button: { onClick: handler } }],
    };
    expect(() => buildNode(desc)).toThrow(message);
  });

  // Part paths are relative to the node that has the setting: the toggle says "Mark", while the
  // lookup from the root needs "Sound/Mark".
  it('wires a toggle, a progress bar, a scroll view, a widget and a layout to their parts', () => {
    const root = buildNode({
      name: 'Panel',
      size: [400, 400],
      children: [
        { name: 'Sound', toggle: { checkMark: 'Mark', isChecked: false }, children: [{ name: 'Mark', sprite: icon }] },
        {
          name: 'Bar',
          size: [300, 20],
          progressBar: { bar: 'Fill', mode: ProgressBarMode.FILLED, totalLength: 1, progress: 0.5 },
          children: [{ name: 'Fill', sprite: icon }],
        },
        {
          name: 'View',
          size: [300, 200],
          scrollView: { content: 'Content', horizontal: false },
          children: [{ name: 'Content', layout: { type: LayoutType.VERTICAL, spacingY: 8, padding: 4 } }],
        },
        { name: 'Corner', widget: { top: 10, right: 20 } },
      ],
    });
    const at = (p: string) => root.getChildByPath(p)!;
    expect(at('Sound').getComponent(Toggle)!.checkMark).toBe(at('Sound/Mark').getComponent(Sprite));
    expect(at('Sound').getComponent(Toggle)!.isChecked).toBe(false);
    const bar = at('Bar').getComponent(ProgressBar)!;
    // Half progress of a total length of 1 must reach the bar's sprite as a fill range of 0.5.
    expect([bar.barSprite, bar.progress, bar.barSprite!.fillRange]).toEqual([at('Bar/Fill').getComponent(Sprite), 0.5, 0.5]);
    const view = at('View').getComponent(ScrollView)!;
    // `vertical` is not given in the spec, so true here is the default.
    expect([view.content, view.horizontal, view.vertical]).toEqual([at('View/Content'), false, true]);
    const layout = at('View/Content').getComponent(Layout)!;
    expect([layout.type, layout.spacingY, layout.paddingTop, layout.paddingLeft]).toEqual([LayoutType.VERTICAL, 8, 4, 4]);
    const w = at('Corner').getComponent(Widget)!;
    // Giving an edge switches its alignment on; left was not given and stays off.
    expect([w.isAlignTop, w.top, w.isAlignRight, w.right, w.isAlignLeft]).toEqual([true, 10, true, 20, false]);
  });

  // The prefab gets a function, not a finished spec. Each instance must have its list bound to its
  // own child, or two open screens would change each other's nodes.
  it('makes a fresh tree named after the prefab on every instance', () => {
    const prefab = screenPrefab('UIShop', () => shop([{ name: 'List' }], { list: 'List' }));
    const [a, b] = [instantiate(prefab), instantiate(prefab)];
    expect([a.name, b.name]).toEqual(['UIShop', 'UIShop']);
    expect(a.getComponent(UIShopProbe)!.list).not.toBe(b.getComponent(UIShopProbe)!.list);
  });

  // The type checker does the testing here: an expect-error line with no error under it is itself
  // an error. At run time bind and click only return plain objects, so nothing throws.
  it('turns misspelt fields, wrong component classes and misspelt methods into type errors', () => {
    // @ts-expect-error no field "titel"
    bind(UIShopProbe, { titel: 'Title' });
    // @ts-expect-error a Label field cannot take a Sprite
    bind(UIShopProbe, { title: ['Title', Sprite] });
    // @ts-expect-error a component field needs the class of the component
    bind(UIShopProbe, { title: 'Title' });
    // @ts-expect-error a number field takes no child
    bind(UIShopProbe, { count: 'Count' });
    // @ts-expect-error no method "onClose"
    click(UIShopProbe, 'onClose');
    // @ts-expect-error a field is not a method
    click(UIShopProbe, 'title');
    // @ts-expect-error what every component has is no screen field or handler
    bind(UIShopProbe, { node: 'Title' });
    // @ts-expect-error
    click(UIShopProbe, 'destroy');
  });
});

describe('a scroll list', () => {
  // Order: position x and y, width and height, anchor x and y.
  const shape = (n: Node) => {
    const t = n.getComponent(UITransform)!;
    return [n.position.x, n.position.y, t.width, t.height, t.anchorX, t.anchorY];
  };

  it("hangs a vertical list's content from the top edge and a horizontal one's from the left edge, under a mask", () => {
    const down = buildNode(scrollList('scr', [0, -50], [300, 400], false));
    const across = buildNode(scrollList('strip', [10, 0], [600, 120], true, { size: [600, 120] }));
    const scroll = down.getComponent(ScrollView)!;
    expect([scroll.vertical, scroll.horizontal, scroll.content?.name, down.getChildByName('view')!.getComponent(Mask) !== null]).toEqual([
      true,
      false,
      'content',
      true,
    ]);
    // Half the height of 400 puts the content at y = 200, the top edge, and anchor y = 1 makes it
    // grow down. Its height is 0, as neither a size nor a layout was given. Across, the start is
    // -600 / 2 = -300, and the size passed in replaces the default width of 0.
    expect(shape(down.getChildByPath('view/content')!)).toEqual([0, 200, 300, 0, 0.5, 1]);
    expect([across.getComponent(ScrollView)!.horizontal, ...shape(across.getChildByPath('view/content')!)]).toEqual([
      true,
      -300,
      0,
      600,
      120,
      0,
      0.5,
    ]);
  });

  it("takes the content's layout and children and the scrolling node's own settings", () => {
    const node = buildNode(
      scrollList(
        'scr',
        [0, 0],
        [300, 400],
        false,
        { layout: { type: LayoutType.VERTICAL }, children: [{ name: 'row' }] },
        { active: false, scroll: { inertia: false } },
      ),
    );
    // `active` lands on the scrolling node and `inertia` on its scroll view, while the layout and
    // the row go to the content under the mask.
    expect([
      node.active,
      node.getComponent(ScrollView)!.inertia,
      node.getChildByPath('view/content')!.getComponent(Layout)!.type,
      node.getChildByPath('view/content/row') !== null,
    ]).toEqual([false, false, LayoutType.VERTICAL, true]);
  });
});
