/*
 * Checks the static helpers of Tools mostly through what a player or caller would notice: returned
 * text, nodes on a canvas, entries in an audio log, requests reaching a local server. Tests that
 * need an engine world build one with createGameHarness, then add a canvas and a linked stub park
 * where the helper looks for them. Time moves only when a test advances the harness, so toasts,
 * the spinner and tweens are checked at chosen moments. Tools keeps bundles, nodes and timers in
 * static fields, so the cleanup after each test must run before the next one starts.
 */
import { describe, it, expect, beforeAll, afterAll, afterEach, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Component, Layers, Node, registerComponent, sys } from '../engine/core';
import { assetManager, Prefab, SpriteFrame } from '../engine/assets';
import { Button, Canvas, childrenInDrawOrder, EventHandler, Label, Sprite, uiTransformOf } from '../engine/ui';
import { Camera } from '../engine/world';
import { Rect, Vec2, Vec3 } from '../engine/math';
import { i18n, storage } from '../engine/platform';
import { createGameHarness, resetGameState } from '../../test/gameState';
import { FIXTURE_TABLES } from '../../test/fixtures/dataTables';
import type { Harness } from '../../test/harness';
import { linkStubPark } from '../../test/parkLink';
import { setCurPlatform, SOUND_TYPE } from './Config';
import { DataManager } from './DataManager';
import type { ParkController } from './ParkControllerLink';
import { Tools } from './Tools';
import { UIJuHua } from './UIJuHua';

/**
 * The node must be called Canvas and hang directly under the scene, because toasts and the order
 * fly-in find it by that name.
 */
function addCanvas(h: Harness): Node {
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  h.scene.addChild(canvas);
  canvas.addComponent(Canvas);
  return canvas;
}

/**
 * Tools.ShowUI, the spinner and the order fly-in reach the canvas or bundles through the park link
 * rather than the scene, so tests of those need this as well as addCanvas. The extra fields are
 * spread last and replace the defaults.
 */
function linkPark(canvas: Node, extra: Partial<ParkController> = {}): ParkController {
  const park: ParkController = linkStubPark({
    canvas,
    // Reads the bundle from park when called, not when built, so a bundleUIMain passed in extra is
    // found. Without one it yields null, and the fly-in then does nothing.
    loadOrderTween: async () => (park.bundleUIMain ? park.bundleUIMain.load('TweenOrder', Prefab) : null),
    ...extra,
  });
  return park;
}

// The platform is module state that the storage facade reads on every call, so a test that
// switches it would change the storage behaviour of later ones. Restoring mocks also gives the
// console back after tests that silence it.
afterEach(() => {
  resetGameState();
  setCurPlatform('WEB');
  vi.restoreAllMocks();
});

describe('short texts of numbers and clocks', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [999999, '1000K'],
    [1234567, '1.23M'],
    [2.5e9, '2.5G'],
    [-1500, '-1500'],
  ])('numberToStrKM(%s) reads %s', (n, text) => {
    // The unit is chosen from the unrounded number, so 999999 stays in thousands and rounds up to
    // 1000K instead of becoming 1M. Two decimals at most are kept, trailing zeros go, and negative
    // numbers are not shortened.
    expect(Tools.numberToStrKM(n)).toBe(text);
  });

  it('the clocks drop what they do not show', () => {
    expect(Tools.timestampToTime1(21600)).toBe('06:00');
    // 3725 s is 1 h 2 min 5 s. The plain form shows minutes and seconds and loses the hour; with 1
    // as second argument the result is a pair of hour and minute texts.
    expect(Tools.timestampToTime2(3725)).toBe('02:05');
    expect(Tools.timestampToTime2(3725, 1)).toEqual(['01', '02']);
    // 90061 s is one day plus 1 h 1 min 1 s, and the whole day is dropped. Fractions of a second
    // are cut, so 59.9 does not roll over to a minute.
    expect(Tools.timestampToTime(90061)).toBe('01:01:01');
    expect(Tools.timestampToTime(59.9)).toBe('00:00:59');
  });

  it('money groups thousands and drops the decimals', () => {
    // The fraction is rounded, not cut: 1234567.89 ends in 568. The third argument replaces the
    // comma between groups.
    expect(Tools.formatMoney(1234567.89)).toBe('1,234,568');
    expect(Tools.formatMoney(-9876.4, 0, ' ')).toBe('-9 876');
    // The limit counts the characters kept, and the dots come on top of it; a name within the
    // limit is returned unchanged.
    expect(Tools.cutNameLen('露营乐园欢迎你', 4)).toBe('露营乐园...');
    expect(Tools.cutNameLen('露营', 4)).toBe('露营');
  });
});

