import { director, Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { ServerClientLink } from '../data/ServerClientLink';
import { resetLoginFlags } from '../data/state/loginFlags';
import { AccountLink } from './AccountLink';
import type { GameManager } from './GameManager';

// The account side in the game scene: log-out, payment order handlers and the system
// dialogs (network, exit, minors' notices, busy spinner).

const OUTAGE_CHECK_INTERVAL = 0.2;

export const accountOps = {
  /** Log out: the last uploads, the flags back, the states dropped, and the login scene again. */
  onBackLogin(this: GameManager): void {
    console.log('Test  调用退出登录接口');
    ServerClientLink.current?.logOut();
    const dm = DataManager.instance;
    resetLoginFlags(dm);
    dm.bundlescene = null;
    DataManager.clearIns();
    MergeDataManager.clearIns();
    director.loadScene('LoginScene');
  },

  /** Watches a paid order under this controller's node; an order already watched gets no second handler. */
  createPayHandle(this: GameManager, amount: number, orderId: string, goodsName: string, fix = false): void {
    const orders = AccountLink.orders;
    if (!orders || orders.isWatching(orderId) || !this.node.isValid) return;
    const node = new Node('HandlePay');
    this.node.addChild(node);
    orders.watch(node, amount, orderId, goodsName, fix);
  },

  /** Instantiates a loaded popup prefab under the canvas. */
  showPopup(this: GameManager, prefab: Prefab | null): Node | null {
    const parent = this.canvas?.node;
    if (!prefab || !parent) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  },

  /** Shows the network dialog once, as soon as its prefab has loaded. */
  showNetworkOutage(this: GameManager): void {
    const check = (): void => {
      if (!this.isShowUINetworkOutage && this.uiNetworkOutage) {
        this.showPopup(this.uiNetworkOutage);
        this.isShowUINetworkOutage = true;
      }
      if (this.isShowUINetworkOutage) this.unschedule(check);
    };
    this.schedule(check, OUTAGE_CHECK_INTERVAL);
  },

  /** Busy indicator while the server client retries; no argument hides it. */
  showNativeTip(this: GameManager, show?: boolean): void {
    if (this.nativeTip) this.nativeTip.active = show === true;
  },

  /** The exit-game confirmation. */
  onBackGame(this: GameManager): void {
    this.showPopup(this.uiBackGame);
  },

  /** The minors' payment notice. */
  showUIPayTip(this: GameManager): void {
    this.showPopup(this.uiPayTip);
  },

  /** The minors' play time is over: the notice whose button ends the game. */
  onBackGameAdult(this: GameManager): void {
    if (DataManager.instance.xinTiaoType === 1) this.showShiMingTipUI();
  },

  showShiMingTipUI(this: GameManager): void {
    this.showPopup(this.uiShiMingTip);
  },
};
