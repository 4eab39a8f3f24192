import type { MergeDataManager } from '../../data/MergeDataManager';
import type { CheckCellRecord } from '../../data/state/mergeRecords';
import type { Cell } from './report';

// The idle hint's pair: two cells whose items merge, half-open cells first.

function findPartner(cells: CheckCellRecord[], firstIndex: number): number {
  const id = cells[firstIndex]!.checkIconId;
  for (let j = 0; j < cells.length; j++) {
    if (j !== firstIndex && cells[j]!.checkId === 0 && cells[j]!.checkIconId === id) return j;
  }
  return -1;
}

/** The pair to wobble, [first, partner], or null. Items at the top of their chain are never hinted. */
export function findHintPair(mm: MergeDataManager): [Cell, Cell] | null {
  const cells = mm.checkItem.flat();
  const width = mm.checkItem[0]?.length ?? 7;
  const at = (i: number): Cell => [Math.floor(i / width), i % width];
  for (const states of [[1], [0, 1]]) {
    for (let i = 0; i < cells.length; i++) {
      const rec = cells[i]!;
      if (rec.checkIconId < 0 || !states.includes(rec.checkId)) continue;
      if ((mm.getNextLevelItem(rec.checkIconId) ?? -1) === -1) continue;
      const j = findPartner(cells, i);
      if (j >= 0) return [at(i), at(j)];
    }
  }
  return null;
}
