/*
 * Checks the catalogue of UI pictures against the data tables that refer to it. The first test
 * loads each catalogue path through the resources bundle and inspects the frame; the later ones
 * work on the picture map or the art builders directly. Two helpers read a picture's art: one
 * decides whether it would show anything, the other lists its glyph names. Most expected paths are
 * derived from the building, visitor, merge and commission tables, so a new row there can fail a
 * test until its picture exists.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, SpriteFrame, type SpriteArt } from '../../engine/assets';
import { BUILD_INFO } from '../../data/config/buildInfo';
import { PLAY_INFO } from '../../data/config/visitors';
import mergeRows from '../../../tables/heChengItems.json';
import { registerBundleResources } from '../../bundles/BundleResources';
import { isGlyphName, uiArt, uiPictures } from './index';
import { BUILDING_GLYPHS } from './pictures';
import { FIXED_WEITUO, REPEAT_WEITUO, REWARD_ITEM_TYPE, REWARD_LIKE_POINTS } from '../../data/Config';

/**
 * Tells whether a picture has visible content, either in its base shape or in at least one layer.
 * A glyph name alone does not count, so a picture whose glyph was never turned into paths is
 * reported as blank.
 */
function drawsSomething(art: SpriteArt): boolean {
  // The base counts unless its shape is 'none' or its fill is 'transparent'; a base stroke is not
  // considered.
  const base = art.shape !== 'none' && art.fill !== 'transparent';
  // A layer counts in one of two ways: a shape with a visible fill or any stroke, or at least one
  // path. Here the fill must also be present, because a layer may leave it out. A layer with shape
  // 'none' can still pass through its paths.
  const layers = (art.layers ?? []).some(
    (l) => (l.shape !== 'none' && ((!!l.fill && l.fill !== 'transparent') || !!l.stroke)) || (l.paths?.length ?? 0) > 0,
  );
  return base || layers;
}

/**
 * Lists the glyph names in layer order, skipping layers without one; art with no layers gives an
 * empty list. The reward test relies on the order, as it takes the first name as the picture's
 * main glyph.
 */
function glyphNames(art: SpriteArt): string[] {
  return (art.layers ?? []).flatMap((l) => (l.glyph ? [l.glyph] : []));
}

