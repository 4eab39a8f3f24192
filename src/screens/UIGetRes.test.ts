/*
 * Drives the reward popup and the gold ticker through the game manager and checks what the player
 * sees against what is credited. rewardWorld registers both prefabs in a fresh park world; a test
 * then hands out a reward and compares the visible slots with the balances, the prop pack and the
 * storage. Time moves only by w.h.advance, so the slide-in and the ticker's life are checked on
 * both sides of their end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { Color } from '../engine/math';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { REWARD_ITEM_TYPE as R } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { parkWorld, screenPrefab } from '../../test/parkFixtures';
import { UIGetResPrefab } from './UIGetRes.layout';
import { UISetGoldPrefab } from './UISetGold.layout';

// The input object is shared by the tests of this module, so touches left over from one must not
// reach the next.
afterEach(() => input.reset());

/**
 * The helpers look the popup up again at each call, so they follow popups opened or closed after
 * the world was made.
 */
async function rewardWorld() {
  const w = await parkWorld();
  w.gm.uiGetRes = UIGetResPrefab;
  w.gm.uiSetGold = UISetGoldPrefab;
  const popups = () => w.gm.canvas!.node.children.filter((n) => n.name === 'UIGetRes' && n.isValid);
  // Reads the newest popup, since a test may open a second one over the first.
  const text = (path: string) => popups().at(-1)?.getChildByPath(path)?.getComponent(Label)?.string;
  // Gives x, amount and name for active slots only; an unused slot leaves no entry.
  const shown = () =>
    [0, 1, 2].flatMap((i) => {
      const slot = popups().at(-1)!.getChildByPath(`page1/item${i}`)!;
      return slot.active ? [[slot.position.x, text(`page1/item${i}/countT`), text(`page1/item${i}/rewardT`)]] : [];
    });
  return { ...w, popups, shown };
}

