/*
 * Shows the days of the active week or month card and lets the player claim them. Once the cell
 * prefab is loaded, the screen builds itself as soon as the card's data is there, looking again
 * each frame until then. On the web a claim changes the saved day record and grants from a local
 * table. On Android it sends a request and then checks each frame for a confirmation, which is
 * taken from a list in DataManager that outlives the screen. Both ways mark or take the claim
 * before granting, and close the screen afterwards.
 */
import { registerComponent, type Node } from '../../engine/core';
import { instantiate, Prefab } from '../../engine/assets';
import { Color } from '../../engine/math';
import { setText, Sprite, uiTransformOf, type Label, type ScrollView } from '../../engine/ui';
import { BUY_MONTH_DAY_INFO, BUY_WEEK_DAY_INFO, CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE, REWARD_ITEM_TYPE } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { Tools } from '../../data/Tools';
import type { WeekOrMonthRecord, WeekOrMonthState, WMDayRecord } from '../../data/state/parkRecords';
import { GameManager } from '../../park/GameManager';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { SCREENS } from '../../park/screenRegistry';
import { DayRewardItem } from './DayRewardItem';

/** Frames a claim waits for the server's confirmation before it gives up. */
const CLAIM_FRAMES = 300;
const SCROLL_DELAY = 0.1;
/**
 * Half a cell, so that half of the day before stays in view above the day scrolled to.
 */
const SCROLL_MARGIN = 65;
/**
 * The step from one day to the next in the list; the layout makes the cell itself 10 lower, so
 * both change together.
 */
export const DAY_CELL_H = 130;

interface DayLook {
  caption: string;
  color: Color;
  image: string;
  video: boolean;
}

/**
 * Keyed by day state. State 0 has no entry on purpose: initItem takes a missing look to mean a
 * locked day.
 */
const LOOKS: Readonly<Record<number, DayLook>> = {
  1: { caption: '领取', color: new Color(66, 123, 31, 255), image: 'textures/ui/UIWeekOrMouthCard_btn0', video: false },
  2: { caption: '补领', color: new Color(14, 106, 119, 255), image: 'textures/ui/UIWeekOrMouthCard_btn1', video: true },
  3: { caption: '已领取', color: new Color(197, 156, 116, 255), image: 'textures/ui/UIWeekOrMouthCard_btn2', video: false },
};

const android = (): boolean => CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;

/** "a:b:c" into numbers; null when any part is not a whole state 0 to 3. */
export function parseAwardList(text: unknown): number[] | null {
  if (typeof text !== 'string' || text === '') return null;
  // "3:1:0" gives [3, 1, 0]. In "1:x:0" the middle part becomes NaN, which fails the check below
  // and refuses the whole list.
  const list = text.split(':').map(Number);
  return list.every((n) => Number.isInteger(n) && n >= 0 && n <= 3) ? list : null;
}

/** "days-hours" as "6d14h"; parts that do not parse read 0. */
export function endTimeText(text: unknown): string {
  // Anything but text leaves no parts and reads "0d0h"; "6" alone reads "6d0h".
  const parts = typeof text === 'string' ? text.split('-') : [];
  const part = (k: number): number => {
    const n = Number(parts[k]);
    return parts[k] !== undefined && parts[k] !== '' && Number.isFinite(n) ? n : 0;
  };
  return `${part(0)}d${part(1)}h`;
}

/** The days of the card in force, each with its award, and their claims. */
export class UIDayReward extends UIScreen {
  protected static override priorityName = 'shop' as const;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  weekTitle: Node | null = null;
  monthTitle: Node | null = null;
  timeBg: Node | null = null;
  /** Days claimed of the card, and its time left. */
  getCountT: Label | null = null;
  timeT: Label | null = null;
  prefabItem: Prefab | null = null;
  /** Day states of the server's card (Android). */
  awardlist: number[] = [];
  /** The running claim check. */
  scb: (() => void) | null = null;
  /** A claim is waiting for its confirmation. */
  payType = 0;
  /**
   * Set once the cells are made, so a later tryBuild does not add them a second time.
   */
  private built = false;
  /**
   * Kept in a field because unschedule needs the same function that was scheduled.
   */
  private readonly waitForCard = (): void => void this.tryBuild();

