import { selfNamed } from './freeze';

export const PLATFORM_TYPE = selfNamed(['WEB', 'WX', 'QQ', 'TT', 'OPPO', 'VIVO', 'HW', 'BAIDU', 'MEIZU', 'iOS', 'ANDROID_GDT'] as const);

export type PlatformType = (typeof PLATFORM_TYPE)[keyof typeof PLATFORM_TYPE];

export function isPlatformType(value: unknown): value is PlatformType {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PLATFORM_TYPE, value);
}

/** The build setting VITE_PLATFORM picks the platform; anything else (or nothing) builds for the web. */
function platformOfBuild(): PlatformType {
  const fromBuild: unknown = import.meta.env?.VITE_PLATFORM;
  return isPlatformType(fromBuild) ? fromBuild : PLATFORM_TYPE.WEB;
}

/** Live binding: every importer sees the value set through setCurPlatform. */
export let CUR_PLATFORM: PlatformType = platformOfBuild();

/** Switches the platform (tests and harnesses); a name that is no platform is refused and changes nothing. */
export function setCurPlatform(value: string): boolean {
  if (!isPlatformType(value)) return false;
  CUR_PLATFORM = value;
  return true;
}