describe('draws and splitting', () => {
  it('getRandomInt includes both ends and nothing else', () => {
    // A fixed seed makes the draws repeatable, so this cannot fail by chance on some runs.
    sys.seed(7);
    const seen = new Set<number>();
    for (let i = 0; i < 3000; i++) seen.add(Tools.getRandomInt(1, 3));
    expect([...seen].sort()).toEqual([1, 2, 3]);
    expect(Tools.getRandomInt(5, 5)).toBe(5);
  });

  it('weight_rand follows the percents; all zero draws nothing', () => {
    // With no weight to share out there is no winner, so callers must be ready for undefined. A
    // missing percent counts the same as zero.
    expect(Tools.weight_rand([{ percent: 0 }, { percent: 0 }])).toBeUndefined();
    expect(Tools.weight_rand([{}, {}])).toBeUndefined();
    sys.seed(11);
    const a = { percent: 1 };
    const b = { percent: 3 };
    let na = 0;
    let nb = 0;
    for (let i = 0; i < 8000; i++) {
      const pick = Tools.weight_rand([a, b]);
      if (pick === a) na++;
      else if (pick === b) nb++;
    }
    // The sum proves that no draw came back empty. Weights 1 and 3 should give about 2000 and 6000
    // picks, a ratio of 3, and the bounds leave room for random spread.
    expect(na + nb).toBe(8000);
    expect(nb / na).toBeGreaterThan(2.6);
    expect(nb / na).toBeLessThan(3.4);
  });

  // Missing text gives an empty list instead of an error, text without the separator gives a list
  // of one, and a minus sign survives.
  it.each([
    ['', []],
    [undefined, []],
    ['1,2', [1, 2]],
    ['-1', [-1]],
  ])('splitToNumber(%j) gives %j', (text, list) => {
    expect(Tools.splitToNumber(text, ',')).toEqual(list);
  });
});

describe('grid path search', () => {
  // Rows come first, so a cell is m[y][x], with 0 for open and 1 for blocked. Each row is its own
  // array; sharing one would make a single wall block a whole column.
  const open = (w: number, h: number) => Array.from({ length: h }, () => Array<number>(w).fill(0));

  it('standing on the goal is a path of one cell; a missing end is no path', () => {
    // A path includes its start cell, so an empty list can only mean that there is no path.
    expect(Tools.pathFind({ x: 2, y: 1 }, { x: 2, y: 1 }, open(4, 3))).toEqual([[2, 1]]);
    expect(Tools.pathFind(null, { x: 2, y: 1 }, open(4, 3))).toEqual([]);
  });

  it('a walled-in goal cannot be reached', () => {
    const m = open(5, 5);
    // These eight cells form a closed ring around (2, 2). The goal itself stays open, so the
    // failure comes from reaching it and not from a blocked end.
    for (const [x, y] of [
      [1, 1],
      [2, 1],
      [3, 1],
      [1, 2],
      [3, 2],
      [1, 3],
      [2, 3],
      [3, 3],
    ] as const)
      m[y]![x] = 1;
    expect(Tools.pathFind({ x: 0, y: 0 }, { x: 2, y: 2 }, m)).toEqual([]);
  });

  it('never squeezes diagonally between two blocked corners', () => {
    const m = open(2, 2);
    m[0]![1] = 1;
    m[1]![0] = 1;
    expect(Tools.pathFind({ x: 0, y: 0 }, { x: 1, y: 1 }, m)).toEqual([]);
    // With (0, 1) open again only one corner beside the diagonal is blocked, and that is enough to
    // allow the direct step.
    m[1]![0] = 0;
    expect(Tools.pathFind({ x: 0, y: 0 }, { x: 1, y: 1 }, m)).toEqual([
      [0, 0],
      [1, 1],
    ]);
  });
});

