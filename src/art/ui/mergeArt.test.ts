/*
 * Checks the drawn merge pictures against the item table and against the list of names the
 * workshop loads. The picture map is built once and only read, and small helpers pull the glyph
 * layer, the background layers and the glyph's size out of an item's art. Art is compared as JSON
 * text, so two pictures count as alike when their layer data match. One test goes through the
 * bundle loader instead, to show that a table icon really arrives as a sprite frame.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, SpriteFrame, type ArtLayer, type SpriteArt } from '../../engine/assets';
import { guKeId } from '../../data/config/merge';
import mergeRows from '../../../tables/heChengItems.json';
import { registerBundleResources } from '../../bundles/BundleResources';
import { uiPictures } from './index';
import { CHAINS } from './mergeItems';

const pictures = uiPictures();
/**
 * A path with no picture throws here instead of giving undefined, so a missing icon fails the test
 * that asked for it.
 */
const itemArt = (icon: string): SpriteArt => pictures.get(`textures/mergeUI/${icon}`)!.art;
const glyphOf = (art: SpriteArt) => art.layers!.find((l) => l.glyph)!;
const discOf = (art: SpriteArt) => JSON.stringify(art.layers!.slice(0, 2));
/**
 * Width and height left for a layer in a 150 x 150 box. The inset runs top, right, bottom, left,
 * so [20, 30, 40, 30] gives [90, 90]. A single-number inset can't be destructured and would throw.
 */
const side = (l: ArtLayer) => {
  const [t, r, b, left] = l.inset as readonly number[];
  return [150 - left! - r!, 150 - t! - b!];
};

describe('merge item pictures', () => {
  it('every regular item 0-195 and every special 1001-1029 loads its icon as a drawn frame', async () => {
    const ids = new Set(mergeRows.map((r) => r.id));
    const wanted = [...Array(196).keys(), ...Array.from({ length: 29 }, (_, i) => 1001 + i)];
    // Only missing ids fail; extra rows are allowed, and the loop below loads their icons too.
    expect(wanted.filter((id) => !ids.has(id))).toEqual([]);
    registerBundleResources();
    const bundle = await assetManager.loadBundle('resources');
    for (const r of mergeRows) {
      const frame = await bundle.load(`textures/mergeUI/${r.icon}/spriteFrame`);
      expect(frame, r.icon).toBeInstanceOf(SpriteFrame);
      expect(glyphOf((frame as SpriteFrame).art).paths!.length, r.icon).toBeGreaterThan(0);
    }
  });

  it('one pictogram per chain and one colour per family', () => {
    const glyphByTeam = new Map<number, string>();
    const discByFamily = new Map<string, string>();
    for (const r of mergeRows) {
      const art = itemArt(r.icon);
      const glyph = glyphOf(art).glyph!;
      // The first row of a chain compares with itself and passes; later rows must match the glyph
      // stored for that chain.
      expect(glyphByTeam.get(r.itemTeam) ?? glyph, r.icon).toBe(glyph);
      glyphByTeam.set(r.itemTeam, glyph);
      const family = CHAINS[r.itemTeam]![0];
      expect(discByFamily.get(family) ?? discOf(art), r.icon).toBe(discOf(art));
      discByFamily.set(family, discOf(art));
    }
    // The sizes agree only if no two chains share a glyph.
    expect(new Set(glyphByTeam.values()).size).toBe(glyphByTeam.size);
    // seven families of the table plus coins, gems, batteries, gift boxes, choose-boxes, timed boxes
    expect(discByFamily.size).toBe(13);
    expect(new Set(discByFamily.values()).size).toBe(13);
  });

  it('up a chain the pictogram grows and the number changes, level by level', () => {
    const byTeam = new Map<number, { level: number; icon: string }[]>();
    for (const r of mergeRows) byTeam.set(r.itemTeam, [...(byTeam.get(r.itemTeam) ?? []), { level: r.itemLevel, icon: r.icon }]);
    for (const [team, items] of byTeam) {
      // Neighbours must be adjacent levels, whatever order the table lists them in.
      items.sort((a, b) => a.level - b.level);
      for (let i = 1; i < items.length; i++) {
        const [lo, hi] = [itemArt(items[i - 1]!.icon), itemArt(items[i]!.icon)];
        expect(side(glyphOf(hi))[0]!, `team ${team} level ${items[i]!.level}`).toBeGreaterThan(side(glyphOf(lo))[0]!);
        expect(JSON.stringify(hi.layers!.at(-1)), `team ${team}`).not.toBe(JSON.stringify(lo.layers!.at(-1)));
      }
    }
  });
});

describe('the workshop board, cards and panels', () => {
  it('names every cover, tile look, badge, clip, card and panel the workshop loads', () => {
    const names = [
      ...[...Array(16).keys()].map((n) => `lockCheck${n}`),
      ...['checkdi0', 'checkdi1_0', 'checkdi1_1', 'checkdi2', 'checkdi3', 'openLockCheck'],
      ...['energy', 'sparkle', 'skeleton', 'boxLock', 'lock', 'qipao', 'maxStar', 'timeBg', 'timeRing', 'outline', 'bantu', 'zhengtu'],
      ...['mainlineTask', 'shopCard', 'propPackCard', 'wancheng', 'guKeCard', 'star', 'orderFound', 'orderDone', 'itemSlot'],
      ...['jieshaoBg', 'jieshaoTitle', 'chexiaoBg', 'popupBg', 'popupTitle', 'slotBg', 'slotLock', 'counterBg', 'bagBtn', 'boardBg'],
      ...guKeId.map((id) => `guKe_${id}`),
    ];
    // Keeps the missing names, so a failure lists them all at once.
    expect(names.filter((n) => !pictures.has(`textures/mergeUI/${n}`))).toEqual([]);
  });

  it('no two lock covers, tile looks or customers look alike', () => {
    const distinct = (names: string[]) => new Set(names.map((n) => JSON.stringify(pictures.get(`textures/mergeUI/${n}`)!.art))).size;
    expect(distinct([...Array(16).keys()].map((n) => `lockCheck${n}`))).toBe(16);
    expect(distinct(['checkdi0', 'checkdi1_0', 'checkdi1_1', 'checkdi2', 'checkdi3'])).toBe(5);
    // A tenth customer with its own look breaks this count, so change it along with guKeId.
    expect(distinct(guKeId.map((id) => `guKe_${id}`))).toBe(9);
  });
});
