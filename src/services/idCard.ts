import { Tools } from '../data/Tools';
import { isRecord } from '../data/state/savedValues';
import { idCardRequest } from './serverSettings';

/** What the ID-card service says of a name and number: matching or not, and the holder's birthday. */
export interface IdCardAnswer {
  isok: boolean;
  birthday: string;
}

/**
 * Asks the ID-card service whether name and number belong together. Undefined for no
 * reply, an HTTP error, a reply of the wrong shape, or a build without the service's
 * settings. Neither value is ever logged.
 */
export async function verifyIdCard(cardNo: string, realName: string): Promise<IdCardAnswer | undefined> {
  const request = idCardRequest([
    ['cardNo', cardNo],
    ['realName', realName],
  ]);
  if (!request) return undefined;
  const reply = await Tools.HttpGET(request.url, undefined, { Authorization: request.authorization });
  const result = isRecord(reply) ? reply.result : undefined;
  if (!isRecord(result) || typeof result.isok !== 'boolean') return undefined;
  const info = result.IdCardInfor;
  const birthday = isRecord(info) && typeof info.birthday === 'string' ? info.birthday : '';
  return { isok: result.isok, birthday };
}

/** Year, month and day of a birthday text ("2008-03-14", "20080314"); null when not readable. */
function birthDate(birthday: string): { y: number; m: number; d: number } | null {
  const parts = /^(\d{4})-?(\d{1,2})-?(\d{1,2})/.exec(birthday.trim());
  if (!parts) return null;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (m < 1 || m > 12 || d < 1 || d > 31) return null;
  return { y, m, d };
}

/**
 * Whether the holder is 18 today: from the 18th birthday on, by the device's date. A
 * birthday on 29 February counts from 1 March in a year without one. A birthday without a
 * readable month and day counts as a minor's.
 */
export function isAdultOn(birthday: string, today: Date): boolean {
  const b = birthDate(birthday);
  if (!b) return false;
  const age = today.getFullYear() - b.y;
  if (age !== 18) return age > 18;
  const m = today.getMonth() + 1;
  const d = today.getDate();
  return m > b.m || (m === b.m && d >= b.d);
}
