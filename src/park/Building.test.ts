/*
 * Checks a placed building against small node trees that carry just the child names its code looks
 * up. Cases cover turning and cell tests, finding visitor points, and the timed effects: tent,
 * swing, cook, hop, upgrade stars and construction. Effects start through a direct call or an
 * event on the park scene, then the fixture's clock is advanced to just before or just after a
 * stage ends. The tree has to be complete before init, because init looks up the body, the points
 * and the cook once.
 */
import { describe, expect, it, vi } from 'vitest';
import { Node } from '../engine/core';
import { SkeletalAnimation } from '../engine/world';
import { parkWorld, place, type ParkWorld } from '../../test/parkFixtures';
import { Building } from './Building';
import { ParkEvents, parkEventsOf } from './ParkEvents';

/** A node tree with the named children, given as paths ("body/ZhangPeng"). */
function modelWith(paths: string[]): Node {
  // Paths with a common start share their nodes, so "body/ZhangPeng" and "body/ZhangPeng_Di" end
  // up under one body.
  const root = new Node('model');
  for (const path of paths) {
    let at = root;
    for (const name of path.split('/')) {
      let next = at.getChildByName(name);
      if (!next) {
        next = new Node(name);
        at.addChild(next);
      }
      at = next;
    }
  }
  return root;
}

/**
 * Builds the tree, adds it to the park and initialises the building with edit lock 0. Serials
 * matter to the effects that answer to their own building, and repair 1 marks a building put up by
 * a repair site.
 */
function building(w: ParkWorld, id: number, paths: string[], sid = 'b1', x = 20, z = 10, ry = 0, repair = 0): Building {
  const node = modelWith(paths);
  w.env.addChild(node);
  const b = node.addComponent(Building);
  b.init(id, sid, x, z, ry, 0, repair);
  return b;
}

/**
 * The parts a tent pitch looks up: the tent, its two floors, four animation stages and the visitor
 * points. There is no Idle group, so the idle points stay empty.
 */
const TENT = [
  'body/ZhangPeng',
  'body/ZhangPeng_Di',
  'body/ZhangPeng_Di2',
  ...[0, 1, 2, 3].map((i) => `body/ZhangPengAni/ZP${i}`),
  'Points/DoorIn',
  'Points/Play/p0',
  'Points/Play/p1',
  'Points/BuildPos/b0',
];

