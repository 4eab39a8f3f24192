/*
 * Shows the day's gift packs as scrolled cells and starts their purchase. Loading the screen
 * starts an asynchronous open, which fetches the cell prefab, builds a cell for each valid pack
 * and then runs the countdown and the star twinkles. Buttons carry the pack's index in
 * everyDayRandGiftInfo as text, and the handlers look the record up again by it. On Android,
 * payType locks further purchases until the order settles or is cancelled; elsewhere the awards
 * are granted directly.
 */
import { registerComponent, sys, type Node } from '../../engine/core';
import { instantiate, Prefab } from '../../engine/assets';
import { Vec3 } from '../../engine/math';
import { setText, Sprite, uiTransformOf, type Label, type ScrollView } from '../../engine/ui';
import { tween } from '../../engine/tween';
import { CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE, REWARD_ITEM_TYPE, SOUND_TYPE } from '../../data/Config';
import { gdtParamText } from '../../data/config/analytics';
import { DataManager } from '../../data/DataManager';
import { gameEvents, GameEvents } from '../../data/GameEvents';
import { MergeDataManager } from '../../data/MergeDataManager';
import { Tools } from '../../data/Tools';
import type { GiftPackRecord } from '../../data/state/parkRecords';
import { GameManager } from '../../park/GameManager';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { payAfterMinorCheck } from '../payCheck';
import { SuperValueGiftItem } from './SuperValueGiftItem';
import { shopCountdown, UIShop } from './UIShop';
import { SCREENS } from '../../park/screenRegistry';

const COUNTDOWN_SECONDS = 60;
const TWINKLE_SECONDS = 1;
/**
 * Start offsets in seconds, matched by index with the twinkles list, so the three stars do not
 * blink together.
 */
const TWINKLE_DELAYS = [0, 0.3, 0.6] as const;
export const GIFT_CELL_H = 300;
/** Award slots a cell has. */
/** Award slots of a pack's cell. */
export const SLOT_COUNT = 3;

/**
 * Pictures for the award kinds that need no id. Merge items are missing here because their icon
 * depends on the item, see initItemInfo.
 */
const ICONS: Readonly<Record<number, string>> = {
  [REWARD_ITEM_TYPE.GOLD]: 'textures/ui/UIShop_gold_1',
  [REWARD_ITEM_TYPE.DIAMOND]: 'textures/ui/UIShop_diamond_1',
  [REWARD_ITEM_TYPE.ENERGY]: 'textures/ui/UIVideoReward_2',
};

