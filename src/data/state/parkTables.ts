import { JsonAsset } from '../../engine/assets';
import { Tools } from '../Tools';
import type { DataManager } from '../DataManager';
import { newRepairBuildRecord } from './parkDefaults';
import type { AtlasRow, BuildSkinRow, GiftRow, RepairBuildRecord, RepairBuildRow } from './parkRecords';
import { listOfLists, num, numList, rowsOf, text, textList } from './tableParsing';
import { isRecord } from './savedValues';
import { relayDefaultDecorations } from './relayDecorations';

export const DATA_BUNDLE = 'BundleJson';

type Row = Record<string, unknown>;

export function parseRepairBuildRow(r: Row): RepairBuildRow {
  return {
    id: num(r.id),
    name: text(r.name),
    desc: text(r.desc),
    needStar: numList(r.needStar),
    beforePerfab: text(r.beforePerfab),
    beforePos: numList(r.beforePos),
    buildId: numList(r.buildId),
    pos: listOfLists(r.pos),
    isRot: numList(r.isRot),
    rewardType: listOfLists(r.rewardType),
    rewardId: listOfLists(r.rewardId),
    rewardNum: listOfLists(r.rewardNum),
    neeId: numList(r.neeId),
    area: num(r.area),
    minAdd: num(r.minAdd),
    maxAdd: num(r.maxAdd),
    newOrder: numList(r.newOrder),
  };
}

export function parseBuildSkinRow(r: Row): BuildSkinRow {
  return {
    id: num(r.id),
    skinName: text(r.skinName),
    skinDesc: text(r.skinDesc),
    addLike: num(r.addLike),
    unlockType: num(r.unlockType),
    unlockDesc: text(r.unlockDesc),
    unlockNeed: num(r.unlockNeed),
    icon: num(r.icon),
    perfab: num(r.perfab),
    new: num(r.new, -1),
  };
}

export function parseAtlasRow(r: Row): AtlasRow {
  return {
    id: num(r.id),
    type: num(r.type),
    name: text(r.name),
    icon: num(r.icon),
    desc: text(r.desc),
    groupName: textList(r.groupName),
    itemId: listOfLists(r.itemId),
  };
}

export function parseGiftRow(r: Row): GiftRow {
  return {
    id: num(r.id),
    name: text(r.name),
    rewardType: numList(r.rewardType),
    rewardId: numList(r.rewardId),
    rewardNum: numList(r.rewardNum),
    pay: num(r.pay),
    random: num(r.random),
  };
}

function isRepairRecord(v: unknown): v is RepairBuildRecord {
  return isRecord(v) && ['id', 'isShowItem', 'completeType', 'curSteps', 'curBuildIndex'].every((k) => typeof v[k] === 'number');
}

/** A new repair progress list, one record per table row. */
export function newRepairBuildInfo(rows: readonly Row[]): RepairBuildRecord[] {
  return rows.map((r, i) => newRepairBuildRecord(i, num(r.id, i)));
}

/**
 * Mends the saved repair progress against the table and parses the rows. A save written
 * before rows were added gets fresh records for them, so every site has its record.
 */
export function mendRepairBuildInfo(info: RepairBuildRecord[], rows: readonly Row[]): RepairBuildRow[] {
  const data: RepairBuildRow[] = [];
  rows.forEach((row, t) => {
    if (!isRepairRecord(info[t])) info[t] = newRepairBuildRecord(t, num(row.id, t));
    const r = info[t]!;
    if (r.curBuildIndex === 0 && r.completeType === 1 && r.isShowItem === 0) {
      r.isShowItem = 1;
    } else if (r.curBuildIndex === 0 && r.completeType === 0 && r.isShowItem === 0 && r.curSteps === 1) {
      r.completeType = 1;
    }
    data.push(parseRepairBuildRow(row));
  });
  return data;
}

/**
 * Loads the park's tables one after another. Yields false when one failed; the later
 * ones then stay unloaded.
 */
export async function loadParkTables(dm: DataManager): Promise<boolean> {
  try {
    const bundle = await Tools.loadBundle(DATA_BUNDLE);
    dm.bandleJson = bundle;
    dm.repairBuildJson = rowsOf(await bundle.load('repairBuild', JsonAsset), 'repairBuild');
    if (dm.repairBuildInfo.length === 0) dm.initRepairBuildInfo();
    dm.initRepairBuildData();
    // a saved park takes the relaid default decorations that it never moved and that have room
    if (relayDefaultDecorations(dm.buildInfo, dm.repairBuildData, dm.repairBuildInfo).length > 0) dm.save('buildInfo', dm.buildInfo);
    dm.buildSkinJson = rowsOf(await bundle.load('buildSkin', JsonAsset), 'buildSkin');
    dm.initBuildSkinData();
    dm.atlasJson = rowsOf(await bundle.load('atlasJson', JsonAsset), 'atlasJson');
    dm.initAtlasData();
    // the merge state reads the item catalogue; loading it here warms the bundle's cache
    await bundle.load('heChengItems', JsonAsset);
    dm.giftJson = rowsOf(await bundle.load('gift', JsonAsset), 'gift');
    dm.initGiftData();
    return true;
  } catch (err) {
    console.error('park tables failed to load', err);
    return false;
  }
}