describe('a building on its cells', () => {
  it.each([
    { id: 8, turns: [0, 0, 0] },
    { id: 2, turns: [1, 0, 1] },
  ])('type $id turns through $turns', async ({ id, turns }) => {
    const w = await parkWorld();
    const b = place(w, id, 20, 10);
    const seen = turns.map(() => {
      b.rotSelf();
      return [b.rotY, Math.round(b.node.eulerAngles.y)];
    });
    expect(seen).toEqual(turns.map((r) => [r, 90 * r]));
  });

  it('stands at its anchor and counts cells next to its held footprint as near', async () => {
    const w = await parkWorld();
    const b = place(w, 3, 20, 10); // covers x 19..20, z 9..10
    expect(b.node.position).toMatchObject({ x: 20, y: 0, z: 10 });
    // The near test measures from the held anchor, which is -1 while nothing is held, so it has to
    // be set apart from the placed anchor.
    b.controlMatrixX = 20;
    b.controlMatrixZ = 10;
    // The footprint is x 19..20, z 9..10. (18, 8) and (21, 11) are one cell off and count as near,
    // while x 17 is two cells off. Without the near flag the cell must be covered, so (18, 8)
    // fails.
    expect([b.isTouchMe(18, 8, true), b.isTouchMe(21, 11, true), b.isTouchMe(17, 10, true), b.isTouchMe(18, 8)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    b.setNewMatrix(30, 5);
    // The footprint moves with the anchor and now covers x 29..30, z 4..5.
    expect([b.isTouchMe(29, 4), b.node.position.x, b.node.position.z]).toEqual([true, 30, 5]);
  });

  it('turns its paving and the tent floor with it, and keeps the smoke facing the world', async () => {
    const w = await parkWorld();
    const swing = building(w, 7, ['body/qiuqian', 'zhuan1', 'zhuan2', 'eff_JianZaoYanWu'], 's', 20, 10, 1);
    expect([swing.node.getChildByName('zhuan1')!.active, swing.node.getChildByName('zhuan2')!.active]).toEqual([false, true]);
    // The building turns 90 degrees and the smoke -90 within it, so they cancel in the world;
    // scaling before rounding tolerates float error down to about a millionth.
    expect(Math.round(swing.node.getChildByName('eff_JianZaoYanWu')!.worldRotation.y * 1e6)).toBe(0);
    const tent = building(w, 0, TENT, 't');
    const body = tent.body!;
    expect([body.getChildByName('ZhangPeng_Di')!.active, body.getChildByName('ZhangPeng_Di2')!.active]).toEqual([true, false]);
    tent.rotSelf();
    expect([body.getChildByName('ZhangPeng_Di')!.active, body.getChildByName('ZhangPeng_Di2')!.active]).toEqual([false, true]);
  });

  it('finds its points and hides the tent until one is pitched', async () => {
    const w = await parkWorld();
    const tent = building(w, 0, TENT);
    expect(tent.doorIn?.name).toBe('DoorIn');
    expect(tent.playPoints.map((n) => n.name)).toEqual(['p0', 'p1']);
    expect(tent.buildPosPoints).toHaveLength(1);
    expect(tent.idlePoints).toEqual([]);
    expect(tent.zhangpengNode!.active).toBe(false);
    // Mode 0 previews the tent although none is pitched; mode 1 puts back the real state, which is
    // hidden here.
    tent.yuLanZhangPeng(0);
    expect(tent.zhangpengNode!.active).toBe(true);
    tent.yuLanZhangPeng(1);
    expect(tent.zhangpengNode!.active).toBe(false);
  });
});

describe('the tent', () => {
  it('pitches in stages once and strikes only a standing tent', async () => {
    const w = await parkWorld();
    const tent = building(w, 0, TENT);
    const zp = (i: number) => tent.body!.getChildByPath(`ZhangPengAni/ZP${i}`)!;
    // No tent stands yet, so striking returns at once and leaves the flag false.
    tent.showZhangPengAni();
    expect(tent.isDaZhangPeng).toBe(false);
    tent.daZhangPengAni();
    // Pitching switches on just the first two stages; the third shows because new nodes start
    // active.
    expect([0, 1, 2].map((i) => zp(i).active)).toEqual([true, true, true]);
    // The flag is already set while the stages run, so this second call does nothing and starts no
    // second set of timers.
    tent.daZhangPengAni();
    // The stages change 2.5 s and 5 s after the start; each wait of 2.6 s ends a little past one
    // of them.
    await w.h.advance(2.6);
    expect(zp(1).active).toBe(false);
    await w.h.advance(2.6);
    expect([0, 1, 2, 3].map((i) => zp(i).active)).toEqual([false, false, false, false]);
    expect(tent.isDaZhangPeng).toBe(true);
    tent.showZhangPengAni();
    expect(tent.isDaZhangPeng).toBe(false);
    // No time has passed since striking began, so this is still the stage's resting height.
    const home = zp(3).position.y;
    await w.h.advance(0.25);
    expect(zp(3).position.y).toBeGreaterThan(home);
    // The last lift starts 4 s after striking begins and takes 0.5 s, so by 6.25 s every stage is
    // done and hidden.
    await w.h.advance(6);
    expect([0, 1, 2, 3].map((i) => zp(i).active)).toEqual([false, false, false, false]);
    // A lifted stage is put back at its saved position, otherwise the next pitching would start
    // 1.5 too high. The stages share one resting height in this model.
    expect(zp(0).position.y).toBe(home);
  });
});

describe('the swing', () => {
  it('seats its riders from the group of its stage, or the last group, or the first without a record', async () => {
    const w = await parkWorld();
    // Group 2 is left out on purpose, so a record at stage 2 has to fall back on group 3.
    const groups = [0, 1, 3].map((i) => `qiuqianPoints${i}/seat${i}`);
    expect(building(w, 7, ['body/qiuqian', ...groups], 'no-record').qiuqianPoints.map((n) => n.name)).toEqual(['seat0']);
    const rec = w.dm.buildInfo.find((r) => r.id === 7)!;
    rec.pre = 1;
    expect(building(w, 7, ['body/qiuqian', ...groups], rec.sid).qiuqianPoints.map((n) => n.name)).toEqual(['seat1']);
    rec.pre = 2;
    expect(building(w, 7, ['body/qiuqian', ...groups], rec.sid).qiuqianPoints.map((n) => n.name)).toEqual(['seat3']);
  });

  it('swings the seat and the riders together and comes to rest', async () => {
    const w = await parkWorld();
    const swing = building(w, 7, ['body/qiuqian', 'qiuqianPoints0/seat0']);
    swing.qiuqianPlay();
    const seat = swing.qiuqian!;
    // The riders' seats swing through their common parent, the group node, and not one by one.
    const riders = swing.qiuqianPoints[0]!.parent!;
    await w.h.advance(1);
    // The swing starts at -25 degrees and reaches 25 after its first second.
    expect(Math.round(seat.eulerAngles.x)).toBe(25);
    expect(Math.round(riders.eulerAngles.x)).toBe(25);
    // The whole ride takes 1 + 1 + 1 + 0.5 = 3.5 s, so both are back at 0 by 3.6 s.
    await w.h.advance(2.6);
    expect([Math.round(seat.eulerAngles.x), Math.round(riders.eulerAngles.x)]).toEqual([0, 0]);
  });
});

describe('the cook', () => {
  it('idles 3 to 8 s, beckons 3 s, and does so for ever; a stall without a cook has no cycle', async () => {
    const w = await parkWorld();
    const node = modelWith(['body/ChuShi/body', 'body/ChuShi/Bip001 L Hand Socket']);
    // The animation must be on the node before init, which stores it for the cycle; that is why
    // this case does not use the building helper.
    const anim = node.getChildByPath('body/ChuShi/body')!.addComponent(SkeletalAnimation);
    anim.clips = [
      { name: 'idle', duration: 1, loop: true },
      { name: 'zhaolan', duration: 1, loop: true },
    ];
    w.env.addChild(node);
    const stall = node.addComponent(Building);
    stall.init(18, 'cook', 30, 10, 0);
    expect(node.getChildByPath('body/ChuShi/Bip001 L Hand Socket')!.active).toBe(false);
    const log: string[] = [];
    // At 60 frames a second this is one minute. The longest cycle is 8 + 3 = 11 s, so even the
    // slowest run changes clips more than six times.
    for (let i = 0; i < 60 * 60; i++) {
      w.h.frames(1);
      const clip = anim.currentClip!;
      // Logs a clip when it changes, so the list must read idle, zhaolan, idle and so on.
      if (log[log.length - 1] !== clip) log.push(clip);
    }
    expect(log.length).toBeGreaterThan(6);
    log.forEach((clip, i) => expect(clip).toBe(i % 2 === 0 ? 'idle' : 'zhaolan'));
    expect(place(w, 4, 20, 20).chuShiAni).toBeNull();
  });
});

describe('effects', () => {
  it('hops the node of the finish bubble whatever the serial; a road hops nothing', async () => {
    const w = await parkWorld();
    const target = new Node('target');
    w.env.addChild(target);
    // A road alone is listening at first, and it ignores the hop by its type.
    building(w, 1, ['body'], 'r');
    parkEventsOf(w.scene)!.emit(ParkEvents.BUILD_COMPLETE_ANI, 'another', target, target.position);
    await w.h.advance(0.1);
    expect(target.position.y).toBe(0);
    // From here a second building hears the same event. Its serial does not match "another"
    // either, yet it moves the target.
    building(w, 18, ['body']);
    parkEventsOf(w.scene)!.emit(ParkEvents.BUILD_COMPLETE_ANI, 'another', target, target.position);
    await w.h.advance(0.1);
    // The first of four 0.1 s steps ends at the top of the hop, 1.2 up; the whole hop is over
    // after 0.4 s.
    expect(target.position.y).toBeCloseTo(1.2, 5);
    await w.h.advance(0.35);
    expect(target.position.y).toBe(0);
  });

  it('shows the upgrade stars for 0.4 s for its own serial only', async () => {
    const w = await parkWorld();
    const b = building(w, 2, ['body', 'shengJi/XingXing-001', 'shengJi/XingXing-002'], 'mine');
    const stars = b.node.getChildByName('shengJi')!;
    // New nodes start active, so the stars are hidden first to make their appearance visible to
    // the test.
    stars.active = false;
    parkEventsOf(w.scene)!.emit(ParkEvents.BUILD_UPLEVEL_ANI, 'other');
    expect(stars.active).toBe(false);
    parkEventsOf(w.scene)!.emit(ParkEvents.BUILD_UPLEVEL_ANI, 'mine');
    expect(stars.active).toBe(true);
    await w.h.advance(0.45);
    expect(stars.active).toBe(false);
  });

  it('builds behind a scaffold for 2 s, then flies a repair building its rewards and calls the tutorial', async () => {
    const w = await parkWorld();
    const calls: unknown[][] = [];
    // Replaces the two calls on the live game manager, which the building reaches through its
    // instance, and logs them in one list so their order can be checked.
    Object.assign(w.gm, {
      sendRepairBuildReward: (...a: unknown[]) => calls.push(['reward', ...a]),
      guideStep_25: () => calls.push(['guide']),
    });
    // The reward call passes on the repair site's id from the manager, so this 4 must come back as
    // its first argument.
    w.gm.curRepairID = 4;
    const b = building(w, 2, ['body', 'building', 'eff_JianZaoYanWu/ChuiZi'], 'rep', 20, 10, 0, 1);
    b.buildingEffect('rep');
    expect([b.body!.active, b.node.getChildByName('building')!.active]).toEqual([false, true]);
    // The scaffold stands for 2 s; at 1.9 s neither the reward nor the tutorial may have been
    // called.
    await w.h.advance(1.9);
    expect(calls).toEqual([]);
    await w.h.advance(0.2);
    expect([b.body!.active, b.node.getChildByName('building')!.active]).toEqual([true, false]);
    // The reward goes out before the tutorial step, both in the callback that shows the body
    // again.
    expect(calls).toEqual([['reward', 4, b.node, 1], ['guide']]);
  });

  it('flies a repair building without scaffold its rewards at once, and nothing for other buildings', async () => {
    const w = await parkWorld();
    const reward = vi.fn();
    const guide = vi.fn();
    Object.assign(w.gm, { sendRepairBuildReward: reward, guideStep_25: guide });
    // Without a "building" child there is no scaffold to wait for, so the reward is sent within
    // the call and the tutorial step is skipped.
    building(w, 2, ['body'], 'rep', 20, 10, 0, 1).buildingEffect('rep');
    expect(reward).toHaveBeenCalledTimes(1);
    building(w, 2, ['body'], 'plain', 30, 10).buildingEffect('plain');
    // Longer than the 2 s construction, so a reward or tutorial call from a delayed callback would
    // be caught too.
    await w.h.advance(3);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(guide).not.toHaveBeenCalled();
  });
});