describe('the reward popup credits what it shows as it opens', () => {
  // The order of the log proves that crediting is synchronous: the start balance of 888 plus 500
  // gives 1388 before the call returns.
  it('500 gold is on the balance and refreshGold out before commonSendReward returns', async () => {
    const w = await rewardWorld();
    const log: string[] = [];
    parkEvents()!.on('refreshGold', () => log.push(`refreshGold ${w.dm.getGold()}`));
    w.gm.commonSendReward(R.GOLD, 1, 500);
    log.push('returned');
    expect(log).toEqual(['refreshGold 1388', 'returned']);
    expect(w.shown()).toEqual([[0, 'x500', '钞票']]);
  });

  // The amount is only displayed: with 3, the slot reads x3 but fillSlot pushes a single entry
  // holding the id. The stored JSON must equal the whole list, not just the new entry.
  it('a merge item shows its number and adds exactly one prop-pack entry, saved', async () => {
    const w = await rewardWorld();
    const mm = MergeDataManager.instance;
    const before = mm.propPackItem.length;
    w.gm.commonSendReward(R.MERGE, 1, 3, 1019);
    expect(mm.propPackItem.slice(before)).toEqual([{ id: 1019 }]);
    expect(JSON.parse(w.h.storage.getItem('propPackItem')!)).toEqual(mm.propPackItem);
    expect(w.shown()).toEqual([[0, 'x3', mm.getItemName(1019)]]);
  });

  // Energy goes from 100 to 250 and diamonds from 20 to 50. The second call opens another popup on
  // top, whose three slots stand at -200, 0 and 200; only its merge entry has a real id.
  it('a list stands its slots apart and credits each entry, energy past 100', async () => {
    const w = await rewardWorld();
    w.gm.commonSendReward([R.ENERGY, R.DIAMOND], 2, [150, 30]);
    expect(w.shown()).toEqual([
      [-100, 'x150', '能量'],
      [100, 'x30', '宝石'],
    ]);
    expect([w.dm.getEnergy(), w.dm.getDiamond()]).toEqual([250, 50]);
    w.gm.commonSendReward([R.GOLD, R.MERGE, R.ENERGY], 3, [1, 1, 1], [-1, 1018, -1]);
    expect(w.shown().map(([x]) => x)).toEqual([-200, 0, 200]);
  });

  // These kinds have no CURRENCY entry and are not MERGE, so fillSlot sets the amount and stops;
  // the name keeps the prefab's empty string. The id 1019 is passed to show that it adds nothing
  // to the prop pack here.
  it.each([
    ['EXP', R.EXP],
    ['BUILD', R.BUILD],
    ['SHOP', R.SHOP],
  ])('%s is shown with its number and credits nothing', async (_, kind) => {
    const w = await rewardWorld();
    // A copy of the whole storage, so a write under any key would show up.
    const saved = w.h.storage.keys().map((k) => [k, w.h.storage.getItem(k)]);
    const balances = [w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), w.dm.getStar(), MergeDataManager.instance.propPackItem.length];
    w.gm.commonSendReward(kind, 1, 40, 1019);
    expect(w.shown()).toEqual([[0, 'x40', '']]);
    expect([w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), w.dm.getStar(), MergeDataManager.instance.propPackItem.length]).toEqual(
      balances,
    );
    expect(w.h.storage.keys().map((k) => [k, w.h.storage.getItem(k)])).toEqual(saved);
  });

  it('confirm shows once the pages are in; after JUMP_DAYREWARD it closes the card screen and opens the daily claims', async () => {
    const w = await rewardWorld();
    w.gm.uiDayReward = screenPrefab('UIDayReward');
    const closed: string[] = [];
    parkEvents()!.on(ParkEvents.DESTROY_WEEKORMONTH, () => closed.push('card'));

    w.gm.commonSendReward(R.GOLD, 1, 10);
    // The tap fails because commonPage is inactive until page1's 0.4 s tween ends; 0.45 s is just
    // past that.
    expect(await w.h.tap('Canvas/UIGetRes/commonPage/BtnSure')).toBe(false);
    await w.h.advance(0.45);
    expect(await w.h.tap('Canvas/UIGetRes/commonPage/BtnSure')).toBe(true);
    expect([w.popups().length, closed, w.gm.canvas!.node.getChildByName('UIDayReward')]).toEqual([0, [], null]);

    w.gm.commonSendReward([R.ENERGY, R.DIAMOND], 2, [10, 10]);
    // Sent while the second popup is open, because isJump belongs to the instance and the first
    // popup has already closed without it.
    parkEvents()!.emit(ParkEvents.JUMP_DAYREWARD);
    await w.h.advance(0.45);
    await w.h.tap('Canvas/UIGetRes/commonPage/BtnSure');
    expect([w.popups().length, closed, w.gm.canvas!.node.getChildByName('UIDayReward')?.isValid]).toEqual([0, ['card'], true]);
    // a closed popup hears no more
    parkEvents()!.emit(ParkEvents.JUMP_DAYREWARD);
    expect(closed).toEqual(['card']);
  });
});

describe('the gold ticker', () => {
  it.each([
    [50, '门票', 0, '+50', new Color(226, 255, 218, 255)],
    ['-120', '维护费', 1, '-120', new Color(255, 79, 79, 255)],
  ] as const)(
    '%s %s (mode %i) reads %s in its colour, under the screens, and is gone after about 1.5 s',
    async (amount, name, mode, shown, colour) => {
      const w = await rewardWorld();
      const gold = w.dm.getGold();
      const canvas = w.gm.canvas!.node;
      // Two bare nodes give the ticker neighbours, so the child order below can show that it goes
      // in between them.
      canvas.addChild(new Node('UIMain'));
      canvas.addChild(new Node('UIOpenScreen'));
      w.gm.createSetGoldItem(amount, name, mode);
      const node = w.gm.canvas!.node.getChildByName('SetGoldItem')!;
      const label = (n: string) => node.getChildByPath(`top/item/${n}`)!.getComponent(Label)!;
      expect([label('goldT').string, label('nameT').string]).toEqual([shown, name]);
      expect([label('goldT').color.equals(colour), label('nameT').color.equals(colour)]).toEqual([true, true]);
      // The balance must stay as it was: the ticker only announces a sum.
      expect([canvas.children.map((n) => n.name), w.dm.getGold()]).toEqual([['UIMain', 'SetGoldItem', 'UIOpenScreen'], gold]);
      // Alive at 1.4 s and gone at 1.6 s, which brackets its life without fixing the exact frame.
      await w.h.advance(1.4);
      expect(node.isValid).toBe(true);
      await w.h.advance(0.2);
      expect(node.isValid).toBe(false);
    },
  );
});
