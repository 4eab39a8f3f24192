import { Prefab, type BundleEntries } from '../engine/assets';
import { buildNode } from '../engine/ui';

// Screens that are not built yet still have to load where the park loads them: each path
// gets a placeholder prefab, a bare UI node named after the screen. A screen replaces its
// placeholder by registering its real prefab at the same path.

/** The last path segment: the screen's name. */
function screenName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A prefab that builds one empty UI node named after the screen at the path. */
export function placeholderPrefab(path: string): Prefab {
  const name = screenName(path);
  const prefab = new Prefab(name, () => buildNode({ name, size: [0, 0] }));
  prefab.placeholder = true;
  return prefab;
}

/** Whether a prefab is a stand-in for a screen that does not exist yet. */
export function isPlaceholderPrefab(prefab: Prefab | null | undefined): boolean {
  return !!prefab?.placeholder;
}

/** Bundle entries: a placeholder at each path, overridden by any real prefab given for it. */
export function screenEntries(paths: readonly string[], real: BundleEntries = {}): BundleEntries {
  const entries: Record<string, () => Prefab> = {};
  for (const path of paths) entries[path] = () => placeholderPrefab(path);
  return { ...entries, ...real };
}
