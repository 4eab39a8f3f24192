/*
 * Runs the atlas inside a booted park and checks its counts, locks, tips, gift marks and closing.
 * Each test opens its own park through the atlas helper, optionally with saved records, then calls
 * the screen's handlers directly and reads the resulting nodes. Data is changed behind the
 * screen's back in places, so the tests redraw, emit an event or advance time before they look
 * again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { PLAY_INFO } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { newPlayerInfo } from '../data/state/parkDefaults';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { bootPark, type ParkBoot } from '../../test/parkHarness';
import { Tools } from '../data/Tools';
import { DataManager } from '../data/DataManager';
import { AtlasEntry } from './AtlasEntry';
import { UIAtlas } from './UIAtlas';
import { UIAtlasPrefab } from './UIAtlas.layout';

// Undoes the ShowTip spy and clears input state so that neither leaks into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

type World = ParkBoot & { dm: DataManager; tips: string[]; atlas: UIAtlas };

async function atlas(saved: Record<string, string> = {}): Promise<World> {
  // The caller's saved values are spread last, so they can override the default guideSteps.
  const boot = await bootPark({ saved: { guideSteps: '999', ...saved } });
  const tips: string[] = [];
  vi.spyOn(Tools, 'ShowTip').mockImplementation((t: string) => {
    tips.push(t);
    return Promise.resolve();
  });
  const node = boot.gm.onUIShow(UIAtlasPrefab)!;
  // Gives the prefabs time to load and the first page to fill; the first test reads the group list
  // right after this helper returns.
  await boot.h.advance(0.3);
  return { ...boot, dm: DataManager.instance, tips, atlas: node.getComponent(UIAtlas)! };
}

const label = (n: Node | null | undefined, path: string) => n?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Keeps only children with an AtlasEntry, which leaves the group titles out.
 */
const entries = (w: World, list: 'scr' | 'scrItem') => (w.atlas[list]?.content?.children ?? []).filter((n) => n.getComponent(AtlasEntry));

describe('the atlas', () => {
  it('an unseen group reads 0 of its total with its elements locked; seeing an item lifts it', async () => {
    const w = await atlas();
    // The first type 0 row is the first entry of the list, because the screen keeps the data's
    // order.
    const row = w.dm.atlasData.find((r) => r.type === 0)!;
    const total = row.itemId.flat().length;
    expect(label(entries(w, 'scr')[0], 'proT')).toBe(`0/${total}`);
    w.atlas.onBtnYuanSuItemClick(null, String(row.id));
    const first = entries(w, 'scrItem')[0]!;
    expect([first.getChildByName('lock')!.active, label(first, 'indexT')]).toEqual([true, '1']);
    MergeDataManager.instance.setItemIsLook(row.itemId[0]![0]!);
    // A lock is decided when the entry is drawn, so the group has to be opened again to show the
    // change.
    w.atlas.onBtnYuanSuItemClick(null, String(row.id));
    expect(entries(w, 'scrItem')[0]!.getChildByName('lock')!.active).toBe(false);
    w.atlas.onBackYuanSuClick();
    // Going back only slides the panels; the count rises from 0 to 1 once the page is redrawn.
    w.atlas.refreshPage();
    expect(label(entries(w, 'scr')[0], 'proT')).toBe(`1/${total}`);
  });

  it('a building type that stands nowhere reads "???" and tells the player to build on', async () => {
    const w = await atlas();
    w.atlas.onBtnPageClick(null, '1');
    const cards = entries(w, 'scrItem');
    // Which types stand is taken from the booted park, so the test does not depend on fixed ids.
    const placed = new Set(w.gm.buildings.map((b) => b.id));
    const missing = cards.find((c) => !placed.has(c.getComponent(AtlasEntry)!.id))!;
    expect(label(missing, 'nameT')).toBe('???');
    missing.getComponent(AtlasEntry)!.onClick();
    expect(w.tips).toEqual(['继续建造乐园解锁']);
    const standing = cards.find((c) => placed.has(c.getComponent(AtlasEntry)!.id))!;
    expect(label(standing, 'nameT')).not.toBe('???');
  });

  it("claiming a visitor's last waiting box hides its mark and, within 1.5 s, the tab's red dot", async () => {
    // visitor 0 alone has a gift waiting: every other first box is claimed
    const records = newPlayerInfo().map((r) =>
      r.id === 0 ? { ...r, lvLike: PLAY_INFO[0]!.rewardLevel[0]!, unlockType: 0 } : { ...r, getRewardType: r.getRewardType.map(() => 2) },
    );
    // Visitor 0 is unlocked with a like level equal to the first reward level, so its box is the
    // one that lights the dot.
    const w = await atlas({ playerInfo: JSON.stringify(records) });
    const dot = w.atlas.btns!.getChildByPath('Btn2/spr')!;
    expect(dot.active).toBe(true);
    w.atlas.onBtnPageClick(null, '2');
    // Cards are named by their place in the list, with the comma as part of the name.
    const card = w.atlas.scrItem!.content!.getChildByName('play_0,')!;
    expect(card.getChildByName('msk')!.active).toBe(true);
    const record = w.dm.playerInfo[0]!;
    record.getRewardType = record.getRewardType.map(() => 2);
    // The event updates the card's mark at once, while the tab's dot waits for its own timer.
    parkEvents()!.emit(ParkEvents.REFRESH_BOXANI, 0);
    expect(card.getChildByName('msk')!.active).toBe(false);
    // Just over the dot's 1.5 s interval, so at least one check has run since the claim.
    await w.h.advance(1.6);
    expect(dot.active).toBe(false);
  });

  it('a locked visitor reads "???" and is still to come', async () => {
    const w = await atlas();
    w.atlas.onBtnPageClick(null, '2');
    const locked = w.dm.playerInfo.find((r) => r.unlockType === 1)!;
    // Cards are named by place but looked up here by id, so the test counts on the two being equal
    // for this visitor.
    const card = w.atlas.scrItem!.content!.getChildByName(`play_${locked.id},`)!;
    expect([label(card, 'nameT'), card.getChildByName('msk')!.active]).toEqual(['???', false]);
    card.getComponent(AtlasEntry)!.onClick();
    expect(w.tips).toEqual(['提高乐园人气后到来']);
  });

  it('closes on DES_UIATLAS and counts itself while open', async () => {
    const w = await atlas();
    expect(w.dm.uiShowType).toBe(1);
    parkEvents()!.emit(ParkEvents.DES_UIATLAS);
    // The closed node is gone after one more frame, and the open-screen count is back to 0.
    w.h.frames(1);
    expect([w.h.node('Canvas/UIAtlas'), w.dm.uiShowType]).toEqual([null, 0]);
  });
});
