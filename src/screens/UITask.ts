import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Layout, type ScrollView } from '../engine/ui';
import { BUILD_INFO, TASK_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { UIDamageBuildCtrl } from '../park/UIDamageBuildCtrl';
import { TaskItem, type TaskItemOwner } from './TaskItem';
import { UIScreen } from '../park/UIScreen';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

/** Height the camera keeps over a ruin or an area marker it was sent to. */
const JUMP_HEIGHT = 18;
const LISTED = 1;

/**
 * The park planning list: every task to list, its progress and reward, and a jump to
 * where it is done. The list stays empty while the park's test flag is set.
 */
export class UITask extends UIScreen implements TaskItemOwner {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  overT: Node | null = null;

  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.loadItemPrefab();
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.TaskItem);
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.refreshList();
  }

  /** Lists the tasks to list; "更多规划正在筹备..." once every task is counted out. */
  refreshList(): void {
    const content = this.scr?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    const dm = DataManager.instance;
    for (const rec of dm.taskInfo) rec.isCreate = 0;
    content.removeAllChildren();
    let counted = 0;
    dm.taskInfo.forEach((rec, i) => {
      const row = TASK_INFO[i];
      if (rec.getReward !== LISTED) {
        counted++;
        return;
      }
      if (dm.testBuildShangXian !== 0 || !row) return;
      const node = instantiate(prefab);
      content.addChild(node);
      node.getComponent(TaskItem)?.show(i, rec, row, this);
    });
    content.getComponent(Layout)?.updateLayout();
    if (this.overT) this.overT.active = counted === TASK_INFO.length;
  }

  /** The item's button: claiming is not part of the game. */
  onBtnClick(_event: unknown, _index: string): void {}

  /** Takes the player to where the task is done; the list closes first. */
  onJumpBtnClick(_event: unknown, indexText: string): void {
    const index = Number(indexText);
    const row = TASK_INFO[index];
    this.closeScreen();
    const gm = GameManager.instance;
    if (!row || !gm) return;
    switch (row.taskType) {
      case 0:
        gm.open(SCREENS.UIBuild, row.targetId);
        break;
      case 1:
        jumpToRuin(gm, row.targetId);
        break;
      case 3:
        jumpToArea(gm, row.targetId);
        break;
      case 4:
        gm.open(SCREENS.UIYanJiu, row.targetId);
        break;
      case 16:
      case 17:
        jumpToUpgrade(gm, row.targetId, row.id);
        break;
      default:
        break;
    }
  }
}
registerComponent('UITask', UITask);

/** The camera and the guide hand at the bubble of the ruin that is the building. */
function jumpToRuin(gm: GameManager, buildId: number): void {
  const dm = DataManager.instance;
  for (const item of gm.damageBuildItems) {
    const ctrl = item.isValid ? item.getComponent(UIDamageBuildCtrl) : null;
    if (!ctrl) continue;
    const area = dm.damageBuildInfo.find((r) => r.id === ctrl.quYuID);
    if (area?.buildIDs[ctrl.buildIndex] !== buildId) continue;
    gm.isMovedTuiJianBuild = false;
    gm.cameraFollow()?.setTarget(ctrl.targetNode, JUMP_HEIGHT);
    const hand = item.children[0] ?? item;
    gm.setDamageBuildHand(hand);
    return;
  }
}

/** The camera and the guide hand at a locked area's marker. */
function jumpToArea(gm: GameManager, area: number): void {
  const marker = gm.evnNode?.getChildByPath(`Env/ground/Range_${area}`)?.getChildByName('Node');
  if (!marker) return;
  gm.isMovedTuiJianBuild = false;
  gm.cameraFollow()?.setTarget(marker, JUMP_HEIGHT);
  gm.setQuYuHand(marker);
}

/** The building's upgrade panel with its task, or the catalogue when none stands. */
function jumpToUpgrade(gm: GameManager, buildId: number, taskId: number): void {
  const dm = DataManager.instance;
  dm.taskJumpBuildUp = 1;
  const building = gm.buildings.find((b) => b.id === buildId);
  if (!building) {
    gm.onUIShow(gm.uiBuildPrefab);
    void Tools.ShowTip(`需要建造${BUILD_INFO[buildId]?.name ?? ''}`);
    return;
  }
  dm.isLockBuild = true;
  dm.touchBuilding = building;
  const [x, y, z] = BUILD_INFO[buildId]?.cameraOffset ?? [0, 0, 0];
  gm.cameraFollow()?.setTarget(building.node, y, x, z, false, true);
  gm.open(SCREENS.UIBuildUpLevel, buildId, building.sid, true, taskId);
  const height = gm.camera?.orthoHeight ?? 0;
  if (!(dm.oldCameraOrt !== 0 && dm.oldCameraOrt === height)) dm.oldCameraOrt = height;
}
