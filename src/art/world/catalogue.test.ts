/*
 * Checks the park's prefabs against the config tables and the node paths and clips that the park
 * code relies on. The lists at module level are derived once from those tables, and the tests
 * build fresh node trees from them, so no test sees another's changes. Just the first test goes
 * through the asset manager; the others call the registered factories directly with `build`. The
 * checks go from what is registered, to the nodes, effects and starting states, to the fit on the
 * ground cells, and end with the look of the skins.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../engine/core/Node';
import { assetManager, instantiate, Prefab } from '../../engine/assets';
import { Animation, MeshRenderer, ParticleSystem, SkeletalAnimation } from '../../engine/world';
import { BUILD_INFO, buildFootprint } from '../../data/config/buildInfo';
import buildSkin from '../../../tables/buildSkin.json';
import repairBuild from '../../../tables/repairBuild.json';
import { registerBundleGame, bundleGameEntries } from '../../bundles/BundleGame';
import { footprintBoxOfPairs } from './footprint';
import { worldBoundsOf } from './modelBounds';
import { ruinFootprint } from './ruins';
import { REPAIR_SITES } from './repairSites';
import { ROAD_PIECES } from './buildings';

const ENTRIES = bundleGameEntries();

function build(path: string): Node {
  const factory = ENTRIES[path];
  // A missing entry fails with its path instead of an unhelpful call on undefined.
  if (!factory) throw new Error(`no prefab at ${path}`);
  return instantiate(factory() as Prefab);
}

const ITEMS = [
  'FengZheng',
  'YuGan',
  'Yu',
  'MuChuan',
  'ChuanJiang_L',
  'ChuanJiang_R',
  'Yu_ani',
  'PlayerCamera',
  'BuWang',
  'Bubble',
  'FeiPan',
  'ShunYi',
  'Hudie_ani1_B',
  'Hudie_ani2_O',
  'Hudie_ani2_Y',
  'food_Drinks',
  'food_Chuan',
  'food_BingJiLing',
  'food_MianHuaTang',
  'food_HanBao',
  'car1',
  'car2',
  'car3',
];

/** The variant numbers the skin table gives a type's skin slots. */
function tableVariants(typeId: number): number[] {
  // A type's `skin` list holds row numbers of the skin table, and the row's `perfab` is the suffix
  // of the variant prefab. Rows that are missing or hold 0 have no prefab of their own and drop
  // out, and repeats collapse: values 0, 2, 2, 3 give [2, 3]. A type without skins gives an empty
  // list.
  const rows = buildSkin as { perfab: number }[];
  return [...new Set((BUILD_INFO[typeId]?.skin ?? []).map((s) => rows[s]?.perfab ?? 0).filter((n) => n > 0))];
}

/**
 * One entry for each pair of type and variant. Two types may name the same prefab, so the same
 * path can turn up more than once.
 */
const SKINNED = BUILD_INFO.flatMap((row, id) => tableVariants(id).map((n) => ({ id, prefab: row.prefab, n })));

describe('the world bundle', () => {
  it('holds every prefab the park loads, and nothing twice', async () => {
    const wanted = [
      ...BUILD_INFO.map((r) => `prefabs/building/${r.prefab}`),
      ...SKINNED.map((s) => `prefabs/building/${s.prefab}${s.n}`),
      ...Array.from({ length: 10 }, (_, k) => `prefabs/building/ZhangAi${k}`),
      ...Array.from({ length: 22 }, (_, id) => `prefabs/player/Player${id}`),
      ...ITEMS.map((i) => `prefabs/item/${i}`),
      ...[0, 1, 2, 3].map((a) => `prefabs/unlockItem/Range_${a}`),
      ...(repairBuild as { beforePerfab: string }[]).map((r) => `prefabs/repair/${r.beforePerfab}`),
      'prefabs/ground/grasses',
    ];
    // Registration has to come before `loadBundle`, which asks for the bundle by name.
    registerBundleGame();
    const bundle = await assetManager.loadBundle('BundleGame');
    // The set drops paths that several table rows share. The root's name must equal the last part
    // of its path.
    for (const path of new Set(wanted)) {
      const prefab = await bundle.load(path, Prefab);
      expect(instantiate(prefab).name, path).toBe(path.slice(path.lastIndexOf('/') + 1));
    }
    // the skin table's variants are exactly the ones registered
    const variantPaths = Object.keys(ENTRIES).filter((p) => /^prefabs\/building\/.*\d$/.test(p) && !p.includes('ZhangAi'));
    // Some base prefabs end in a digit too, such as `QiuQian0`, and match the pattern above. They
    // are taken out before comparing; both sides are then sorted, so a surplus variant fails as
    // surely as an absent one.
    const base = new Set(BUILD_INFO.map((r) => `prefabs/building/${r.prefab}`));
    expect(variantPaths.filter((p) => !base.has(p)).sort()).toEqual(
      [...new Set(SKINNED.map((s) => `prefabs/building/${s.prefab}${s.n}`))].sort(),
    );
  });
});

