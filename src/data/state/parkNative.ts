import { CUR_PLATFORM, GDT_QUICK_EVENT, GDT_VIDEO_START_EVENT, PLATFORM_TYPE } from '../Config';
import { callActivity } from '../tools/nativeClasses';
import { Tools } from '../Tools';
import { startInterval } from '../tools/timers';
import type { DataManager } from '../DataManager';

const PLAY_TIME_PERIOD_MS = 30000;
const PLAY_TIME_SECONDS = 30;

/** Sends an analytics event: to the native layer on Android, only a console line elsewhere. */
export function sendAnalytics(eventId: string, paramText = '', mode = 0): void {
  if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
    if (mode === 0) callActivity('youMeng_0', eventId);
    else callActivity('youMeng_1', eventId, paramText);
  }
  // the parameter may carry order details, so only the id is logged
  console.log(`analytics: ${eventId}`);
}

/** The play-time event every 30 s; one timer per park state. */
export function startPlayTime(dm: DataManager): void {
  dm.playTimeTimer?.stop();
  dm.playTimeTimer = startInterval(() => {
    dm.playTime += 1;
    sendAnalytics(GDT_QUICK_EVENT.playTime, `playTime,${PLAY_TIME_SECONDS * dm.playTime}`, 1);
  }, PLAY_TIME_PERIOD_MS);
}

/** Keeps the success action and asks for a video; the web grants it at once. */
export function watchVideo(dm: DataManager, success: (() => void) | null | undefined): void {
  dm.videoSuccessCall = success ?? null;
  if (CUR_PLATFORM === PLATFORM_TYPE.WEB) videoDone(dm);
  else if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) callActivity('playVideo');
}

/** The video was watched: the kept action runs once. */
export function videoDone(dm: DataManager): void {
  const action = dm.videoSuccessCall;
  dm.videoSuccessCall = null;
  action?.();
}

export function videoStarted(dm: DataManager): void {
  const id = GDT_VIDEO_START_EVENT[dm.GDT_youMengVideoType];
  if (id) sendAnalytics(id);
}

export function videoUnavailable(): void {
  void Tools.ShowTip('暂无广告');
}

/** Reports a completed payment: the label and the price in fen. */
export function reportPayment(label: string, priceYuan: number): void {
  const fen = Math.round(Number(priceYuan) * 100);
  if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) callActivity('GDT_Pay_Event', `${label},${Number.isFinite(fen) ? fen : 0}`);
  else console.log(`payment report: ${label}`);
}
