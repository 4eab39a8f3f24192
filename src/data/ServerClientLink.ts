/** What a cloud read yields: the record text, -1 when nothing is stored, undefined after the last failed try. */
export type CloudRead = string | -1 | undefined;

/**
 * What the data layer needs of the server client: the cloud save, the upload loop and the
 * requests the park state forwards. The client registers itself at boot, so the data layer
 * never imports it.
 */
export interface ServerClient {
  /** The game user id of the account logged in (empty before a login). */
  readonly accountId: string;
  /** Reply of the latest token check; Status 0 opens the cloud store to the storage facade. */
  readonly loginYanZhengInfo: { readonly Status: number } | null;
  setHTTPLocalInfo(key: string, text: string, retry?: boolean, tries?: number): Promise<void>;
  getHTTPLocalInfo(key: string, tries?: number): Promise<CloudRead>;
  startUploadLoop(): void;
  /** Whether the game scene may be entered now: once per login, after both restores. */
  claimGameEntry(): Promise<boolean>;
  getPayYanZheng(priceYuan: number): Promise<void>;
  getHttShiMingInfo(birthday: string, idNumber: string, name: string): Promise<void>;
  getHttXinTiaoYanZheng(): Promise<void>;
  getWeekOrMonthReward(kind: number, dayIndex: number): Promise<void>;
  pay(priceYuan: number, count: number, goodsName: string, extra: number): Promise<boolean>;
  /** Log-out's part of the client: the last uploads, the loop stopped, this login's requests ended. */
  logOut(): void;
  /** Paid orders not yet delivered get their handlers. */
  yanZhengSendReward(): Promise<void>;
}

let provide: (() => ServerClient) | null = null;
let existing: (() => ServerClient | null) | null = null;

export const ServerClientLink = {
  /** The server client, made on first use; null when none was registered (headless tools). */
  get client(): ServerClient | null {
    return provide?.() ?? null;
  },

  /** The client if it has been made, without making it. */
  get current(): ServerClient | null {
    return existing?.() ?? null;
  },

  /** Registers how to reach the client; it is created lazily, as its first use sets it up. */
  register(provider: () => ServerClient, current: () => ServerClient | null): void {
    provide = provider;
    existing = current;
  },
};