/** Node paths every building carries, and those only some types do. */
const COMMON = ['body', 'FanWei', 'FanWei/FanWei', 'Points/DoorIn', 'Points/Play', 'Points/Idle'];
const EFFECTS = ['eff_YanWu/eff_YanWu', 'eff_CaiDai', 'shengJi/XingXing-001', 'shengJi/XingXing-002'];
const BUILT = ['building', 'eff_JianZaoYanWu/ChuiZi', 'eff_JianZaoYanWu/ChuiZi1'];
const COOK = ['body/ChuShi/body', 'body/ChuShi/body/Bip001 L Hand Socket'];
const PAVING = ['zhuan1', 'zhuan2'];
/**
 * Extra paths by type id, that is, by row in `BUILD_INFO`. Inserting a row in the table shifts
 * these keys, as it does those of `PLAY_NEEDED`.
 */
const OWN: Record<number, string[]> = {
  0: [
    'body/ZhangPeng',
    'body/ZhangPeng_Di',
    'body/ZhangPeng_Di2',
    'body/GouHuo',
    'body/ZhuoYi',
    'body/ZhuZi',
    'Points/BuildPos',
    ...[0, 1, 2, 3].map((i) => `body/ZhangPengAni/ZP${i}`),
  ],
  1: ['Zhuan', ...ROAD_PIECES],
  6: PAVING,
  7: [...PAVING, 'body/qiuqian', ...[0, 1, 2, 3].map((k) => `qiuqianPoints${k}`)],
  12: [...[0, 1, 2, 3].map((i) => `body/Guo/ShuGuo${i}`), ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `body/Di/LuoBo${i}`)],
  15: ['body/YuGan'],
  16: ['body/MuChuan'],
  17: COOK,
  18: COOK,
  19: PAVING,
  23: COOK,
  35: COOK,
  36: COOK,
};
/** Play points the visitors' activities index into. */
const PLAY_NEEDED: Record<number, number> = { 0: 3, 4: 3, 5: 3, 12: 3, 14: 3, 16: 3, 24: 3, 28: 4, 29: 4 };
const DECORATION = 3;

