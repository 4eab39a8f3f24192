import type { MergeDataManager } from '../MergeDataManager';

// The workshop's main order list: which main orders are open and which were ever delivered.
// Repairs in the park open orders as deliveries in the workshop do.

/** The main orders ever delivered; empty for a save from before the list was kept. */
export function deliveredMainOrders(mm: MergeDataManager): number[] {
  const rec = mm.MergeAllLocalInfo;
  const list = rec.orderDoneIdArr;
  if (Array.isArray(list) && list.every((v) => typeof v === 'number')) return list;
  const fresh: number[] = [];
  rec.orderDoneIdArr = fresh;
  return fresh;
}

/**
 * Opens main orders: each id joins `orderIdArr` unless it is open or was ever delivered, so a
 * repair and a delivery bringing the same order never open it twice. Saves "orderIdArr" once
 * when something joined; returns the ids that joined.
 */
export function appendMainOrders(mm: MergeDataManager, ids: readonly number[], save = true): number[] {
  const done = deliveredMainOrders(mm);
  const added: number[] = [];
  for (const id of ids) {
    if (!Number.isInteger(id) || id < 0 || mm.orderIdArr.includes(id) || done.includes(id)) continue;
    mm.orderIdArr.push(id);
    added.push(id);
  }
  if (save && added.length > 0) mm.setHttpOrLocalStorage('orderIdArr', JSON.stringify(mm.orderIdArr));
  return added;
}
