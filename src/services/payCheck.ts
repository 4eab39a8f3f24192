import type { Component } from '../engine/core';
import { DataManager } from '../data/DataManager';
import { GameManager } from '../park/GameManager';

/**
 * The store screens' way to pay: at once, or for a player verified as a minor only once the
 * server's pay check says yes (looked at every frame); any other answer opens the minors'
 * payment notice (after `refused`). The look ends with the screen.
 */
export function payAfterMinorCheck(screen: Component, priceYuan: number, pay: () => void, refused?: () => void): void {
  const dm = DataManager.instance;
  if (dm.isShiMingAdult !== 1) {
    pay();
    return;
  }
  dm.getPayYanZheng(priceYuan);
  const look = (): void => {
    const answer = DataManager.current?.getPayType ?? -1;
    if (answer < 0) return;
    screen.unschedule(look);
    dm.getPayType = -1;
    if (answer === 0) pay();
    else {
      refused?.();
      GameManager.instance?.showUIPayTip();
    }
  };
  screen.schedule(look, 0);
}
