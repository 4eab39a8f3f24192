import type { DataManager } from '../../data/DataManager';
import type { MergeDataManager } from '../../data/MergeDataManager';

// What the item information screens show: a chain with its seen and unseen members, the
// items a member comes from, a producer's products, and the supply chains no item makes.

/** Source and member slots the screens have. */
export const INFO_SLOTS = 3;
/** Where the chain screen's source slots stand, by how many there are; all at SOURCE_Y. */
const SOURCE_XS: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [-160, 160], 3: [-160, 0, 160] };
export const SOURCE_Y = -420;
/** Where the supply screen's member slots stand; all at MEMBER_Y. */
const MEMBER_XS: Readonly<Record<number, readonly number[]>> = { 1: [0], 2: [-87, 87], 3: [-87, 0, 87] };
export const MEMBER_Y = 185;
/** The tutorial ends on the chain screen opened at this step. */
export const LAST_MERGE_STEP = 72;
export const TUTORIAL_DONE_STEP = 999;

export const INFO_TEXT = { title: '物品描述', from: '产自', produces: '可产出', unseen: '?' } as const;

/** One member of a chain as the chain screen lists it. */
export interface ChainEntry {
  id: number;
  /** 1 for the chain's first member. */
  position: number;
  /** Shown with its picture; an unseen member shows "?". */
  seen: boolean;
  /** The entry of the item the screen is about. */
  current: boolean;
  /** Seen producers carry the energy mark. */
  energy: boolean;
  icon: string;
}

export interface SlotPlace {
  id: number;
  x: number;
  y: number;
}

/** Picture path of an item, "" for an unknown id. */
export function itemPicture(mm: MergeDataManager, id: number): string {
  const icon = mm.getCheckIcon(id);
  return icon === undefined ? '' : `textures/mergeUI/${icon}`;
}

/** The members of an item's chain in table order; none for an unknown id. */
export function chainMembers(mm: MergeDataManager, id: number): number[] {
  const team = mm.getItemTeam(id);
  return team === undefined ? [] : mm.getItemTeamNum(team).map((row) => Number(row.id));
}

/** The chain screen's list for an item: a preview (an order's wanted item) counts the item itself as seen. */
export function chainEntries(mm: MergeDataManager, id: number): ChainEntry[] {
  const preview = mm.messageYuLanIconType === 1;
  return chainMembers(mm, id).map((member, i) => {
    const seen = mm.getItemIsLook(member) || (preview && member === id);
    return {
      id: member,
      position: i + 1,
      seen,
      current: member === id,
      energy: seen && (mm.getIsEnergy(member) ?? 0) !== 0,
      icon: itemPicture(mm, member),
    };
  });
}

/** Whether an item is one no other item makes (its first source id is negative): the supply screen shows it. */
export function isSupplyItem(mm: MergeDataManager, id: number): boolean {
  return (mm.getFromItemArr(id)[0] ?? -1) < 0;
}

/** The chain screen's source slots: the first three sources that are items, placed side by side. */
export function sourceSlots(mm: MergeDataManager, id: number): SlotPlace[] {
  const sources = mm
    .getFromItemArr(id)
    .filter((s) => Number.isInteger(s) && s >= 0)
    .slice(0, INFO_SLOTS);
  const xs = SOURCE_XS[sources.length] ?? [];
  return sources.map((s, i) => ({ id: s, x: xs[i] ?? 0, y: SOURCE_Y }));
}

/** What a tap on a source does: show that source's chain, open the supply screen, or nothing. */
export function sourceAction(mm: MergeDataManager, sourceId: number, shownId: number): 'chain' | 'supply' | 'none' {
  const first = mm.getFromItemArr(sourceId)[0] ?? -1;
  if (first < 0) return 'supply';
  return sourceId === shownId ? 'none' : 'chain';
}

/** The detail card's kind for an item: 1 (with a product row) when it has a list of products, else 0. */
export function detailKind(mm: MergeDataManager, id: number): 0 | 1 {
  return Array.isArray(mm.getProduceItemArr(id)) ? 1 : 0;
}

/** The kind of detail card a member's tap opens; null for a member not really seen (a preview does not count). */
export function memberDetail(mm: MergeDataManager, id: number): 0 | 1 | null {
  return mm.getItemIsLook(id) ? detailKind(mm, id) : null;
}

export interface DetailCard {
  icon: string;
  /** Name, one space, the level and "级". */
  name: string;
  desc: string;
  /** Kind 1: every product of the list, weights not considered. */
  products: number[];
}

export function detailCard(mm: MergeDataManager, kind: 0 | 1, id: number): DetailCard {
  const listed = mm.getProduceItemArr(id);
  return {
    icon: itemPicture(mm, id),
    name: `${mm.getItemName(id) ?? ''} ${mm.getItemLevel(id) ?? ''}级`,
    desc: mm.getItemLab(id) ?? '',
    products: kind === 1 && Array.isArray(listed) ? listed.filter((p) => Number.isInteger(p) && p >= 0) : [],
  };
}

/** The supply screen's member slots: the first three members of the chain. */
export function supplyMembers(mm: MergeDataManager, id: number): SlotPlace[] {
  const members = chainMembers(mm, id).slice(0, INFO_SLOTS);
  const xs = MEMBER_XS[members.length] ?? [];
  return members.map((m, i) => ({ id: m, x: xs[i] ?? 0, y: MEMBER_Y }));
}

export interface SupplyProduct {
  id: number;
  icon: string;
  name: string;
  /** "lv " and the level. */
  level: string;
}

/** What a supply member yields: its products of weight above 0, in list order. */
export function supplyProducts(mm: MergeDataManager, id: number): SupplyProduct[] {
  return mm.getItemProduceArr(id).map((p) => ({
    id: p,
    icon: itemPicture(mm, p),
    name: mm.getItemName(p) ?? '',
    level: `lv ${mm.getItemLevel(p) ?? ''}`,
  }));
}

/**
 * The chain screen opened at the tutorial's last workshop step ends the tutorial: 999,
 * saved. True when it did (once; a later opening finds 999).
 */
export function endMergeTutorial(dm: DataManager): boolean {
  if (dm.guideSteps !== LAST_MERGE_STEP) return false;
  dm.guideSteps = TUTORIAL_DONE_STEP;
  dm.save('guideSteps', dm.guideSteps);
  return true;
}