/** A pack's price in yuan, or null when it is not a positive number. */
function packPrice(pack: GiftPackRecord | undefined): number | null {
  // A missing pack turns into NaN and a price of 0 fails the test, so both give null; numeric text
  // such as "12" passes as 12.
  const n = Number(pack?.buycost);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The pack's awards as parallel lists cut to the shortest; null when any entry is not a number. */
function packAwards(pack: GiftPackRecord): { kinds: number[]; ids: number[]; nums: number[] } | null {
  const lists = [pack.awardType, pack.awardId, pack.awardNum];
  if (!lists.every((l) => Array.isArray(l))) return null;
  // Lists of 4, 3 and 4 entries are cut to 3, so an award never lacks its id or amount. The cut
  // comes before the number check, so a bad value in the dropped tail does no harm.
  const n = Math.min(...lists.map((l) => l.length));
  const [kinds, ids, nums] = lists.map((l) => l.slice(0, n).map(Number));
  // A pack without awards counts as broken too, which keeps it out of the list and stops its
  // purchase.
  if (![kinds, ids, nums].every((l) => l!.every(Number.isFinite)) || n === 0) return null;
  return { kinds: kinds!, ids: ids!, nums: nums! };
}

/** Today's gift packs under a countdown to midnight, with a way to the shop. */
export class UISuperValueGift extends UIScreen {
  protected static override priorityName = 'shop' as const;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  star0: Node | null = null;
  star1: Node | null = null;
  star2: Node | null = null;
  timeT: Label | null = null;
  prefabItem: Prefab | null = null;
  uiTipPrefab: Prefab | null = null;
  /** A pack's payment is starting: pack taps wait. */
  payType = 0;
  private readonly countdown = (): void => this.updateTime();
  /**
   * Arrow functions keep the screen as this when the scheduler calls them; the order matches
   * TWINKLE_DELAYS.
   */
  private readonly twinkles = [(): void => this.starAni0(), (): void => this.starAni1(), (): void => this.starAni2()];

  private get dm(): DataManager {
    return DataManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    // A cancelled payment lifts the tap lock. The listener is registered with this screen as its
    // target, which is what targetOff in onDestroy uses to remove it.
    gameEvents()?.on(GameEvents.CENCEL_PAY, () => (this.payType = 0), this);
    void this.open();
  }

  override onDestroy(): void {
    gameEvents()?.targetOff(this);
    super.onDestroy();
  }

  private async open(): Promise<void> {
    // A failed load is logged and the screen goes on: without the cell prefab createItem adds
    // nothing, but the countdown and stars still run. If only the second load fails, the cells
    // appear and the tip button opens nothing.
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      this.prefabItem = await bundle.load(SCREENS.SuperValueGiftItem.path, Prefab);
      this.uiTipPrefab = (await GameManager.instance?.bundleUIMain?.load('UIMessage', Prefab)) ?? null;
    } catch (err) {
      console.error('gift cells failed to load', err);
    }
    // The player can close the screen while the loads are awaited; going on would add cells and
    // timers to a destroyed node.
    if (!this.node.isValid) return;
    this.createItem();
    this.updateTime();
    this.schedule(this.countdown, COUNTDOWN_SECONDS);
    // Star 1, for example, first twinkles after 0.3 s and then once a second. The direct call
    // gives the first twinkle before the repeating schedule takes over.
    this.twinkles.forEach((t, k) =>
      this.scheduleOnce(() => {
        t();
        this.schedule(t, TWINKLE_SECONDS);
      }, TWINKLE_DELAYS[k]),
    );
  }

  updateTime(): void {
    if (this.timeT) this.timeT.string = shopCountdown(sys.date());
  }

  starAni0(): void {
    this.twinkle(this.star0);
  }

  starAni1(): void {
    this.twinkle(this.star1);
  }

  starAni2(): void {
    this.twinkle(this.star2);
  }

  /**
   * The two halves take 0.5 s each, together TWINKLE_SECONDS, so one twinkle ends as the next is
   * due. A longer tween would overlap with its successor.
   */
  private twinkle(star: Node | null): void {
    if (!star?.isValid) return;
    tween(star)
      .to(0.5, { scale: new Vec3(0, 0, 1) })
      .to(0.5, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  /**
   * Needs the loaded cell prefab, so open calls it after the await. It only adds cells and does
   * not clear old ones, so a second call would double the list.
   */
  createItem(): void {
    const content = this.scr?.content;
    if (!content || !this.prefabItem) return;
    let row = 0;
    // Here k is the pack's index in the data and row its place on screen. If pack 1 is broken,
    // pack 2 is still called item2 and sells index 2, but sits in row 1, so no gap shows.
    this.dm.everyDayRandGiftInfo.forEach((pack, k) => {
      if (packPrice(pack) === null || !packAwards(pack)) return;
      const cell = instantiate(this.prefabItem!);
      cell.name = `item${k}`;
      // Rows hang down from the content's top: row 0 is centred at -150, row 1 at -450.
      cell.setPosition(0, -GIFT_CELL_H / 2 - GIFT_CELL_H * row, 0);
      row += 1;
      content.addChild(cell);
      this.initItemInfo(cell, k);
    });
    const ui = uiTransformOf(content);
    // The content height sets how far the list scrolls: five packs give 1500. With no packs it
    // stays at 1 instead of 0.
    ui.setContentSize(ui.contentSize.width, Math.max(row * GIFT_CELL_H, 1));
  }

  initItemInfo(cell: Node, k: number): void {
    const pack = this.dm.everyDayRandGiftInfo[k];
    const awards = pack && packAwards(pack);
    if (!pack || !awards) return;
    const bg = cell.getComponent(Sprite);
    // The background follows the pack's data index, not its row, so a skipped pack can put two
    // equal backgrounds next to each other.
    if (bg) void Tools.setImage(bg, `textures/ui/UISuperValueGift_itemBg${k === 0 || k === 2 ? 0 : 1}`);
    const item = cell.getComponent(SuperValueGiftItem);
    if (!item) return;
    setText(item.btnT, `￥${pack.buycost}`);
    setText(item.nameT, String(pack.name));
    const button = item.btn;
    if (button) {
      // Clearing first keeps a single handler if the cell is filled again; two would start the
      // purchase twice per tap. The index travels as text and onBuyBtnClick turns it back into a
      // number.
      button.clickEvents = [];
      Tools.addClickEvent(this.node, button, 'onBuyBtnClick', UISuperValueGift, String(k));
    }
    item.slots.forEach((slot, t) => {
      // A pack with two awards hides slot 2. A fourth award has no slot to show in, though
      // grantOnWeb still passes the full list on.
      slot.active = t < awards.kinds.length;
      if (!slot.active) return;
      const kind = awards.kinds[t]!;
      setText(item.slotCounts[t], `x${awards.nums[t]}`);
      const tanHaoButton = item.slotTanHao[t];
      // Set in both directions, so a slot filled again with another kind does not keep an old
      // button.
      if (tanHaoButton) tanHaoButton.node.active = kind === REWARD_ITEM_TYPE.MERGE;
      if (tanHaoButton && kind === REWARD_ITEM_TYPE.MERGE) {
        tanHaoButton.clickEvents = [];
        Tools.addClickEvent(this.node, tanHaoButton, 'onTanHaoBtnClick', UISuperValueGift, String(awards.ids[t]));
      }
      const icon = item.slotIcons[t];
      const mergeIcon = kind === REWARD_ITEM_TYPE.MERGE ? MergeDataManager.instance.getCheckIcon(awards.ids[t]!) : undefined;
      // A merge item takes the icon found by its id, other kinds take theirs from ICONS. If
      // neither gives a path, the icon is left as it was.
      const path = mergeIcon !== undefined ? `textures/mergeUI/${mergeIcon}` : ICONS[kind];
      if (icon && path) void Tools.setImage(icon, path);
    });
  }

  onBuyBtnClick(_event: unknown, data: string): void {
    playBtnClick();
    const k = Number(data);
    const pack = this.dm.everyDayRandGiftInfo[k];
    const price = packPrice(pack);
    // Repeats the checks made when the cells were built, because the record is read afresh and the
    // list may have changed since.
    if (!pack || price === null || !packAwards(pack)) return;
    if (CUR_PLATFORM !== PLATFORM_TYPE.ANDROID_GDT) {
      this.grantOnWeb(pack);
      return;
    }
    if (this.payType !== 0) return;
    // The lock is set before the check starts, so a second tap during the check returns above. It
    // must be released on each way out: a refusal, a record gone in onPay, a settled order or the
    // cancel event.
    this.payType = 1;
    payAfterMinorCheck(
      this,
      Math.floor(price),
      () => this.onPay(k),
      () => (this.payType = 0),
    );
  }

  /** Hands the pack to the payment; the packs take taps again once the order is made or could not be. */
  onPay(k: number): void {
    const dm = this.dm;
    const pack = dm.everyDayRandGiftInfo[k];
    // The check takes time, so the pack is looked up and priced again; if it is gone, the lock
    // must be released here as no order will do it.
    const price = packPrice(pack);
    if (!pack || price === null) {
      this.payType = 0;
      return;
    }
    // Success and failure both free the packs, and the result is only logged: no awards are given
    // at this point.
    const free = (ok: boolean): void => {
      console.log('gift payment started', pack.id, ok);
      this.payType = 0;
    };
    // The second handler covers a rejected promise, which would otherwise leave the packs locked.
    // The click event below is sent without waiting for the order.
    dm.setHttpPay(Math.floor(price), 1, `libao${pack.id}`, 0).then(free, () => free(false));
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.giftBuy_click, gdtParamText(GDT_QUICK_EVENT.giftBuy_click, pack.name));
  }

  /** The web's test mode: the pack's awards at once, without payment. */
  private grantOnWeb(pack: GiftPackRecord): void {
    const awards = packAwards(pack);
    if (!awards) return;
    const dm = this.dm;
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.giftBuy_click, gdtParamText(GDT_QUICK_EVENT.giftBuy_click, pack.name));
    // The call sits between the click and complete events, so the two are reported in that order
    // around the grant.
    GameManager.instance?.commonSendReward(awards.kinds, awards.kinds.length, awards.nums, awards.ids);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.giftBuy_complete, gdtParamText(GDT_QUICK_EVENT.giftBuy_complete, pack.name), 1);
  }

  onTanHaoBtnClick(_event: unknown, data: string): void {
    void Tools.playSound(SOUND_TYPE.OPEN_TANKUANG);
    // The item id is stored before the tip is created, so it is already in place when the tip's
    // node joins the canvas.
    MergeDataManager.instance.messageId = Number(data);
    const canvas = GameManager.instance?.canvas?.node;
    if (canvas?.isValid && this.uiTipPrefab) canvas.addChild(instantiate(this.uiTipPrefab));
  }

  onJumpBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    // The shop is opened before this screen closes. Without a game manager there is no shop to
    // show, but the screen still closes.
    const node = gm?.onUIShow(gm.uiShop);
    void node?.getComponent(UIShop)?.init(0, 0);
    this.destroyMine();
  }

  destroyMine(): void {
    this.closeScreen();
  }
}

registerComponent('UISuperValueGift', UISuperValueGift);