describe('HTTP requests', () => {
  let server: Server;
  let base: string;
  const seen: { contentType: string | undefined; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString('utf8')));
      req.on('end', () => {
        // Recorded only once the whole body has arrived, so the test can compare the exact text
        // that was sent.
        seen.push({ contentType: req.headers['content-type'], body });
        // The 404 and 500 replies still carry valid JSON, so a helper that ignored the status
        // would return an object and fail the test. The /text case is the reverse: status 200 with
        // a body that does not parse.
        const status = req.url === '/missing' ? 404 : req.url === '/broken' ? 500 : 200;
        res.writeHead(status).end(req.url === '/text' ? '<html>gateway</html>' : '{"Status":0}');
      });
    });
    // Port 0 lets the system pick a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('a good reply is parsed; the body goes unchanged with the JSON header', async () => {
    expect(await Tools.HttpPOST(`${base}/ok`, '{"a":1}')).toEqual({ Status: 0 });
    expect(seen.at(-1)).toEqual({ contentType: 'application/json;charset=UTF-8', body: '{"a":1}' });
  });

  it.each(['/missing', '/broken', '/text'])('%s yields no reply', async (path) => {
    expect(await Tools.HttpPOST(`${base}${path}`, '{}')).toBeUndefined();
  });

  it('no server at all yields no reply and logs only the failure kind', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await Tools.HttpPOST('http://127.0.0.1:1/zelmo_getdata?userId=secret-user', '{}')).toBeUndefined();
    // Joins every argument of every logged call, so the user id would be caught wherever it
    // appeared. Tools logs just the error kind because the query string identifies the player.
    expect(errors.mock.calls.flat().join(' ')).not.toContain('secret-user');
  });
});

describe('the storage facade off the two platforms', () => {
  it('stores nothing and answers nothing', () => {
    createGameHarness({ platform: 'QQ' });
    Tools.setItem('gold', '5');
    // Looks at the local store directly, since getItem returns null on this platform whatever was
    // written.
    expect(storage.keys()).toEqual([]);
    expect(Tools.getItem('gold')).toBeNull();
  });
});

describe('sound channels', () => {
  it('with sound off, an effect neither plays nor loads', async () => {
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    DataManager.instance.soundOpen = 0;
    await Tools.playSound(SOUND_TYPE.BTNCLICK);
    expect(h.audio.log).toEqual([]);
    // The sound check comes before the clip is fetched, so the bundle field is still null. That
    // shows the effect was skipped, not merely played silently.
    expect(Tools.soundBundle).toBeNull();
  });

  it('a second effect cuts the first; music loops on its own channel and survives a scene change', async () => {
    const h = createGameHarness();
    await Tools.playSound(SOUND_TYPE.BTNCLICK);
    await Tools.playSound(SOUND_TYPE.HECHENG3);
    await Tools.playBGM(SOUND_TYPE.BGM_GAME);
    // Filtered to plays because the log also holds stops.
    expect(h.audio.log.filter((c) => c.op === 'play')).toEqual([
      { op: 'play', channel: 'effect', clip: 'btnClick', loop: false, volume: 1 },
      { op: 'play', channel: 'effect', clip: 'hecheng3', loop: false, volume: 1 },
      { op: 'play', channel: 'music', clip: 'bgm', loop: true, volume: 1 },
    ]);
    const { director, Scene } = await import('../engine/core');
    // The channel nodes are persistent roots, so replacing the scene must not destroy them and cut
    // the music.
    director.runScene(new Scene('Next'));
    expect(Tools.bgm?.isValid).toBe(true);
    Tools.stopBGM();
    expect(h.audio.log.at(-1)).toEqual({ op: 'stop', channel: 'music' });
  });

  it('every sound key with a clip has one in the sound bundle', async () => {
    createGameHarness();
    const bundle = await Tools.loadBundle('BundleSound');
    // Keys that have no clip in the bundle. The check below works both ways, so adding a clip for
    // one of these means removing it here, and a key that loses its clip fails too.
    const silent = new Set([
      'attack',
      'caiji',
      'jiagongzhong',
      'jiagongwan',
      'win',
      'lose',
      'move',
      'upLv',
      'queenAntEat',
      'jianzaozhong',
      'speedup',
    ]);
    for (const clip of Object.values(SOUND_TYPE)) expect(bundle.has(clip)).toBe(!silent.has(clip));
  });
});