describe('the UI kit pictures', () => {
  // Goes through the bundle rather than the picture map, so registration and path lookup are
  // tested along with the art.
  it('every picture loads from the resources bundle as a frame that draws something, its glyphs known', async () => {
    registerBundleResources();
    const bundle = await assetManager.loadBundle('resources');
    // The paths come from the catalogue itself, so a new picture is covered without touching this
    // test.
    const paths = [...uiPictures().keys()];
    for (const path of paths) {
      // The catalogue stores plain paths, while a frame is asked for under the path plus
      // '/spriteFrame'. The path is passed as the message of each check below, since one test
      // loops over the whole catalogue and a failure must say which picture it was.
      const frame = await bundle.load(`${path}/spriteFrame`);
      expect(frame, path).toBeInstanceOf(SpriteFrame);
      // The check above throws for anything but a SpriteFrame but does not narrow the type, hence
      // the cast.
      const { art, width, height } = frame as SpriteFrame;
      // The product is 0 as soon as either side is 0, so one check covers both dimensions.
      expect(width * height, path).toBeGreaterThan(0);
      expect(drawsSomething(art), path).toBe(true);
      // A name must be in the glyph table or be 'visitor' or 'customer' followed by digits, such
      // as visitor12. The anchors make the whole name match, so 'visitor' alone or 'visitor1a'
      // fails unless the table holds it.
      for (const g of glyphNames(art)) expect(isGlyphName(g) || /^(visitor|customer)\d+$/.test(g), `${path}: ${g}`).toBe(true);
    }
  });

  // Works from the paths the data implies and looks for them in the catalogue, the opposite
  // direction to the test above: that one finds bad pictures, this one finds missing ones.
  it('names a picture for every building, skin slot, visitor and merge item the screens ask for', () => {
    const paths = new Set(uiPictures().keys());
    // Each building id asks for four pictures; id 3 needs UIBuild_icon3, UIBuild_icon3_1,
    // UIBuild_icon3_4 and UIBuildUp_3. Each visitor asks for three, one of them keyed by headIcon
    // rather than id. The numbered runs start at 0, so Array(10).keys() stands for 0 to 9. The
    // names are written bare and get the textures/ui/ prefix in the closing map.
    const wanted = [
      ...BUILD_INFO.flatMap((b) => [`UIBuild_icon${b.id}`, `UIBuild_icon${b.id}_1`, `UIBuild_icon${b.id}_4`, `UIBuildUp_${b.id}`]),
      ...PLAY_INFO.flatMap((p) => [`UIPlayer_icon${p.id}`, `UISheQu_playHead${p.headIcon}`, `UISheQu_playIcon${p.id}`]),
      ...[0, 1, 2, 3].map((i) => `UIQuYu_icon${i}`),
      ...[0, 1, 2].map((i) => `UIVideoReward_${i}`),
      ...[...Array(10).keys()].map((i) => `UIDesBuild_icon${i}`),
      ...[...Array(5).keys()].map((i) => `UIDaily_bg${i}`),
      'UIQuYu_qingLi',
      'UIPlayLevel_star',
      'UIBuildSkin_itemBg0',
      'UIBuildSkin_itemBg1',
      'UISheQu_happy1',
      'UISheQu_anger1',
      'home_up_q',
      'home_up_zs',
    ].map((n) => `textures/ui/${n}`);
    // Merge icons live under textures/mergeUI/, so they are added after the map that puts
    // textures/ui/ before the other names.
    wanted.push(...mergeRows.map((r) => `textures/mergeUI/${r.icon}`));
    // Comparing the list of missing paths with an empty one makes a failure print exactly which
    // pictures are absent, where a plain true or false would not.
    expect(wanted.filter((p) => !paths.has(p))).toEqual([]);
  });

  it('buildings of one kind but different types do not share a picture', () => {
    const pics = uiPictures();
    // Maps the serialised art to the id of the building that used it, so that a clash can name
    // both sides.
    const seen = new Map<string, number>();
    for (const b of BUILD_INFO) {
      // Art is compared as JSON text, which makes two separate objects with the same content
      // equal. Only the art is taken, so a different frame size alone does not make two buildings
      // distinct. The ! relies on each building having its icon, which the test above checks.
      const key = JSON.stringify(pics.get(`textures/ui/UIBuild_icon${b.id}`)!.art);
      // The lookup must come before the set below, otherwise each building would find itself and
      // fail.
      expect(seen.get(key), `${b.name} looks like type ${seen.get(key)}`).toBeUndefined();
      seen.set(key, b.id);
    }
  });

  it('catalogue frames are sized as asked and buttons differ by colour and state', () => {
    const b = uiArt.button('confirm', 200, 80);
    expect([b.width, b.height]).toEqual([200, 80]);
    // Three colours in three states make nine buttons, and the set keeps one entry for each
    // distinct look. Normal and pressed give 3 x 2 = 6, and the three grey ones collapse into 1,
    // hence 7. A smaller count means two looks have merged; a larger one means grey has begun to
    // depend on colour.
    const looks = new Set(
      (['confirm', 'secondary', 'close'] as const).flatMap((c) =>
        (['normal', 'pressed', 'grey'] as const).map((s) => JSON.stringify(uiArt.button(c, 200, 80, s).art)),
      ),
    );
    // grey buttons look the same whatever their colour
    expect(looks.size).toBe(7);
    for (const name of ['gold', 'diamond', 'energy', 'star', 'exp'] as const)
      expect(glyphNames(uiArt.icon(name).art).every(isGlyphName)).toBe(true);
  });

  // Kinds are numbers in the commission rows, and the picture is found by building its path from
  // that number. The named checks tie each kind to its meaning; the loop at the end covers
  // whatever the rows hold.
  it('draw a reward by its kind, for every kind the commission rows hand out', () => {
    // Returns the first glyph of rewardIcon followed by the kind, or undefined when there is no
    // such picture or it has no glyph. Both cases then fail the checks below instead of throwing
    // here.
    const glyph = (kind: number) => {
      const picture = uiPictures().get(`textures/ui/rewardIcon${kind}`);
      return picture ? glyphNames(picture.art)[0] : undefined;
    };
    // the rows give stars as kind 4
    const STARS = 4;
    expect(glyph(REWARD_ITEM_TYPE.GOLD)).toBe('coin');
    expect(glyph(REWARD_ITEM_TYPE.DIAMOND)).toBe('gem');
    expect(glyph(REWARD_ITEM_TYPE.ENERGY)).toBe('bolt');
    // A building reward may show any one of the building glyphs, so this checks membership of the
    // list rather than one name. An undefined glyph fails it too.
    expect(BUILDING_GLYPHS).toContain(glyph(REWARD_ITEM_TYPE.BUILD));
    expect(glyph(STARS)).toBe('star');
    expect(glyph(REWARD_ITEM_TYPE.EXP)).toBe('exp');
    expect(glyph(REWARD_ITEM_TYPE.MERGE)).toBe('gift');
    expect(glyph(REWARD_LIKE_POINTS)).toBe('heart');
    // Each row lists several reward kinds, so flatMap joins the lists from the fixed and repeating
    // rows and the set drops repeats.
    const given = new Set([...FIXED_WEITUO, ...REPEAT_WEITUO].flatMap((r) => r.rewardType));
    // Catches a kind that is used in the rows but has no line above, for instance after a new
    // reward is added to the data alone. It asks only that some glyph exists, not which one.
    for (const kind of given) expect(glyph(kind), `kind ${kind}`).toBeDefined();
  });
});
