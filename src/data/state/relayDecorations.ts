import { BUILD_INFO, buildFootprint } from '../config/buildInfo';
import { RELAID_DECORATIONS, type RelaidDecoration } from '../config/relaidDecorations';
import type { BuildRecord, RepairBuildRecord, RepairBuildRow } from './parkRecords';

const cellKey = (x: number, z: number): string => `${x},${z}`;

function cellsOf(id: number, x: number, z: number, ry: number): string[] {
  const row = BUILD_INFO[id];
  if (!row) return [];
  const flat = buildFootprint(row, ry);
  const out: string[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push(cellKey(x + (flat[i] ?? 0), z + (flat[i + 1] ?? 0)));
  return out;
}

function standsUnmoved(b: BuildRecord, d: RelaidDecoration): boolean {
  return b.id === d.id && b.arID === d.area && b.ry === d.ry && b.x === d.from[0] && b.z === d.from[1] && b.isRp === 0;
}

/**
 * Moves each default decoration a saved park never moved (still on its former default cell and
 * rotation) to the cell a new park lays it on, when every cell it would cover there is free of
 * the saved buildings and of the buildings still to come on unfinished sites; otherwise it stays.
 * Returns the records it moved.
 */
export function relayDefaultDecorations(
  buildInfo: readonly BuildRecord[],
  sites: readonly RepairBuildRow[],
  progress: readonly RepairBuildRecord[],
): BuildRecord[] {
  // what covers each cell: a saved building, or an unfinished site's building to come
  const cover = new Map<string, (BuildRecord | 'site')[]>();
  const put = (c: string, by: BuildRecord | 'site'): void => {
    const list = cover.get(c);
    if (list) list.push(by);
    else cover.set(c, [by]);
  };
  for (const b of buildInfo) for (const c of cellsOf(b.id, b.x, b.z, b.ry)) put(c, b);
  for (const rec of progress) {
    const site = sites[rec.id];
    if (!site || rec.completeType !== 1) continue;
    site.buildId.forEach((t, k) => {
      const [x = 0, z = 0] = site.pos[k] ?? [];
      for (const c of cellsOf(t, x, z, site.isRot[k] ?? 0)) put(c, 'site');
    });
  }
  const moved: BuildRecord[] = [];
  const waiting = new Set(RELAID_DECORATIONS);
  // one decoration's new cell may be another's old one: go round until a round moves nothing
  for (let more = true; more;) {
    more = false;
    for (const d of waiting) {
      const b = buildInfo.find((r) => standsUnmoved(r, d) && !moved.includes(r));
      if (!b) {
        waiting.delete(d);
        continue;
      }
      const there = cellsOf(b.id, d.to[0], d.to[1], b.ry);
      // its own former cells do not stand in its way
      if (!there.every((c) => (cover.get(c) ?? []).every((by) => by === b))) continue;
      for (const c of cellsOf(b.id, b.x, b.z, b.ry))
        cover.set(
          c,
          cover.get(c)!.filter((by) => by !== b),
        );
      for (const c of there) put(c, b);
      b.x = d.to[0];
      b.z = d.to[1];
      moved.push(b);
      waiting.delete(d);
      more = true;
    }
  }
  return moved;
}