describe('toasts and the spinner', () => {
  it('a toast pops up on the canvas with its text and goes after its seconds', async () => {
    const h = createGameHarness();
    const canvas = addCanvas(h);
    await Tools.ShowTip('钞票不足', 2);
    const tip = canvas.getChildByName('UITip')!;
    expect(tip.getChildByName('tipLabel')!.getComponent(Label)!.string).toBe('钞票不足');
    // Checks just before and just after the 2 s mark, at 1.9 s and 2.1 s.
    await h.advance(1.9);
    expect(tip.isValid).toBe(true);
    await h.advance(0.2);
    expect(tip.isValid).toBe(false);
  });

  it('a toast draws above the screens opened before and after it, and below the curtain', async () => {
    const h = createGameHarness();
    const canvas = addCanvas(h);
    const layer = (name: string, priority = 0): void => {
      const n = new Node(name);
      n.layer = Layers.UI_2D;
      uiTransformOf(n).priority = priority;
      canvas.addChild(n);
    };
    layer('UIShop');
    await Tools.ShowTip('钞票不足');
    layer('UISet');
    layer('UICutScreen', 2000);
    // UISet was added after the toast yet draws below it, so the toast's order comes from its
    // priority, not from when it was added. That priority has to lie above the screens' 0 and must
    // not pass the curtain's 2000.
    expect(childrenInDrawOrder(canvas).map((n) => n.name)).toEqual(['UIShop', 'UISet', 'UITip', 'UICutScreen']);
  });

  it('without a canvas a toast shows nowhere and fails nothing', async () => {
    createGameHarness();
    // ShowTip also catches its own errors, so callers may leave it without a handler.
    await expect(Tools.ShowTip('暂无广告')).resolves.toBeUndefined();
  });

  it('asked twice within 5 s, the spinner stays 5 s after the second request', async () => {
    const h = createGameHarness();
    const canvas = addCanvas(h);
    linkPark(canvas);
    // Visibility is read from the centre node's height, which is 0 while the spinner shows; the
    // spinner's node itself stays on the canvas when hidden.
    const shown = () => canvas.getChildByName('UIJuHua')!.getComponent(UIJuHua)!.center!.position.y === 0;
    await Tools.ShowJuHua(true);
    expect(shown()).toBe(true);
    await h.advance(3);
    await Tools.ShowJuHua(true);
    // The first request would hide the spinner at 5 s, but the second, at 3 s, replaces that timer
    // and moves the end to 8 s. It is therefore still shown at 7.5 s and gone at 8.1 s.
    await h.advance(4.5);
    expect(shown()).toBe(true);
    await h.advance(0.6);
    expect(shown()).toBe(false);
    // The second request reuses the existing spinner instead of adding another.
    expect(canvas.children.filter((c) => c.name === 'UIJuHua')).toHaveLength(1);
  });
});

describe('images', () => {
  it('a path is a web address only when it starts with http:// or https://', async () => {
    createGameHarness();
    const local = new SpriteFrame('local', 10, 10, { shape: 'rect', fill: 'red' });
    // setImage appends the image type to the path, hence the spriteFrame ending. The name contains
    // http without being an address, so a looser test than a prefix match would send it to the
    // network.
    assetManager.registerBundle('resources', { 'textures/httpIcon/spriteFrame': () => local });
    const node = new Node('pic');
    const sprite = node.addComponent(Sprite);
    await Tools.setImage(sprite, 'textures/httpIcon');
    expect(sprite.spriteFrame).toBe(local);
    await Tools.setImage(sprite, 'https://img.example/head.png');
    expect(sprite.spriteFrame?.url).toBe('https://img.example/head.png');
  });

  it('a missing picture leaves the sprite as it was', async () => {
    createGameHarness();
    assetManager.registerBundle('resources', {});
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const sprite = new Node('pic').addComponent(Sprite);
    await Tools.setImage(sprite, 'textures/none');
    expect(sprite.spriteFrame).toBeNull();
    // The error is swallowed after logging, so the awaited call above does not throw.
    expect(errors.mock.calls[0]?.[0]).toBe('设置图片错误');
  });
});

