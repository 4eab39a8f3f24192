// Saves and probes for the repair-site and area tests: repair progress written as the game
// saves it, a stand-in of the bubble that notes how it was opened, and the obstacle dialog.
import { Component, Layers, Node, registerComponent } from '../src/engine/core';
import type { Prefab } from '../src/engine/assets';
import { ScreenPrefab } from '../src/engine/ui';
import { QUYU_UNLOCK_INFO } from '../src/data/Config';
import type { QuYuRecord, RepairBuildRecord } from '../src/data/state/parkRecords';
import { newRepairBuildRecord } from '../src/data/state/parkDefaults';
import { Building } from '../src/park/Building';
import type { GameManager } from '../src/park';
import { UIDesBuildPrefab } from '../src/screens/UIDesBuild.layout';

/** Sites in the repair table. */
export const SITE_COUNT = 77;

/** Repair progress of a new save with the listed sites finished and the edits applied. */
export function repairProgress(finished: readonly number[], edits: Record<number, Partial<RepairBuildRecord>> = {}): RepairBuildRecord[] {
  return Array.from({ length: SITE_COUNT }, (_, i) => {
    const rec = newRepairBuildRecord(i, i);
    if (finished.includes(i)) Object.assign(rec, { curSteps: 1, completeType: 0, curBuildIndex: 1, isShowItem: 0 });
    return { ...rec, ...edits[i] };
  });
}

/** Sites 0 to n - 1 finished. */
export function firstSites(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** Area records: the listed areas revealed, the open ones unlocked. */
export function areaRecords(revealed: readonly number[], open: readonly number[] = [1]): QuYuRecord[] {
  return QUYU_UNLOCK_INFO.map((r) => ({
    ...r,
    isShowItem: revealed.includes(r.id) ? 0 : r.isShowItem,
    unlockID: open.includes(r.id) ? -1 : r.unlockID,
  }));
}

export interface ParkSave {
  step?: number;
  stars?: number;
  gold?: number;
  level?: number;
  sites?: RepairBuildRecord[];
  areas?: QuYuRecord[];
  open?: number[];
}

/** Saved texts of a park at a tutorial step with these repairs, areas and balances. */
export function parkSave(s: ParkSave): Record<string, string> {
  const open = s.open ?? [1];
  const out: Record<string, string> = {
    guideSteps: String(s.step ?? 50),
    star: String(s.stars ?? 0),
    gold: String(s.gold ?? 1000),
    playLevel: String(s.level ?? 1),
    repairBuildInfo: JSON.stringify(s.sites ?? repairProgress([0])),
    AllLocalInfo: JSON.stringify({ curSpeakInfoID: 0, unlockMapIDs: open, quYuUnlockInfo: s.areas ?? areaRecords([], open) }),
  };
  return out;
}

/** How a stand-in screen was opened. */
export class OpenProbe extends Component {
  static opened: { screen: string; args: unknown[] }[] = [];
  screen = '';

  init(...args: unknown[]): void {
    OpenProbe.opened.push({ screen: this.screen, args });
  }

  /** The opening arguments of that screen, in order. */
  static of(screen: string): unknown[][] {
    return OpenProbe.opened.filter((o) => o.screen === screen).map((o) => o.args);
  }
}

class UIRepairBuildItemProbe extends OpenProbe {
  override screen = 'UIRepairBuildItem';
}

function probePrefab(name: string, probe: typeof OpenProbe): Prefab {
  return new ScreenPrefab(name, probe, () => {
    const n = new Node(name);
    n.layer = Layers.UI_2D;
    n.addComponent(probe);
    return n;
  });
}

/** The bubble as a probe and the obstacle dialog as built, for bootPark's uiScreens. */
export function probeScreens(): Record<string, () => Prefab> {
  OpenProbe.opened = [];
  // registered here, not on import: a test of the real bubble keeps the real one
  registerComponent('UIRepairBuildItem', UIRepairBuildItemProbe);
  return {
    'prefabs/ui/RepairBuildItem': () => probePrefab('RepairBuildItem', UIRepairBuildItemProbe),
    'prefabs/ui/UIDesBuild': () => UIDesBuildPrefab,
  };
}

/** A repair building of the site, as the put-down hands it over. */
export function repairBuilding(gm: GameManager, typeId: number, x: number, z: number, area: number): Building {
  const node = new Node(`b${typeId}`);
  gm.evnNode?.getChildByName('Env')?.addChild(node);
  const b = node.addComponent(Building);
  b.init(typeId, `r${x}_${z}`, x, z, 0, 0, 1, area);
  return b;
}
