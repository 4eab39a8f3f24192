/*
 * Runs the building catalogue through taps on its real nodes and checks what the cells show and
 * what a purchase does to gold, stock, events and the screen itself. Most cases prepare a saved
 * park, change its records, and only then open the screen, because the cells are drawn from those
 * records when a page is filled. The refund case boots the whole park instead, since the held
 * building and its return live there. A saved step of 999 keeps the tutorial's purchase gate out
 * of the way, and the last case lowers it on purpose.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label, Sprite } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { bootPark } from '../../test/parkHarness';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { BuildCell } from './BuildCell';
import { UIBuild } from './UIBuild';
import { UIBuildPrefab } from './UIBuild.layout';

afterEach(() => {
  vi.restoreAllMocks();
  input.reset();
});

/**
 * Cells are named by building id and titles by their prefab's name, so an id appended to this path
 * finds exactly that type's cell.
 */
const LIST = 'Canvas/UIBuild/Center/scr/view/content';
const GRILL = 2;
const STUMP = 34;
const TENT = 0;

/**
 * Opens the catalogue, on a target's tab if one is given. The 0.02 s lets the cells appear but
 * stays short of the 0.1 s highlight delay, which the highlight test relies on.
 */
async function catalogue(w: ScreenWorld, target?: number): Promise<UIBuild> {
  const screen = await w.open(UIBuildPrefab, UIBuild);
  if (target !== undefined) screen.init(target);
  await w.h.advance(0.02);
  return screen;
}

const cellOf = (w: ScreenWorld, id: number) => w.h.node(`${LIST}/${id}`)?.getComponent(BuildCell) ?? null;

/** Placed grills up to n, as saved records. */
function placeGrills(w: ScreenWorld, n: number): void {
  // Needs at least one building in the save to copy. Grills already saved count towards n, and the
  // growing array length gives each copy its own sid.
  const template = w.dm.buildInfo[0]!;
  while (w.dm.getBuildCount(GRILL) < n) w.dm.buildInfo.push({ ...template, id: GRILL, sid: `grill${w.dm.buildInfo.length}` });
}

