import { waitMs } from '../data/tools/timers';

/** What the uploads need of the server client. */
export interface UploadHost {
  /** One write of a record for a user; true when the service took it. */
  post(userId: string, key: string, text: string): Promise<boolean>;
  busy(on: boolean): void;
  /** After the last try of a write: the toast and, in the game scene, the network dialog. */
  giveUp(): void;
}

interface Waiting {
  text: string;
  retry: boolean;
  tries: number;
}

interface KeyUploads {
  inFlight: boolean;
  /** The newest text saved while a write was in flight; it replaces any older one waiting. */
  waiting: Waiting | null;
  /** The text of a write that gave up after its last try, sent again with each loop pass. */
  gaveUp: string | null;
}

const RETRY_WAIT_MS = 500;

/**
 * Cloud writes, one in flight per key and user, so the service always ends with the newest
 * text: a save made while a write is in flight waits (a later one replaces it), and a retry
 * of an older text is dropped once a newer one waits.
 */
export class CloudUploads {
  private readonly keys = new Map<string, KeyUploads>();

  constructor(private readonly host: UploadHost) {}

  private stateOf(id: string): KeyUploads {
    let st = this.keys.get(id);
    if (!st) {
      st = { inFlight: false, waiting: null, gaveUp: null };
      this.keys.set(id, st);
    }
    return st;
  }

  /** Sends a record now, or after the write of the same key in flight. */
  write(userId: string, key: string, text: string, retry: boolean, tries: number): Promise<void> {
    const st = this.stateOf(`${userId}/${key}`);
    if (st.inFlight) {
      const old = st.waiting;
      st.waiting = { text, retry: retry || !!old?.retry, tries: Math.max(tries, old?.tries ?? 0) };
      return Promise.resolve();
    }
    return this.run(st, userId, key, { text, retry, tries });
  }

  private async run(st: KeyUploads, userId: string, key: string, job: Waiting): Promise<void> {
    st.inFlight = true;
    let tries = job.tries;
    for (;;) {
      if (await this.host.post(userId, key, job.text)) {
        this.host.busy(false);
        st.gaveUp = null;
        break;
      }
      if (!job.retry) break;
      await waitMs(RETRY_WAIT_MS);
      this.host.busy(true);
      if (st.waiting) break; // a newer text goes instead
      tries -= 1;
      if (tries > 0) continue;
      st.gaveUp = job.text;
      this.host.giveUp();
      break;
    }
    st.inFlight = false;
    const next = st.waiting;
    st.waiting = null;
    if (next) await this.run(st, userId, key, next);
  }

  /** Keys of a user whose write gave up and that nothing newer replaced, with their text. */
  gaveUp(userId: string): [string, string][] {
    const prefix = `${userId}/`;
    const out: [string, string][] = [];
    for (const [id, st] of this.keys) {
      if (!id.startsWith(prefix) || st.inFlight || st.gaveUp === null) continue;
      out.push([id.slice(prefix.length), st.gaveUp]);
    }
    return out;
  }

  /** Whether any write is in flight or waiting. */
  get idle(): boolean {
    for (const st of this.keys.values()) if (st.inFlight || st.waiting) return false;
    return true;
  }
}
