// Where the two servers live. A build sets them with VITE_ACTION_SERVER and
// VITE_SERVICE_SERVER (scheme and host, no trailing slash); tests point them at local
// stand-ins.

export interface ServerSettings {
  /** Base address of the game server's action endpoint. */
  actionBase: string;
  /** Base address of the login and payment service (port 5009). */
  serviceBase: string;
}

function fromBuild(name: string): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim().replace(/\/+$/, '') : undefined;
}

const settings: ServerSettings = {
  actionBase: fromBuild('VITE_ACTION_SERVER') ?? 'http://127.0.0.1:8080',
  serviceBase: fromBuild('VITE_SERVICE_SERVER') ?? 'http://127.0.0.1:5009',
};

export function serverSettings(): Readonly<ServerSettings> {
  return settings;
}

export function setServerSettings(next: Partial<ServerSettings>): void {
  if (next.actionBase !== undefined) settings.actionBase = next.actionBase.replace(/\/+$/, '');
  if (next.serviceBase !== undefined) settings.serviceBase = next.serviceBase.replace(/\/+$/, '');
}

/** The action endpoint's address. */
export function actionUrl(): string {
  return `${settings.actionBase}/zelmo_actions`;
}

/** An address of the login and payment service with its query, every value percent-encoded, keys in order. */
export function serviceUrl(path: string, query: readonly (readonly [string, string | number])[]): string {
  const q = query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
  return `${settings.serviceBase}/${path}${q ? `?${q}` : ''}`;
}