describe('the building catalogue', () => {
  // The number of open areas picks the entry of buildMax: one area reads index 0, a limit of 5,
  // and two read index 1, a limit of 10. Five placed grills are therefore full in the second row
  // and not in the third.
  it.each([
    { areas: [1], placed: 4, count: '4/5', open: true },
    { areas: [1], placed: 5, count: '5/5', open: false },
    { areas: [1, 2], placed: 5, count: '5/10', open: true },
  ])('counts grills against the limit of $areas.length open area(s): $count', async ({ areas, placed, count, open }) => {
    const w = await screenWorld({ saved: { guideSteps: '999', gold: '100000' } });
    w.dm.unlockMapIDs = areas;
    placeGrills(w, placed);
    await catalogue(w);
    const cell = cellOf(w, GRILL)!;
    expect([cell.countT!.string, cell.btnSprite!.grayscale, cell.limitT!.active, cell.btnLabel!.active]).toEqual([
      count,
      !open,
      !open,
      open,
    ]);
  });

  it('refuses the sixth grill with one area open, and buys the fifth: gold taken, the catalogue closed, the park told', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', gold: '100000' } });
    w.dm.unlockMapIDs = [1];
    placeGrills(w, 5);
    await catalogue(w);
    const created: [number, number][] = [];
    // Gold is noted at the moment of the event, which proves that the price is taken before the
    // park hears of the building.
    parkEvents()!.on(ParkEvents.CREATE_BUILD, (id) => created.push([id, w.dm.getGold()]));
    await w.h.tap(`${LIST}/${GRILL}/BtnBuild`);
    expect([w.tips, created, w.dm.getGold(), !!w.h.node('Canvas/UIBuild')]).toEqual([['当前设施建造达上限!'], [], 100000, true]);
    // Taking one grill out brings the count to 4 of 5. The catalogue is then opened afresh so that
    // its cells are drawn from the new count.
    w.dm.buildInfo.splice(
      w.dm.buildInfo.findIndex((b) => b.id === GRILL),
      1,
    );
    w.h.node('Canvas/UIBuild')!.destroy();
    await catalogue(w);
    await w.h.tap(`${LIST}/${GRILL}/BtnBuild`);
    w.h.frames(1);
    expect([created, w.h.node('Canvas/UIBuild')]).toEqual([[[GRILL, 100000 - BUILD_INFO[GRILL]!.buildMoney]], null]);
  });

  it('gives the gold back when the new building is taken back before its put-down, and keeps it once put down', async () => {
    // The price travels with CREATE_BUILD, and the refund happens in the park's own delete
    // command, so this case needs a real GameManager rather than the catalogue alone.
    const { h, gm } = await bootPark({ saved: { guideSteps: '999', gold: '20000' } });
    vi.spyOn(Tools, 'ShowTip').mockResolvedValue();
    const dm = DataManager.instance;
    // Buys a grill the way a player does and returns once the park holds it as the chosen
    // building, which both commands below act on.
    const buy = async () => {
      gm.onUIShow(gm.uiBuildPrefab);
      await h.advance(0.1);
      await h.tap(`${LIST}/${GRILL}/BtnBuild`);
      await h.until(() => gm.chooseBuilding?.id === GRILL, 5);
    };
    await buy();
    expect(dm.getGold()).toBe(20000 - 6800);
    gm.cmdBuildDelete();
    expect(dm.getGold()).toBe(20000);
    await buy();
    await h.advance(1.5);
    // The held building is not yet among gm.buildings, so putting it down raises the length by one
    // while the gold stays at 13200.
    const placed = gm.buildings.length;
    gm.cmdBuildPutDown();
    expect([gm.buildings.length, dm.getGold()]).toEqual([placed + 1, 20000 - 6800]);
  });

  it('is short of gold: "钞票不足!", the video offer for the level, and the catalogue stays', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', gold: '100', playLevel: '3' } });
    const offer = vi.spyOn(w.gm, 'createUIVideoReward');
    await catalogue(w);
    await w.h.tap(`${LIST}/${GRILL}/BtnBuild`);
    // The offer is 1000 + 1000 * playLevel, so level 3 gives 4000; the leading 0 is the gold kind.
    // No gold is taken, because the price check returns before the payment.
    expect([w.tips, offer.mock.calls, w.dm.getGold(), !!w.h.node('Canvas/UIBuild')]).toEqual([['钞票不足!'], [[0, 4000]], 100, true]);
  });

  it('lists a stock building only with stock, and buying the last one leaves none', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999', gold: '100000' } });
    const stock = () => w.gm.getBuildChiYouInfo(STUMP);
    // setBuildChiYouInfo adds a difference instead of setting a value, so subtracting the whole
    // stock brings it to 0, and the later 1 makes it exactly 1.
    w.gm.setBuildChiYouInfo(STUMP, -stock());
    await catalogue(w, STUMP);
    expect(cellOf(w, STUMP)).toBeNull();
    w.h.node('Canvas/UIBuild')!.destroy();
    w.gm.setBuildChiYouInfo(STUMP, 1);
    await catalogue(w, STUMP);
    expect(cellOf(w, STUMP)!.countT!.string).toBe('1');
    await w.h.tap(`${LIST}/${STUMP}/BtnBuild`);
    expect(stock()).toBe(0);
  });

  it('shows popularity on the decoration tab and the use fee elsewhere; unlimited types show no count', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const screen = await catalogue(w);
    expect(cellOf(w, TENT)!.countBg!.active).toBe(false);
    expect(cellOf(w, TENT)!.valueCaptionT!.string).toBe(`使用收费:${BUILD_INFO[TENT]!.basePay}`);
    screen.onBtnPageClick(null, '2');
    expect(cellOf(w, 8)!.valueCaptionT!.string).toBe(`增加人气:${BUILD_INFO[8]!.baseHeatValue}`);
    await w.h.advance(0.1);
    const tabs = [screen.tab0!, screen.tab1!, screen.tab2!].map((t) => [
      t.getComponent(Sprite)!.spriteFrame?.name,
      t.getChildByName('Label')!.getComponent(Label)!.fontSize,
    ]);
    // The chosen third tab differs from the other two in both its frame and its larger label.
    expect(tabs).toEqual([
      ['jz_title_1', 26],
      ['jz_title_1', 26],
      ['jz_title_2', 34],
    ]);
    // titles head the groups, in group order
    const titles = screen.scr!.content!.children.filter((n) => !n.getComponent(BuildCell));
    // fillPage titles the lowest non-empty group first, so this match holds as long as the first
    // row of page 2 in BUILD_INFO belongs to that group.
    expect(titles[0]!.getChildByName('titleT')!.getComponent(Label)!.string).toBe(BUILD_INFO.find((r) => r.page === 2)!.teamDesc);
  });

  it('opens on the tab of a target and highlights it, unless the tab changes within 0.1 s', async () => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const screen = await catalogue(w, 6);
    expect(screen.page).toBe(1);
    await w.h.advance(0.15);
    expect(cellOf(w, 6)!.BG1!.active).toBe(true);
    const other = await screenWorld({ saved: { guideSteps: '999' } });
    const moved = await catalogue(other, 6);
    // The tab changes before the timer fires, so the callback finds another page and returns
    // without clearing targetId. Going back to tab 1 draws the cell again, and no time passes
    // before the check, so it is still plain.
    moved.onBtnPageClick(null, '0');
    await other.h.advance(0.2);
    moved.onBtnPageClick(null, '1');
    expect([cellOf(other, 6)!.BG1!.active, moved.targetId]).toEqual([false, 6]);
  });

  it('lets only the tent be bought during the first part of the tutorial, every type at step 8', async () => {
    const w = await screenWorld({ saved: { guideSteps: '9', gold: '100000' } });
    const log = w.hear('CREATE-BUILD', 'CLOSE_GUIDE_UI');
    await catalogue(w);
    // Step 9 is below 50 and is not 8, so any id above the tent's 0 is dropped without a tip or an
    // event.
    await w.h.tap(`${LIST}/${GRILL}/BtnBuild`);
    expect(log).toEqual([]);
    await w.h.tap(`${LIST}/${TENT}/BtnBuild`);
    expect(log).toEqual(['CREATE-BUILD', 'CLOSE_GUIDE_UI']);
    const at8 = await screenWorld({ saved: { guideSteps: '8', gold: '100000' } });
    const log8 = at8.hear('CREATE-BUILD');
    await catalogue(at8);
    await at8.h.tap(`${LIST}/${GRILL}/BtnBuild`);
    expect(log8).toEqual(['CREATE-BUILD']);
  });
});
