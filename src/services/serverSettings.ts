// Where the game's servers live, and the ID-card service's credentials. A build sets them
// with VITE_ACTION_SERVER, VITE_SERVICE_SERVER (scheme and host, no trailing slash),
// VITE_IDCARD_SERVER, VITE_IDCARD_SCHEME and VITE_IDCARD_CODE; an Android build refuses to
// start without them, and tests point them at local stand-ins. An address is used only
// over https, or over http on this machine.

export interface ServerSettings {
  /** Base address of the game server's action endpoint. */
  actionBase: string;
  /** Base address of the login and payment service (port 5009). */
  serviceBase: string;
  /** Base address of the ID-card verification service; empty when the build has none. */
  idCardBase: string;
  /** The word of the ID-card service's credential scheme. */
  idCardScheme: string;
  /** The ID-card service's access code. */
  idCardCode: string;
}

/** The build settings an Android build needs; the addresses come first. */
export const ANDROID_BUILD_SETTINGS = [
  'VITE_ACTION_SERVER',
  'VITE_SERVICE_SERVER',
  'VITE_IDCARD_SERVER',
  'VITE_IDCARD_SCHEME',
  'VITE_IDCARD_CODE',
] as const;
const ADDRESS_SETTINGS: readonly string[] = ['VITE_ACTION_SERVER', 'VITE_SERVICE_SERVER', 'VITE_IDCARD_SERVER'];

function nonEmpty(v: unknown): string | undefined {
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

function fromBuild(name: string): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  return nonEmpty(env?.[name]);
}

function trimBase(v: string): string {
  return v.trim().replace(/\/+$/, '');
}

const settings: ServerSettings = {
  actionBase: trimBase(fromBuild('VITE_ACTION_SERVER') ?? ''),
  serviceBase: trimBase(fromBuild('VITE_SERVICE_SERVER') ?? ''),
  idCardBase: trimBase(fromBuild('VITE_IDCARD_SERVER') ?? ''),
  idCardScheme: fromBuild('VITE_IDCARD_SCHEME') ?? '',
  idCardCode: fromBuild('VITE_IDCARD_CODE') ?? '',
};

/**
 * What is wrong with an Android build's settings, one line per setting: missing, or an
 * address that would carry nothing. Lines name settings only, never a value.
 */
export function androidSettingProblems(read: (name: string) => unknown): string[] {
  const problems: string[] = [];
  for (const name of ANDROID_BUILD_SETTINGS) {
    const value = nonEmpty(read(name));
    if (value === undefined) problems.push(`${name} is not set`);
    else if (ADDRESS_SETTINGS.includes(name) && !isUsableBase(trimBase(value)))
      problems.push(`${name} is neither https nor a loopback address`);
  }
  return problems;
}

/** Settings already named on the console as refused or missing; each is named once. */
const named = new Set<string>();

function nameOnce(setting: string, why: string): void {
  if (named.has(setting)) return;
  named.add(setting);
  console.warn(`${setting} ${why}: its requests are not sent`);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether an address may carry the game's requests: https, or http to this machine. */
export function isUsableBase(base: string): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}

/** The base address if usable; else it is named once and null. */
function usable(base: string, setting: string): string | null {
  if (base === '') {
    nameOnce(setting, 'is not set');
    return null;
  }
  if (isUsableBase(base)) return base;
  nameOnce(setting, 'is neither https nor a loopback address');
  return null;
}

export function serverSettings(): Readonly<ServerSettings> {
  return settings;
}

export function setServerSettings(next: Partial<ServerSettings>): void {
  for (const key of ['actionBase', 'serviceBase', 'idCardBase'] as const) {
    const v = next[key];
    if (v !== undefined) settings[key] = trimBase(v);
  }
  if (next.idCardScheme !== undefined) settings.idCardScheme = next.idCardScheme;
  if (next.idCardCode !== undefined) settings.idCardCode = next.idCardCode;
  named.clear();
}

type Query = readonly (readonly [string, string | number])[];

/** A query with its keys in order and every value percent-encoded. */
export function encodeQuery(query: Query): string {
  return query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

/** The action endpoint's address; null when the setting is refused. */
export function actionUrl(): string | null {
  const base = usable(settings.actionBase, 'VITE_ACTION_SERVER');
  return base && `${base}/zelmo_actions`;
}

/** An address of the login and payment service with its query; null when the setting is refused. */
export function serviceUrl(path: string, query: Query): string | null {
  const base = usable(settings.serviceBase, 'VITE_SERVICE_SERVER');
  if (!base) return null;
  const q = encodeQuery(query);
  return `${base}/${path}${q ? `?${q}` : ''}`;
}

/** The ID-card check's address and its Authorization header; null when any setting is missing or refused. */
export function idCardRequest(query: Query): { url: string; authorization: string } | null {
  const base = usable(settings.idCardBase, 'VITE_IDCARD_SERVER');
  if (!base) return null;
  if (settings.idCardScheme === '') {
    nameOnce('VITE_IDCARD_SCHEME', 'is not set');
    return null;
  }
  if (settings.idCardCode === '') {
    nameOnce('VITE_IDCARD_CODE', 'is not set');
    return null;
  }
  return { url: `${base}/idcard/VerifyIdcardv2?${encodeQuery(query)}`, authorization: `${settings.idCardScheme} ${settings.idCardCode}` };
}
