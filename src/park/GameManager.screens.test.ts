/*
 * Covers opening screens under the park's canvas and two services built around that controller:
 * crediting rewards and showing the story dialogue. Small prefabs made here stand for real
 * screens, so the tests can see when a component loads, where it hangs and which arguments its
 * init receives. Rewards are compared with balances read beforehand, and the dialogue is checked
 * through both the canvas children and the flag that limits it to one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component, Layers, Node, registerComponent, type ComponentClass } from '../engine/core';
import { ScreenPrefab, screenPrefab } from '../engine/ui';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { Tools } from '../data/Tools';
import { Prefab } from '../engine/assets';
import { input } from '../engine/input';
import { parkWorld } from '../../test/parkFixtures';

/**
 * Records its lifecycle calls in order. Init also notes the parent's name, which shows whether the
 * node was attached before init ran.
 */
class ProbeScreen extends Component {
  log: string[] = [];
  override onLoad(): void {
    this.log.push('onLoad');
  }
  init(mode: number, name: string): void {
    this.log.push(`init ${mode} ${name} under ${this.node.parent?.name}`);
  }
}

class PlainScreen extends Component {}

/**
 * The class goes both to the prefab, where slot-based opening looks it up, and onto the node,
 * where getComponent finds it. With null, the prefab still builds a node, but one without a screen
 * component.
 */
function prefabWith(name: string, screen: ComponentClass | null): Prefab {
  return new ScreenPrefab(name, screen, () => {
    const n = new Node(name);
    n.layer = Layers.UI_2D;
    if (screen) n.addComponent(screen);
    return n;
  });
}

afterEach(() => input.reset());

describe('openScreen', () => {
  it('opens the screen under the canvas, loads it, then inits it with the arguments given', async () => {
    const w = await parkWorld();
    const screen = w.gm.openScreen(prefabWith('UIProbe', ProbeScreen), ProbeScreen, 1, 'tent');
    expect(screen?.node.parent).toBe(w.gm.canvas!.node);
    // openScreen adds the node to the canvas before calling init, so onLoad has already run and
    // the parent is Canvas. Swapping those two steps would change this log.
    expect(screen?.log).toEqual(['onLoad', 'init 1 tent under Canvas']);
    // a screen without init opens with no arguments
    expect(w.gm.openScreen(prefabWith('UIPlain', PlainScreen), PlainScreen)?.node.name).toBe('UIPlain');
    // @ts-expect-error init takes a mode and a name
    expect(w.gm.openScreen(null, ProbeScreen, 'tent')).toBeNull();
  });

  it('opens nothing without a prefab or without the screen component on it', async () => {
    const w = await parkWorld();
    const before = w.gm.canvas!.node.children.length;
    expect(w.gm.openScreen(null, ProbeScreen, 1, 'tent')).toBeNull();
    // Here a node is built, found to lack the component and destroyed before it reaches the
    // canvas, so the child count stays the same.
    expect(w.gm.openScreen(prefabWith('UIProbe', null), ProbeScreen, 1, 'tent')).toBeNull();
    expect(w.gm.canvas!.node.children.length).toBe(before);
  });
});

describe('the controller services', () => {
  it('setReward credits gold and diamonds with a toast, adds building stock, and does nothing for the rest', async () => {
    const w = await parkWorld();
    const tips: string[] = [];
    // Replaces the toast with a recorder, so the texts can be compared in order.
    vi.spyOn(Tools, 'ShowTip').mockImplementation(async (t) => void tips.push(t));
    // This is the live stock entry, not a copy: setReward raises chiYouCount on the entry whose id
    // matches.
    const stock = w.dm.buildChiYouInfo[0]!;
    const before = [w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), stock.chiYouCount];
    w.gm.setReward(REWARD_ITEM_TYPE.EXP, 30);
    w.gm.setReward(REWARD_ITEM_TYPE.ENERGY, 30);
    // EXP and ENERGY match no branch of setReward, so balances, stock and the toast list are all
    // unchanged.
    expect([w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy(), stock.chiYouCount, tips]).toEqual([...before, []]);
    w.gm.setReward(REWARD_ITEM_TYPE.GOLD, 100);
    w.gm.setReward(REWARD_ITEM_TYPE.DIAMOND, 5);
    w.gm.setReward(REWARD_ITEM_TYPE.BUILD, 2, stock.id);
    expect([w.dm.getGold(), w.dm.getDiamond(), stock.chiYouCount, tips]).toEqual([
      before[0]! + 100,
      before[1]! + 5,
      before[3]! + 2,
      ['钞票+100', '宝石+5'],
    ]);
    vi.restoreAllMocks();
  });

  it('showUIPlotSpeak opens one dialogue at a time, and with the placeholder none and leaves no flag', async () => {
    const w = await parkWorld();
    const talks = () => w.gm.canvas!.node.children.filter((n) => n.name === 'UIPlotSpeak');
    const placeholder = screenPrefab('UIPlotSpeak', () => ({ size: [0, 0] }));
    placeholder.placeholder = true;
    w.gm.uiPlotSpeak = placeholder;
    w.gm.showUIPlotSpeak();
    // A placeholder makes onUIShow return null, so open returns null and the flag stays false. A
    // flag left set here would block each later dialogue.
    expect([talks().length, w.gm.isShowPlotSpeak]).toEqual([0, false]);

    const inits: unknown[][] = [];
    class UIPlotSpeak extends Component {
      init(...args: unknown[]): void {
        inits.push(args);
      }
    }
    registerComponent('UIPlotSpeak', UIPlotSpeak);
    w.gm.uiPlotSpeak = prefabWith('UIPlotSpeak', UIPlotSpeak);
    w.dm.curUnlockPlayID = 7;
    w.gm.showUIPlotSpeak(1);
    w.gm.showUIPlotSpeak();
    // Mode 1 passes curUnlockPlayID, hence the single init with 7. The second call returns early
    // on the flag; had it opened, inits would hold an extra empty list.
    expect([talks().length, w.gm.isShowPlotSpeak, inits]).toEqual([1, true, [[7]]]);
  });
});