describe('pictures a camera draws', () => {
  function cameraIn(h: Harness): Camera {
    const node = new Node('PhotoCamera');
    h.scene.addChild(node);
    return node.addComponent(Camera);
  }

  it('a photo sprite shows what the camera sees and keeps the layout of its old frame', () => {
    const h = createGameHarness();
    const canvas = addCanvas(h);
    const camera = cameraIn(h);
    const node = new Node('photo');
    canvas.addChild(node);
    const sprite = node.addComponent(Sprite);
    // The size, rectangle, offset, turn and insets all have distinct values, so a field that was
    // not carried over to the new frame would show up.
    const old = new SpriteFrame('photoFrame', 120, 80, { shape: 'rect', fill: '#fff' });
    old.rect = new Rect(2, 4, 100, 70);
    old.offset = new Vec2(1, -1);
    old.rotated = true;
    old.insets = { top: 5, bottom: 6, left: 7, right: 8 };
    sprite.spriteFrame = old;

    // The texture is 256 by 128 while the old frame is 120 by 80, which separates the picture's
    // resolution from the layout size that must be kept.
    const rt = Tools.renderImage(sprite, { width: 256, height: 128 }, camera)!;
    expect(rt).toMatchObject({ width: 256, height: 128, isValid: true });
    expect(camera.targetTexture).toBe(rt);
    const shown = sprite.spriteFrame!;
    expect(shown).not.toBe(old);
    expect(shown.texture).toBe(rt);
    expect(shown).toMatchObject({ width: 120, height: 80, rotated: true, insets: { top: 5, bottom: 6, left: 7, right: 8 } });
    expect(shown.rect).toMatchObject({ x: 2, y: 4, width: 100, height: 70 });
    expect(shown.offset).toMatchObject({ x: 1, y: -1 });
    expect(uiTransformOf(node).contentSize).toMatchObject({ width: 120, height: 80 });
    // the old frame is copied, not shared
    shown.rect.width = 1;
    shown.insets.top = 0;
    expect([old.rect.width, old.insets.top]).toEqual([100, 5]);
  });

  it('a sprite with no frame takes the picture at its own size; a camera that is gone draws nothing', () => {
    const h = createGameHarness();
    const camera = cameraIn(h);
    const sprite = new Node('photo').addComponent(Sprite);
    const rt = Tools.renderImage(sprite, { width: 64, height: 32 }, camera)!;
    expect(sprite.spriteFrame).toMatchObject({ width: 64, height: 32, texture: rt });

    camera.destroy();
    h.frames(1);
    const other = new Node('other').addComponent(Sprite);
    // Both sprite and camera are checked before anything is created or assigned, so the sprite is
    // left untouched.
    expect(Tools.renderImage(other, { width: 64, height: 32 }, camera)).toBeNull();
    expect(other.spriteFrame).toBeNull();
  });

  it('a bare render texture has the asked colour attachments and the fixed look', () => {
    expect(Tools.createRenderTexture(null, 3, { x: 300, y: 200 })).toMatchObject({
      width: 300,
      height: 200,
      colorCount: 3,
      format: 'RGBA8',
      depthStencil: true,
      filter: 'linear',
      wrap: 'clamp-to-border',
    });
    // The size comes after the optional count, so undefined has to be passed to get the default of
    // one attachment.
    expect(Tools.createRenderTexture(undefined, undefined, { x: 16, y: 16 }).colorCount).toBe(1);
  });
});

class ClickLog extends Component {
  got: string[] = [];
  onTap(_event: unknown, data: string): void {
    this.got.push(data);
  }
}
// Click handlers store the class name, not the class, so the component must be registered under
// that name.
registerComponent('ClickLog', ClickLog);