describe('every building model', () => {
  it.each(BUILD_INFO.map((row, id) => ({ id, prefab: row.prefab })))(
    'type $id ($prefab) has the nodes the park looks up',
    ({ id, prefab }) => {
      const root = build(`prefabs/building/${prefab}`);
      const row = BUILD_INFO[id]!;
      const paths = [...COMMON, ...(OWN[id] ?? [])];
      // Type 1 is the road, whose spec turns effects off. Decorations keep the finishing effects
      // but are not asked for the building-site nodes.
      if (id !== 1) paths.push(...EFFECTS, ...(row.teamType === DECORATION ? [] : BUILT));
      for (const p of paths) expect(root.getChildByPath(p), p).not.toBeNull();
      // Types without an entry need at least one play point. The road must still have the `Idle`
      // node, but it may be empty.
      expect(root.getChildByPath('Points/Play')!.children.length).toBeGreaterThanOrEqual(PLAY_NEEDED[id] ?? 1);
      expect(root.getChildByPath('Points/Idle')!.children.length).toBeGreaterThanOrEqual(id === 1 ? 0 : 3);
      if (id !== 1) {
        expect(root.getChildByPath('eff_YanWu/eff_YanWu')!.getComponent(ParticleSystem)).not.toBeNull();
        expect(root.getChildByName('shengJi')!.getComponent(Animation)).not.toBeNull();
      }
      if (row.teamType !== DECORATION && id !== 1)
        expect(root.getChildByPath('eff_JianZaoYanWu/ChuiZi')!.getComponent(SkeletalAnimation)?.defaultClip).toBeTruthy();
    },
  );

  it('a table raises dust and hammer sparks while it goes up, and dust, confetti, stars and glints when done, every particle fading', () => {
    const root = build(`prefabs/building/${BUILD_INFO[4]!.prefab}`);
    // Sums up the particle systems under a node as shape, a plus sign if additive, and the number
    // of start colours. `spark+:2` is an additive spark with two colours; an empty colour list
    // counts as 1. The lists are compared in tree order, so reordering emitters fails too.
    const looks = (path: string) =>
      root
        .getChildByPath(path)!
        .getComponentsInChildren(ParticleSystem)
        .map((ps) => `${ps.shape}${ps.additive ? '+' : ''}:${ps.startColors.length || 1}`);
    expect(looks('eff_JianZaoYanWu')).toEqual(['puff:3', 'spark+:2']);
    expect(looks('eff_YanWu')).toEqual(['puff:3']);
    expect(looks('eff_CaiDai')).toEqual(['confetti:6']);
    expect(looks('shengJi')).toEqual(['star:2', 'spark+:1']);
    for (const ps of root.getComponentsInChildren(ParticleSystem)) {
      // Particles have to end below half opacity, so they don't vanish at full strength, and start
      // at a size of 0.4 or more.
      expect(ps.endOpacity, ps.node.name).toBeLessThan(0.5);
      expect(ps.startSize, ps.node.name).toBeGreaterThanOrEqual(0.4);
    }
  });

  it('keeps the tent hidden, the second pads and swing-free extras off until the park shows them', () => {
    const tent = build('prefabs/building/ZelmoDi');
    expect([tent.getChildByPath('body/ZhangPeng')!.active, tent.getChildByPath('body/ZhangPeng_Di2')!.active]).toEqual([false, false]);
    expect([0, 1, 2, 3].map((i) => tent.getChildByPath(`body/ZhangPengAni/ZP${i}`)!.active)).toEqual([false, false, false, false]);
    const road = build('prefabs/building/DaoLu');
    // a fresh tile looks like a lone one: corners and shadows on, joins off
    expect(ROAD_PIECES.filter((p) => road.getChildByName(p)!.active)).toEqual([
      'n0',
      'n1',
      'n2',
      'n3',
      'shadow0',
      'shadow1',
      'shadow2',
      'shadow3',
    ]);
    const swing = build('prefabs/building/QiuQian0');
    // Group k holds k + 1 places, so the four groups serve one to four swings' worth of points.
    expect([0, 1, 2, 3].map((k) => swing.getChildByName(`qiuqianPoints${k}`)!.children.length)).toEqual([1, 2, 3, 4]);
    expect(swing.getChildByName('zhuan2')!.active).toBe(false);
  });

  it('gives the tent pitch a fire and a seat for every skin, and the grill the seats of every skin', () => {
    const names = (root: Node, path: string) => root.getChildByPath(path)!.children.map((c) => c.name);
    // The order of these children counts: places 1 and 3 must carry neither tag. The fallback to
    // 'huo' further down makes a missing place match the pattern, so it fails instead of passing
    // unnoticed.
    const tent = names(build('prefabs/building/ZelmoDi'), 'Points/BuildPos');
    // 0 stands for the base look, which `tableVariants` leaves out. The match is by substring, so
    // one node may carry the tags of several skins, but a given tag may appear on one node alone.
    for (const k of [0, ...tableVariants(0)]) {
      expect(tent.filter((n) => n.includes(`huo${k}`))).toHaveLength(1);
      expect(tent.filter((n) => n.includes(`sit${k}`))).toHaveLength(1);
    }
    // the stand point and the meal point are plain places
    expect([tent[1], tent[3]].some((n) => /huo|sit/.test(n ?? 'huo'))).toBe(false);
    const grill = names(build('prefabs/building/shaokaojia'), 'Points/Play');
    for (const k of [0, ...tableVariants(2)]) {
      // Skins 0 and 1 have a single seat named exactly `sit0` or `sit1`. Higher ones have a pair,
      // for example `sit2_0` and `sit2_1`; the underscore in the search keeps the single form out.
      if (k <= 1) expect(grill.filter((n) => n.includes(`sit${k}`))).toEqual([`sit${k}`]);
      else expect(grill.filter((n) => n.includes(`sit${k}_`)).sort()).toEqual([`sit${k}_0`, `sit${k}_1`]);
    }
  });

  it('gives the toilet its door clips, the trampoline its bounce and the cooks their three clips', () => {
    // A missing component becomes an empty list, so the failure shows the clips that were
    // expected. The results are sorted, which leaves clip order free.
    const clipsOf = (a: Animation | null) => a?.clips.map((c) => c.name) ?? [];
    expect(clipsOf(build('prefabs/building/CeSuo').getChildByName('body')!.getComponent(Animation)).sort()).toEqual([
      'men_close',
      'men_open',
      'women_close',
      'women_open',
    ]);
    expect(build('prefabs/building/BengChuang').getChildByName('body')!.getComponent(SkeletalAnimation)?.defaultClip).toBeTruthy();
    for (const prefab of ['MianHuaTangChe', 'HanBaoDian', 'XiaoChiTan', 'YinLiaoDian', 'BingJiLingChe']) {
      const cook = build(`prefabs/building/${prefab}`).getChildByPath('body/ChuShi/body')!;
      expect(clipsOf(cook.getComponent(SkeletalAnimation)).sort(), prefab).toEqual(['idle', 'zhaolan', 'zhizuo']);
      expect(cook.getChildByName('Bip001 L Hand Socket')!.children[0]!.getComponent(Animation)?.defaultClip).toBeTruthy();
    }
  });
});

