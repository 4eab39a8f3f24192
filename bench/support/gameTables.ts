// The data tables as the shipped bundle holds them, read from tables/ (the bundle module
// itself imports them through the bundler, which a plain Node run does not have).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager, JsonAsset } from '../../src/engine/assets';

const TABLES = fileURLToPath(new URL('../../tables', import.meta.url));

export function registerTables(): void {
  const entries: Record<string, () => JsonAsset> = {};
  for (const file of readdirSync(TABLES).filter((f) => f.endsWith('.json'))) {
    const name = file.replace(/\.json$/, '');
    const rows: unknown = JSON.parse(readFileSync(join(TABLES, file), 'utf8'));
    entries[name] = () => new JsonAsset(name, rows);
  }
  assetManager.registerBundle('BundleJson', entries);
}
