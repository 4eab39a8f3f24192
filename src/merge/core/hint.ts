import type { MergeDataManager } from '../../data/MergeDataManager';
import type { Cell } from './report';

// The idle hint's pair: two cells whose items merge, half-open cells first.

/** The pair to wobble, [first, partner], or null. */
export function findHintPair(mm: MergeDataManager): [Cell, Cell] | null {
  void mm;
  return null;
}