describe('click wiring and positions', () => {
  it('a wired click reaches the named component with its data; earlier handlers stay', () => {
    const target = new Node('target');
    const log = target.addComponent(ClickLog);
    const button = new Node('btn').addComponent(Button);
    button.clickEvents.push(new EventHandler(target, 'ClickLog', 'onTap', 'first'));
    Tools.addClickEvent(target, button, 'onTap', ClickLog, '7');
    EventHandler.emitEvents(button.clickEvents, null);
    expect(log.got).toEqual(['first', '7']);
  });

  it('a screen point over the ground lands on its cell; a world point maps onto the canvas', () => {
    const h = createGameHarness();
    const camNode = new Node('Camera');
    h.scene.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    camNode.setPosition(10.5, 30, 20.5);
    camNode.setRotationFromEuler(-90, 0, 0);
    // The camera looks straight down from x 10.5, z 20.5, and the ray meets the ground at that
    // point. Flooring gives cell [10, 20]; the halves keep the hit mid-cell, away from rounding
    // trouble at an edge.
    expect(Tools.getGroundTouchPos({ x: 375, y: 667 }, cam)).toEqual([10, 20]);
    const canvas = addCanvas(h);
    const p = Tools.getScreenPos(new Vec3(10.5, 0, 20.5), cam, canvas);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(0);
  });
});

describe('the order fly-in', () => {
  it('the icon spreads, flies to the order and goes, crediting nothing', async () => {
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    const canvas = addCanvas(h);
    const merge = new Node('UIMergeGame');
    canvas.addChild(merge);
    // The fly-in looks up Canvas/UIMergeGame/show2 by path and destroys its icon if that layer is
    // absent, so these names must match.
    const show2 = new Node('show2');
    merge.addChild(show2);
    const tweenOrder = new Prefab('TweenOrder', () => {
      const n = new Node('TweenOrder');
      const icon = new Node('icon');
      icon.addComponent(Sprite);
      n.addChild(icon);
      return n;
    });
    assetManager.registerBundle('bundleUIMain', { TweenOrder: () => tweenOrder });
    linkPark(canvas, { bundleUIMain: await assetManager.loadBundle('bundleUIMain') });
    await Tools.createOrderTween(new Vec3(100, 100, 0), new Vec3(-200, 300, 0), 0);
    const icon = show2.getChildByName('TweenOrder')!;
    // The spread lasts 0.2 s and shifts each axis by at most 30. The flight begins at 0.5 s and
    // ends at 0.8 s, then a 0.8 s wait removes the icon at 1.6 s; the checks fall at 0.2, 0.9 and
    // 1.7 s.
    await h.advance(0.2);
    expect(Math.abs(icon.position.x - 100)).toBeLessThanOrEqual(30);
    await h.advance(0.7);
    expect(icon.position.x).toBeCloseTo(-200);
    expect(icon.position.y).toBeCloseTo(300);
    await h.advance(0.8);
    expect(icon.isValid).toBe(false);
  });
});

describe('screens of the UI bundle', () => {
  it('open under the park canvas; outside the game scene nothing opens', async () => {
    const h = createGameHarness();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // No park is linked yet, so ShowUI warns and returns null before trying to load anything.
    expect(await Tools.ShowUI('prefabs/ui/UIDaily')).toBeNull();
    const canvas = addCanvas(h);
    assetManager.registerBundle('UITestBundle', { 'prefabs/ui/UIDaily': () => new Prefab('UIDaily', () => new Node('UIDaily')) });
    linkPark(canvas, { bundleUI: await assetManager.loadBundle('UITestBundle') });
    const node = await Tools.ShowUI('prefabs/ui/UIDaily');
    expect(node?.parent).toBe(canvas);
    expect(canvas.children.at(-1)).toBe(node);
    // Here the park is running and the load itself fails; the caller gets the same null as outside
    // the game scene.
    expect(await Tools.ShowUI('prefabs/ui/Missing')).toBeNull();
  });
});

describe('languages', () => {
  it('the park state starts the kit in Chinese; each of the three tables greets in its own tongue', async () => {
    const h = createGameHarness({ tables: FIXTURE_TABLES });
    // Reading the getter is what creates the data manager, and that sets the starting language.
    void DataManager.instance;
    await h.advance(0.1);
    expect(i18n.language).toBe('zh');
    expect(i18n.t('hello')).toBe('你好');
    for (const [lang, hello] of [
      ['kr', '안녕'],
      ['en', 'hello'],
      ['zh', '你好'],
    ] as const) {
      // Chinese comes last so that switching back is tested as well, not just the language set at
      // the start.
      Tools.initI18n(lang);
      expect(i18n.t('hello')).toBe(hello);
    }
  });
});