/**
 * How far, in world units, a model may stick out over its cells on a side.
 */
const MARGIN = 0.3;

/** The world box of a model's body must lie on its footprint cells, and fill a good part of them (a fence only along its line). */
function expectOnCells(body: Node, fp: ReturnType<typeof footprintBoxOfPairs>, ax: number, az: number, label: string, line = false): void {
  const b = worldBoundsOf(body);
  expect(b, label).not.toBeNull();
  // The footprint is relative to the model's anchor, so the anchor is added to get world cells.
  const [x0, x1, z0, z1] = [ax + fp.x0, ax + fp.x1, az + fp.z0, az + fp.z1];
  expect(b!.min.x, `${label} min x`).toBeGreaterThanOrEqual(x0 - MARGIN);
  expect(b!.max.x, `${label} max x`).toBeLessThanOrEqual(x1 + MARGIN);
  expect(b!.min.z, `${label} min z`).toBeGreaterThanOrEqual(z0 - MARGIN);
  expect(b!.max.z, `${label} max z`).toBeLessThanOrEqual(z1 + MARGIN);
  // Guards against a body that is far too small: on a footprint 4 wide it must measure at least
  // 1.6. A fence is thin across its line, so `line` waives the width, but the depth is still
  // checked.
  if (!line) expect(b!.max.x - b!.min.x, `${label} width`).toBeGreaterThanOrEqual(0.4 * fp.w);
  expect(b!.max.z - b!.min.z, `${label} depth`).toBeGreaterThanOrEqual(0.4 * fp.d);
}