  private get dm(): DataManager {
    return DataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    void this.loadCells();
  }

  private async loadCells(): Promise<void> {
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      this.prefabItem = await bundle.load(SCREENS.DayRewardItem.path, Prefab);
    } catch (err) {
      console.error('day cells failed to load', err);
      return;
    }
    // The screen may have been closed while the bundle was loading.
    if (!this.node.isValid) return;
    if (!this.tryBuild()) this.schedule(this.waitForCard, 0);
  }

  /** The card's offer and state, or null while one of them is missing. */
  private card(): { offer: WeekOrMonthRecord | undefined; state: WeekOrMonthState | undefined; days: number[] } | null {
    // The two platforms keep different things in wMDayInfo: on the web one record per day of the
    // single active card, on Android one state per card kind, week at 0 and month at 1.
    const dm = this.dm;
    if (dm.wMType !== 1 && dm.wMType !== 2) return null;
    if (!android()) {
      const days = (dm.wMDayInfo as WMDayRecord[]).map((d) => d.getRewardType);
      // An empty list counts as no card yet, so the screen goes on waiting instead of building
      // with no days.
      return days.length > 0 ? { offer: undefined, state: undefined, days } : null;
    }
    const offer = dm.wMInfo[dm.wMType - 1];
    const state = dm.wMDayInfo[dm.wMType - 1] as WeekOrMonthState | undefined;
    const days = parseAwardList(state?.awardlist);
    return offer && state && days ? { offer, state, days } : null;
  }

  /** Builds the screen once the card is there; true when it was built. */
  private tryBuild(): boolean {
    if (this.built) return true;
    const card = this.card();
    if (!card) return false;
    this.built = true;
    this.unschedule(this.waitForCard);
    const dm = this.dm;
    if (this.weekTitle) this.weekTitle.active = dm.wMType === 1;
    if (this.monthTitle) this.monthTitle.active = dm.wMType === 2;
    if (card.state) {
      // A day number that is not whole reads as 0, the first day.
      dm.wMCurDay = Number.isInteger(Number(card.state.currdays)) ? Number(card.state.currdays) : 0;
      dm.wMEndTime = String(card.state.delaytime ?? '');
      this.awardlist = card.days;
      // confirmed before a restart or after a check gave up: granted now, once
      this.grantConfirmed(dm.wMType - 1);
    }
    const content = this.scr?.content;
    const daily = this.dailyAward();
    // This cast holds for the web alone; on Android the entries are card states, so the records
    // are read only when card.state is missing.
    const webDays = dm.wMDayInfo as WMDayRecord[];
    card.days.forEach((state, k) => {
      if (!content || !this.prefabItem) return;
      const cell = instantiate(this.prefabItem);
      cell.name = `item${k}`;
      // Places cells downward from the content's top by their centres: -65 for the first, -195 for
      // the second.
      cell.setPosition(0, -DAY_CELL_H / 2 - DAY_CELL_H * k, 0);
      content.addChild(cell);
      // The server counts days by list position, while a web record carries its own day number.
      const today = card.state ? k === dm.wMCurDay : webDays[k]?.day === dm.wMCurDay;
      this.initItem(cell, k, state, today, daily.amounts);
    });
    const total = card.days.length;
    if (content) {
      const ui = uiTransformOf(content);
      // The height has to cover all days for the list to scroll to its end: 7 days make 910.
      ui.setContentSize(ui.contentSize.width, total * DAY_CELL_H);
    }
    // The first day not yet claimed, today or an earlier missed one. It is -1 when all are
    // claimed, and scrollToDay then leaves the list at its top.
    const first = card.days.findIndex((s) => s < 3);
    this.scheduleOnce(() => this.scrollToDay(first), SCROLL_DELAY);
    setText(this.getCountT, `${dm.wMCurDay}/${card.state ? total : dm.wMTarDay}`);
    if (card.state) setText(this.timeT, endTimeText(dm.wMEndTime));
    return true;
  }

  private scrollToDay(k: number): void {
    if (k < 0 || !this.scr) return;
    // Day index 3 scrolls to 130 * 3 - 65 = 325; index 0 would give -65 and is held at 0.
    this.scr.scrollToOffset({ x: 0, y: Math.max(0, DAY_CELL_H * k - SCROLL_MARGIN) });
  }

  private initItem(cell: Node, k: number, state: number, today: boolean, award: [number, number]): void {
    const item = cell.getComponent(DayRewardItem);
    if (!item) return;
    setText(item.indexT, String(k + 1));
    if (item.indexSpr) item.indexSpr.active = today;
    setText(item.energyNumT, `+${award[0]}`);
    setText(item.diamondNumT, `+${award[1]}`);
    const button = item.btn;
    const look = LOOKS[state];
    // The lock and the button exclude each other: a state with a look shows the button, any other
    // the lock.
    if (item.lockSpr) item.lockSpr.active = !look;
    if (!button) return;
    const btn = button.node;
    btn.active = !!look;
    if (!look) return;
    setText(item.btnT, look.caption);
    if (item.btnT) item.btnT.color = look.color;
    if (item.videoSpr) item.videoSpr.active = look.video;
    const sprite = btn.getComponent(Sprite);
    if (sprite) void Tools.setImage(sprite, look.image);
    if (state === 3) {
      const bg = cell.getComponent(Sprite);
      if (bg) bg.color = new Color(255, 255, 255, 150);
    }
    // Emptied first so that a tap runs a single handler. The handler is found by name and gets the
    // day's index as text, so renaming onItemBtnClick means changing the string below.
    button.clickEvents = [];
    Tools.addClickEvent(this.node, button, 'onItemBtnClick', UIDayReward, String(k));
  }

  /** Kinds and amounts of a day's award: the server's offer on Android, the local table otherwise. */
  private dailyAward(): { kinds: number[]; amounts: [number, number] } {
    const dm = this.dm;
    if (android()) {
      const offer = dm.wMInfo[dm.wMType - 1];
      // Amounts may arrive as text; a missing or unreadable one becomes 0, so the cell shows "+0".
      const num = (n: unknown): number => (Number.isFinite(Number(n)) ? Number(n) : 0);
      return {
        kinds: [num(offer?.dayawardtype[0]), num(offer?.dayawardtype[1])],
        amounts: [num(offer?.dayawardnum[0]), num(offer?.dayawardnum[1])],
      };
    }
    const table = dm.wMType === 2 ? BUY_MONTH_DAY_INFO : BUY_WEEK_DAY_INFO;
    return { kinds: [REWARD_ITEM_TYPE.ENERGY, REWARD_ITEM_TYPE.DIAMOND], amounts: [table[0], table[1]] };
  }

  /**
   * Makes no check of its own. The caller must already have marked the day as claimed or taken its
   * confirmation, or the award could be given twice.
   */
  private grant(): void {
    const { kinds, amounts } = this.dailyAward();
    GameManager.instance?.commonSendReward(kinds, 2, amounts);
  }

  onItemBtnClick(_event: unknown, data: string): void {
    playBtnClick();
    const k = Number(data);
    if (!Number.isInteger(k) || k < 0) return;
    if (android()) this.claimOnServer(k);
    else this.claimOnWeb(k);
  }

  private claimOnServer(k: number): void {
    // One request at a time: a second tap while a claim waits is dropped.
    if (this.payType === 1) return;
    // States 0 and 3 match neither branch below, so tapping a claimed day sends nothing.
    const state = this.awardlist[k];
    const dm = this.dm;
    const kind = dm.wMType - 1;
    if (state === 1) {
      this.payType = 1;
      dm.getWeekOrMonthReward(kind, k);
      dm.GDT_YouMeng_Event(kind === 0 ? GDT_QUICK_EVENT.week_getDailyReward : GDT_QUICK_EVENT.month_getDailyReward);
      this.startCheck(kind, k, CLAIM_FRAMES);
    } else if (state === 2) {
      dm.watchVideo('', () => {
        // The video may end after the screen was closed; no claim is sent then, and the day can be
        // claimed later.
        if (!this.node.isValid) return;
        DataManager.instance.getWeekOrMonthReward(kind, k);
        // With Infinity the check does not give up; it runs until the confirmation comes or the
        // screen closes.
        this.startCheck(kind, k, Infinity);
      });
    }
  }

  /**
   * Looks every frame for the server's confirmation of this card day. Confirmations of the
   * same card left over from a check that gave up or was stopped are granted first, once.
   */
  private startCheck(kind: number, day: number, frames: number): void {
    // One check runs at a time. A confirmation for the replaced one stays in the list and is
    // granted as a leftover.
    if (this.scb) this.unschedule(this.scb);
    // The day being claimed is left out, because its confirmation belongs to the check below,
    // which also closes the screen.
    this.grantConfirmed(kind, day);
    let count = 0;
    const check = (): void => {
      count += 1;
      // Looked at before the frame count, so a confirmation arriving in the last frame still
      // counts.
      if (DataManager.instance.takeClaimConfirm(kind, day)) {
        this.stopCheck();
        this.payType = 0;
        this.grant();
        this.destroyMine();
        return;
      }
      // With 300 frames the claim gives up on the 301st look. Clearing payType lets the player tap
      // again.
      if (count > frames) {
        this.stopCheck();
        this.payType = 0;
      }
    };
    this.scb = check;
    this.schedule(check, 0);
  }

  /** Grants the confirmed days of a card that no check has granted (but the one being claimed). */
  private grantConfirmed(kind: number, except = -1): void {
    const dm = this.dm;
    // The filter makes a new array, so taking entries out of claimConfirms does not disturb the
    // loop. The default of -1 matches no day index, so tryBuild leaves none out.
    for (const left of dm.claimConfirms.filter((c) => c.kind === kind && c.day !== except)) {
      // The award depends on the take succeeding, so one confirmation pays once.
      if (dm.takeClaimConfirm(left.kind, left.day)) this.grant();
    }
  }

  private stopCheck(): void {
    if (this.scb) this.unschedule(this.scb);
    this.scb = null;
  }

  private claimOnWeb(k: number): void {
    const dm = this.dm;
    const day = (dm.wMDayInfo as WMDayRecord[])[k];
    if (!day) return;
    if (day.getRewardType === 1) {
      // the next day becomes claimable at the first load on that day
      day.getRewardType = 3;
      this.grant();
      // Saved after the day is set to 3, so a reload shows it as claimed.
      dm.save('wMDayInfo', dm.wMDayInfo);
      this.destroyMine();
    } else if (day.getRewardType === 2) {
      dm.watchVideo('', () => {
        // The data may have changed during the video, so it is read afresh. Requiring state 2
        // again keeps two videos started for one day from granting twice.
        const now = DataManager.current;
        const again = (now?.wMDayInfo as WMDayRecord[] | undefined)?.[k];
        if (!now || !again || again.getRewardType !== 2) return;
        again.getRewardType = 3;
        this.grant();
        now.save('wMDayInfo', now.wMDayInfo);
        // The award is given even if the screen has gone; only closing needs it to be there.
        if (this.node.isValid) this.destroyMine();
      });
    }
  }

  destroyMine(): void {
    // Ends the check before the screen goes. A confirmation that comes later waits in DataManager
    // and is granted by tryBuild the next time this card is opened.
    this.stopCheck();
    this.closeScreen();
  }
}

registerComponent('UIDayReward', UIDayReward);
