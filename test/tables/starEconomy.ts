import { QUYU_UNLOCK_DESC, QUYU_UNLOCK_INFO, ZELMODI_LEVEL_INFO } from '../../src/data/Config';

// A new player who only takes the main road: delivers main orders for stars, pays each repair
// step the moment the stars allow it (sites in the order they unlock), opens the next area as soon
// as the park level and the stars allow, and never touches random orders.

export interface RoadOrder {
  id: number;
  needId: number;
  rewardNum: number;
  repairBuildId: number;
  isRandom: number;
}

export interface RoadSite {
  id: number;
  area: number;
  needStar: readonly number[];
  /** Experience of step 0 and step 1. */
  exp: readonly [number, number];
  neeId: number;
  newOrder: readonly number[];
}

export interface Ledger {
  /** Stars paid by the main orders delivered before each site was finished, keyed by site id. */
  readonly earnedBySite: ReadonlyMap<number, number>;
  /** Stars spent on repairs and areas up to each finished site. */
  readonly spentBySite: ReadonlyMap<number, number>;
  /** The park level when each area's first site came due. */
  readonly levelAtArea: ReadonlyMap<number, number>;
  readonly sitesBuilt: number;
  readonly areasOpened: readonly number[];
  readonly ordersDelivered: number;
  readonly mainStars: number;
  /** The last main order delivered, and whether it started the random stage (isRandom 1, nothing left). */
  readonly lastOrder: RoadOrder | undefined;
  readonly stuckAtSite: number | undefined;
}

export function walkMainRoad(orders: readonly RoadOrder[], sites: readonly RoadSite[]): Ledger {
  let stars = 0;
  let earned = 0;
  let spent = 0;
  let exp = 0;
  let level = 1;
  const open: number[] = [0];
  const opened = [1];
  const built = new Set<number>();
  const earnedBySite = new Map<number, number>();
  const spentBySite = new Map<number, number>();
  const levelAtArea = new Map<number, number>();
  let delivered = 0;
  let lastOrder: RoadOrder | undefined;
  let best = -1; // the highest finished site: what follow-up orders are gated by
  const step = new Map<number, number>(sites.map((s) => [s.id, s.id === 0 ? 1 : 0]));

  const gainExp = (n: number) => {
    exp += n;
    while (level < ZELMODI_LEVEL_INFO.length) {
      const need = ZELMODI_LEVEL_INFO[level - 1]!.needExp;
      if (exp < need) break;
      exp -= need;
      level++;
    }
  };

  for (const site of sites) {
    if (!levelAtArea.has(site.area)) levelAtArea.set(site.area, level);
    for (;;) {
      // open the site's area first when it is still locked
      if (!opened.includes(site.area)) {
        const desc = QUYU_UNLOCK_DESC[site.area]!;
        const price = QUYU_UNLOCK_INFO[site.area]!.starNum;
        if (level >= desc.tarLevel && stars >= price) {
          stars -= price;
          spent += price;
          opened.push(site.area);
          desc.rewardType.forEach((k, i) => k === 5 && gainExp(desc.rewardNum[i] ?? 0));
          continue;
        }
      } else if (site.neeId >= 0 && !built.has(site.neeId)) {
        return done(site.id);
      } else {
        const s = step.get(site.id)!;
        const price = site.needStar[s]!;
        if (stars >= price) {
          stars -= price;
          spent += price;
          gainExp(site.exp[s]!);
          if (s + 1 < site.needStar.length) {
            step.set(site.id, s + 1);
            continue;
          }
          built.add(site.id);
          best = Math.max(best, site.id);
          earnedBySite.set(site.id, earned);
          spentBySite.set(site.id, spent);
          const news = sites[best]!.newOrder;
          if (news[0] !== -1) open.push(...news);
          break;
        }
      }
      // not enough: deliver the lowest open main order
      if (open.length === 0) return done(site.id);
      open.sort((a, b) => a - b);
      const id = open.shift()!;
      const row = orders[id]!;
      stars += row.rewardNum;
      earned += row.rewardNum;
      delivered++;
      lastOrder = row;
      for (const f of orders) if (f.needId === id && f.repairBuildId <= best) open.push(f.id);
    }
  }
  return done(undefined);

  function done(stuckAtSite: number | undefined): Ledger {
    return {
      earnedBySite, spentBySite, levelAtArea, sitesBuilt: built.size, areasOpened: opened,
      ordersDelivered: delivered, mainStars: earned, lastOrder, stuckAtSite,
    };
  }
}