describe('models on their cells', () => {
  // An anchor off the origin, with different x and z, makes a body that ignores its root's
  // position or mixes up the axes miss its cells.
  const AX = 20;
  const AZ = 10;
  // a prefab drawn for two types (the toilets) is sized by the first
  const owner = (prefab: string) => BUILD_INFO.findIndex((r) => r.prefab === prefab);
  // A shared prefab is tested once, under the first type that names it, and variants are measured
  // against that same type's footprint.
  const cases = [
    ...BUILD_INFO.map((row, id) => ({ id, path: `prefabs/building/${row.prefab}` })).filter(
      ({ id }) => owner(BUILD_INFO[id]!.prefab) === id,
    ),
    ...SKINNED.map((s) => ({ id: owner(s.prefab), path: `prefabs/building/${s.prefab}${s.n}` })),
  ];

  it.each(cases)('$path covers the footprint of type $id at rotation 0', ({ id, path }) => {
    const root = build(path);
    root.setPosition(AX, 0, AZ);
    expectOnCells(root.getChildByName('body')!, footprintBoxOfPairs(buildFootprint(BUILD_INFO[id]!, 0)), AX, AZ, path, id === 10);
  });

  it('puts each obstacle on its one cell and each ruin on the cells its site will build on', () => {
    // An obstacle's cell runs from the anchor minus 1 up to the anchor on both axes. Comparing
    // four booleans at once shows which side is out: min x, max x, min z, max z.
    for (let k = 0; k < 10; k++) {
      const o = build(`prefabs/building/ZhangAi${k}`);
      o.setPosition(AX, 0, AZ);
      const b = worldBoundsOf(o)!;
      expect(
        [b.min.x >= AX - 1 - MARGIN, b.max.x <= AX + MARGIN, b.min.z >= AZ - 1 - MARGIN, b.max.z <= AZ + MARGIN],
        `ZhangAi${k}`,
      ).toEqual([true, true, true, true]);
    }
    for (const site of REPAIR_SITES.slice(0, 12)) {
      const ruin = build(`prefabs/repair/${site.beforePerfab}`);
      // Several sites may use one ruin prefab, and it is measured by the first of them, even when
      // the loop has reached a later one.
      const first = REPAIR_SITES.find((s) => s.beforePerfab === site.beforePerfab)!;
      ruin.setPosition(AX, 0, AZ);
      expectOnCells(ruin.getChildByName('body')!, ruinFootprint(first), AX, AZ, site.beforePerfab);
      expect(ruin.getChildByPath('body/1')!.active).toBe(false);
      expect(
        ruin
          .getChildByName('eff_JianZaoYanWu')!
          .getComponent(Animation)
          ?.clips.map((c) => c.name),
      ).toEqual(['saozou']);
      expect(ruin.getChildByName('Zero')).not.toBeNull();
    }
  });

  it('lays each area marker over its area with the bubble anchor inside it', () => {
    // The marker stays at the origin, where its anchor and bounds are both read in world space.
    // The anchor must lie strictly inside in x and z; its height is not tested.
    for (const a of [0, 1, 2, 3]) {
      const m = build(`prefabs/unlockItem/Range_${a}`);
      const anchor = m.getChildByName('Node')!.worldPosition;
      const b = worldBoundsOf(m)!;
      expect(anchor.x > b.min.x && anchor.x < b.max.x && anchor.z > b.min.z && anchor.z < b.max.z, `Range_${a}`).toBe(true);
    }
  });
});

describe('skins', () => {
  /** The shapes and colours a body is painted with, sorted. */
  const paint = (root: Node) => {
    const keys: string[] = [];
    root.getChildByName('body')!.walk((n) => {
      const mesh = n.getComponent(MeshRenderer)?.mesh;
      if (mesh) keys.push(`${mesh.instanceKey}:${mesh.color?.toHEX()}`);
    });
    // Sorting makes the order of the nodes irrelevant, while repeated keys stay in, so a different
    // number of equal parts still counts as a different look.
    return keys.sort().join('|');
  };

  it('tells every variant from its base and from the other variants of its type', () => {
    const byPrefab = new Map<string, string[]>();
    // Gathers the variant paths under their base prefab. A path listed twice would tie with itself
    // in the comparison below, so a given variant may come from just one type.
    for (const s of SKINNED) byPrefab.set(s.prefab, [...(byPrefab.get(s.prefab) ?? []), `prefabs/building/${s.prefab}${s.n}`]);
    for (const [prefab, variants] of byPrefab) {
      const looks = [paint(build(`prefabs/building/${prefab}`)), ...variants.map((p) => paint(build(p)))];
      // A set drops equal strings, so its size matches the list only if no two looks are the same.
      // A base with two variants must give 3.
      expect(new Set(looks).size, prefab).toBe(looks.length);
    }
  });
});
