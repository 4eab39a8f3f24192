/*
 * Turns the repair table's rows into RuinSite records once, when the module loads. Cells of an
 * unexpected type become empty values rather than errors.
 */
import repairRows from '../../../tables/repairBuild.json';
import { splitToNumber } from '../../data/tools/lists';
import type { RuinSite } from './ruins';

/** "[20,9],[18,9]" -> [[20, 9], [18, 9]]; anything unreadable -> []. */
function listOfLists(text: unknown): number[][] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    // The cell text lacks outer brackets, so they are added before parsing. Entries that are not
    // lists are dropped: "[20,9],5" gives [[20, 9]].
    const v: unknown = JSON.parse(`[${text}]`);
    return Array.isArray(v) ? v.filter(Array.isArray).map((l: unknown[]) => l.map(Number)) : [];
  } catch {
    return [];
  }
}

const numbers = (text: unknown): number[] => (typeof text === 'string' || typeof text === 'number' ? splitToNumber(String(text), ',') : []);

/** The ruin side of the repair table's rows, as stored (texts for the lists). */
export function repairSitesOf(rows: unknown): RuinSite[] {
  // Rows without a beforePerfab are dropped at the end, so positions in the result need not match
  // table rows.
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({
      beforePerfab: typeof r.beforePerfab === 'string' ? r.beforePerfab : '',
      beforePos: numbers(r.beforePos),
      buildId: numbers(r.buildId),
      pos: listOfLists(r.pos),
      isRot: numbers(r.isRot),
    }))
    .filter((s) => s.beforePerfab !== '');
}

/** The repair sites of the shipped table. */
export const REPAIR_SITES: readonly RuinSite[] = repairSitesOf(repairRows);
