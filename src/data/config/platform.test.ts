/*
 * Checks how the build setting chooses the platform and how setCurPlatform changes it at run time.
 * The first needs a newly evaluated copy of the module for each case; the second uses the shared
 * copy imported at the top, which is put back to WEB after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as Config from '../Config';
import { CUR_PLATFORM as importedPlatform } from '../Config';
import { PLATFORM_TYPE, setCurPlatform } from './platform';

async function freshPlatformModule(setting: string | undefined): Promise<typeof import('./platform')> {
  if (setting === undefined) vi.stubEnv('VITE_PLATFORM', undefined);
  else vi.stubEnv('VITE_PLATFORM', setting);
  // The setting is read once, when the module is evaluated, so the stub must be in place first and
  // the cached copy dropped; otherwise the import could return an earlier result.
  vi.resetModules();
  return import('./platform');
}

afterEach(() => {
  vi.unstubAllEnvs();
  setCurPlatform(PLATFORM_TYPE.WEB);
});

describe('platform setting', () => {
  it('names eleven platforms, each holding its own name', () => {
    const entries = Object.entries(PLATFORM_TYPE);
    expect(entries).toHaveLength(11);
    for (const [k, v] of entries) expect(v).toBe(k);
  });

  it.each([
    // [build setting, platform]
    [undefined, 'WEB'],
    ['ANDROID_GDT', 'ANDROID_GDT'],
    ['WX', 'WX'],
    ['android_gdt', 'WEB'],
    ['', 'WEB'],
  ])('builds with VITE_PLATFORM=%s for %s', async (setting, platform) => {
    const fresh = await freshPlatformModule(setting);
    expect(fresh.CUR_PLATFORM).toBe(platform);
  });

  it('lets a test switch the platform for every importer at once', () => {
    expect(setCurPlatform(PLATFORM_TYPE.ANDROID_GDT)).toBe(true);
    expect(Config.CUR_PLATFORM).toBe('ANDROID_GDT');
    expect(importedPlatform).toBe('ANDROID_GDT');
    setCurPlatform('WEB');
    expect(Config.CUR_PLATFORM).toBe('WEB');
    expect(importedPlatform).toBe('WEB');
  });

  it('refuses a name that is no platform and keeps the current one', () => {
    setCurPlatform('WX');
    expect(setCurPlatform('PS5')).toBe(false);
    // Plain objects inherit toString, so a simple lookup could accept it; isPlatformType asks for
    // an own property.
    expect(setCurPlatform('toString')).toBe(false);
    expect(Config.CUR_PLATFORM).toBe('WX');
  });
});
