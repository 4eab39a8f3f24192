import { director, type EventTarget, type Node } from '../engine/core';
import type { Vec3 } from '../engine/math';
import { GameEvents, type GameEventMap } from '../data/GameEvents';
import type { Building } from './Building';

/** Scene events of the park world, by name (the data layer's own are in GameEvents). */
export const ParkEvents = {
  /** (progress: number) a loading stage finished; 1 ends the loading. */
  LOADING_PROGRESS: 'LOADING_PROGRESS',
  /** (typeId, ...) a building is to be created and held in edit mode. */
  CREATE_BUILD: 'CREATE-BUILD',
  /** (obstacleId) an obstacle was removed. */
  HIDE_ZHANGAI: 'HIDE_ZHANGAI',
  /** (areaId) an area opens. */
  UNLOCK_MAP: 'UNLOCK_MAP',
  /** (areaId, index) a damaged building was paid off. */
  DESTROY_DAMAGE_BUILD: 'DESTROY_DAMAGE_BUILD',
  /** (areaId?) rebuild the cells of an area or of the bridge. */
  REFRESH_MAP_INFO: 'REFRESH_MAP_INFO',
  SHOW_PLOTSPEAK: 'SHOW_PLOTSPEAK',
  JUMP_BUILD: 'JUMP_BUILD',
  UNLOCK_PLAYER: 'UNLOCK_PLAYER',
  /** (kind, characterId) a new visitor joins the pools. */
  CREATE_PLAYER: 'CREATE_PLAYER',
  /** The newcomer at the gate has been introduced: its model goes. */
  DELETE_NEWPLAYER: 'DELETE_NEWPLAYER',
  START_FIXED_WEITUO: 'START_FIXED_WEITUO',
  START_REPEAT_WEITUO: 'START_REPEAT_WEITUO',
  BUILD_UPLEVEL: 'BUILD_UPLEVEL',
  /** The first part of the tutorial is over. */
  GUIDE_OVER: 'GUIDE_OVER',
  /** (1, variant, building, keep) show a skin variant on a building. */
  CHANGE_BUILDSKIN: 'CHANGE_BUILDSKIN',
  /** The skin screen writes the chosen skin slot into the held building's record. */
  CHANGE_SKIN: 'CHANGE_SKIN',
  /** (mode?) the skin screen closes: none after OK, 1 undo, 3 plain close. */
  CLOSE_BUILDSKIN: 'CLOSE_BUILDSKIN',
  /** (flag) 1 while the chosen skin is still to be bought: the bar shows its buy button. */
  SHOW_BUY_BTN: 'SHOW_BUY_BTN',
  /** The placement bar's OK, from elsewhere. */
  BUILD_OK: 'BUILD_OK',
  /** The placement bar's close, from elsewhere. */
  BUILD_CANCEl: 'BUILD_CANCEl',
  GUIDESTEPS_53: 'GUIDESTEPS_53',
  GUIDESTEPS_57: 'GUIDESTEPS_57',
  /** (siteId) glide to a repair site. */
  JUMP_REPAIR_BUILD: 'JUMP_REPAIR_BUILD',
  /** (areaId) glide to an area marker. */
  JUMP_QUYU_UNLOCK: 'JUMP_QUYU_UNLOCK',
  BACK_GAME_ADULT: GameEvents.BACK_GAME_ADULT,
  BACK_GAME: 'BACK_GAME',
  SHOW_NATIVE_TIP: GameEvents.SHOW_NATIVE_TIP,
  /** The merge screen went back to the park; the curtain lifts a second later. */
  UP_CUTSCREEN: 'UP_CUTSCREEN',
  /** Loading ended on a save that has not seen the intro comic. */
  START_GUIDE_ANI: 'START_GUIDE_ANI',
  /** (sid) an upgrade reached its next stage, or a finish bubble was tapped. */
  BUILD_COMPLETE: 'BUILD_COMPLETE',
  /** (sid) a paid upgrade: the stars rise. */
  BUILD_UPLEVEL_ANI: 'BUILD_UPLEVEL_ANI',
  /** (sid, node, position) the finish bubble's hop of a building's body. */
  BUILD_COMPLETE_ANI: 'BUILD_COMPLETE_ANI',
  /** A tutorial hand or hint is to close. */
  CLOSE_GUIDE_UI: 'CLOSE_GUIDE_UI',
  /** A refresh was paid or watched: the open shop draws new limited offers. */
  UPDATE_MERGELIST: 'UPDATE_MERGELIST',
  /** The tutorial's campfire loop ends: its visitors walk on. */
  GUIDE_KAOHUO: 'GUIDE_KAOHUO',
  /** The task block of the upgrade panel redraws. */
  REFRESH_TASKICON: 'REFRESH_TASKICON',
  /** The camera reached the tutorial's newcomer at step 25. */
  GUIDE_STEP_26: 'GUIDE_STEP_26',
  /** The new-visitor popup closed at step 26: the waiting guest walks in. */
  GUIDE_STEP_27: 'GUIDE_STEP_27',
  /** The tent-area lines of the tutorial's first family (step 5). */
  GUIDE_PINGJIA_BUILD: 'GUIDE_PINGJIA_BUILD',
  /** A commission was taken: the commission visitor walks on. */
  GOON_WORK: 'GOON_WORK',
  /** A card's purchase reward was handed out: the reward popup's close goes on to the daily claims. */
  JUMP_DAYREWARD: 'JUMP_DAYREWARD',
  /** The reward popup of a card purchase closed: the card screen closes too. */
  DESTROY_WEEKORMONTH: 'DESTROY_WEEKORMONTH',
  /** A departing visitor's review has joined the review list. */
  REFRESH_MANYIDU_PAGE: 'REFRESH_MANYIDU_PAGE',
  /** (scale) an item information screen closed: the screen under it shows its centre again. */
  SHOW_PARENTNODE: 'SHOW_PARENTNODE',
  /** The park news closed after the first part of the tutorial: the build list button shows. */
  SHOW_TASKBTN: 'SHOW_TASKBTN',
  /** The park levelled up, or the tutorial resumed at step 52: at step 52 it points at the merge button. */
  GUIDE_STEP_53: 'GUIDE_STEP_53',
  /** A help hint was shown or hidden. */
  REFRESH_HELPBTN: 'REFRESH_HELPBTN',
  /** (full) the hand-recruited families reached their cap (true) or one left (false). */
  REFRESH_RECRUI_TMAX: 'REFRESH_RECRUI_TMAX',
  /** The repair bubbles were offered again: the build list's hint redraws. */
  REFRESH_BUILD_LIST: 'REFRESH_BUILD_LIST',
  /** The tutorial resumed at step 10: point at the merge button. */
  GUIDESTEPS_11: 'GUIDESTEPS_11',
  /** The tutorial resumed past step 50: point at the level badge when the bar is full. */
  INITGUIDESTEP_51: 'INITGUIDESTEP_51',
  /** The tutorial resumed inside a workshop stretch: open the workshop. */
  guideStep_MergeBtnClick: 'guideStep_MergeBtnClick',
  /** Open the merge workshop as its button does. */
  JUMP_MERGEUI: 'JUMP_MERGEUI',
  GUIDESTEPS_17: 'GUIDESTEPS_17',
  SET_EXPANI: 'SET_EXPANI',

  // ---------- repair sites and areas ----------
  /** (siteId, mode) a repair bubble: 0 hides it, 1 shows it, anything else destroys it. */
  SETSCALE_REPAIR_BUILD_ITEM: 'SETSCALE_REPAIR_BUILD_ITEM',
  /** (siteId) the site's bubble points a guide hand at itself. */
  REPAIRUI_SHOWHAND: 'REPAIRUI_SHOWHAND',
  /** (mode) the bubbles of that mode (1: areas) close. */
  DESTROY_QUYU_LOCK_ITEM: 'DESTROY_QUYU_LOCK_ITEM',
  /** The merge screen's step-13 hint: the finish bubble points at itself. */
  GUIDE_STEP_13: 'GUIDE_STEP_13',
  /** (siteId) the site's bubble closes. */
  DESTROY_REPAIR_BUILD_ITEM: 'DESTROY_REPAIR_BUILD_ITEM',
  /** Tutorial step 22: once the camera has arrived, the bubble at step 21 points the guide at itself. */
  GUIDESTEP_22: 'GUIDESTEP_22',

  // ---------- vending machine ----------
  /** The goods picker stored a choice: the vending panel redraws its slots. */
  REFRESH_UISHOPINGBUILD: 'REFRESH_UISHOPINGBUILD',

  // ---------- visitors ----------
  /** (visitorId) a gift box was pressed: the gift marks of that visitor redraw. */
  REFRESH_BOXANI: 'REFRESH_BOXANI',
  /** The skin page took the camera to a building: the atlas closes. */
  DES_UIATLAS: 'DES_UIATLAS',

  // ---------- merge workshop ----------
  /** (itemId, [row, col], source node, bubble?) an item flies from the source onto that cell. */
  create_checkIcon: 'create_checkIcon',
  /** (itemId, [row, col]) an item taken out of the bag lands on that cell. */
  out_storage: 'out_storage',
  /** (used cells, card icon world position, other cells) an order was delivered. */
  clearOrderId: 'clearOrderId',
  /** (cell, cell) the idle hint: the two cells lean toward each other. */
  MergeTip: 'MergeTip',
  /** (itemId) the choose-box's pick. */
  XuanZeId: 'XuanZeId',
  /** Every cell stops its idle wiggle. */
  StopTween: 'StopTween',
  /** A tap emptied the selected cell (collected, spent, picked). */
  touch_collect: 'touch_collect',
  /** The board changed: the order cards test again. */
  UPDATE_ORDER: 'UPDATE_ORDER',
  /** (cells, orderId) a main order's card finished its delivery. */
  addOrderId: 'addOrderId',
  /** A random order's card finished its delivery with no main order open. */
  addOrderRandomId: 'addOrderRandomId',
  /** The first order was delivered: point at the star card. */
  GUIDESTEPS_20: 'GUIDESTEPS_20',
  /** The story talk of step 12 closed: the first merge hand. */
  GUIDESTEPS_MERGE: 'GUIDESTEPS_MERGE',
  /** The tutorial hand alone is to close. */
  CLOSE_GUIDE_HAND: 'CLOSE_GUIDE_HAND',
  /** The prop pack card was tapped. */
  PropPackTouch: 'PropPackTouch',

  // ---------- commissions ----------
  /** A commission was claimed: the community screen redraws its page. */
  REFRESH_UISHEQU_WEITUO: 'REFRESH_UISHEQU_WEITUO',
  /** An open commission dialog pays its first reward. */
  SHOW_UIREWARD: 'SHOW_UIREWARD',
} as const;

/** A merge board cell: [row, col], row 0 at the top. */
export type BoardCell = readonly [row: number, col: number];

export type ParkEventName = (typeof ParkEvents)[keyof typeof ParkEvents];

/** What each park scene event carries; the data layer's events come along. */
export interface ParkEventMap extends GameEventMap {
  [ParkEvents.LOADING_PROGRESS]: [progress: number];
  [ParkEvents.CREATE_BUILD]: [
    typeId: number,
    direct?: boolean,
    cell?: readonly [number, number],
    repair?: number,
    repairIndex?: number,
    paid?: number,
  ];
  [ParkEvents.HIDE_ZHANGAI]: [obstacleId: number];
  [ParkEvents.UNLOCK_MAP]: [areaId: number];
  [ParkEvents.DESTROY_DAMAGE_BUILD]: [areaId: number, index: number];
  [ParkEvents.REFRESH_MAP_INFO]: [areaId?: number];
  [ParkEvents.SHOW_PLOTSPEAK]: [mode?: number];
  [ParkEvents.JUMP_BUILD]: [sid: string | number];
  [ParkEvents.UNLOCK_PLAYER]: [];
  [ParkEvents.CREATE_PLAYER]: [kind: number, characterId: number];
  [ParkEvents.DELETE_NEWPLAYER]: [];
  [ParkEvents.START_FIXED_WEITUO]: [];
  [ParkEvents.START_REPEAT_WEITUO]: [];
  [ParkEvents.BUILD_UPLEVEL]: [];
  [ParkEvents.GUIDE_OVER]: [];
  [ParkEvents.CHANGE_BUILDSKIN]: [value: unknown, variant: number, building: Building, keep?: boolean];
  [ParkEvents.CHANGE_SKIN]: [];
  [ParkEvents.CLOSE_BUILDSKIN]: [mode?: number];
  [ParkEvents.SHOW_BUY_BTN]: [flag: number];
  [ParkEvents.BUILD_OK]: [];
  [ParkEvents.BUILD_CANCEl]: [];
  [ParkEvents.GUIDESTEPS_53]: [];
  [ParkEvents.GUIDESTEPS_57]: [];
  [ParkEvents.JUMP_REPAIR_BUILD]: [siteId: number];
  [ParkEvents.JUMP_QUYU_UNLOCK]: [areaId: number];
  [ParkEvents.BACK_GAME]: [];
  [ParkEvents.UP_CUTSCREEN]: [];
  [ParkEvents.START_GUIDE_ANI]: [];
  [ParkEvents.BUILD_COMPLETE]: [sid: string | number];
  [ParkEvents.BUILD_UPLEVEL_ANI]: [sid: string | number];
  [ParkEvents.BUILD_COMPLETE_ANI]: [sid: string | number, node: Node | null, position?: Readonly<Vec3>];
  [ParkEvents.CLOSE_GUIDE_UI]: [];
  [ParkEvents.UPDATE_MERGELIST]: [];
  [ParkEvents.GUIDE_KAOHUO]: [];
  [ParkEvents.REFRESH_TASKICON]: [];
  [ParkEvents.GUIDE_STEP_26]: [];
  [ParkEvents.GUIDE_STEP_27]: [];
  [ParkEvents.GUIDE_PINGJIA_BUILD]: [];
  [ParkEvents.GOON_WORK]: [];
  [ParkEvents.JUMP_DAYREWARD]: [];
  [ParkEvents.DESTROY_WEEKORMONTH]: [];
  [ParkEvents.REFRESH_MANYIDU_PAGE]: [];
  [ParkEvents.SHOW_PARENTNODE]: [scale: number];
  [ParkEvents.SHOW_TASKBTN]: [];
  [ParkEvents.GUIDE_STEP_53]: [];
  [ParkEvents.REFRESH_HELPBTN]: [];
  [ParkEvents.REFRESH_RECRUI_TMAX]: [full: boolean];
  [ParkEvents.REFRESH_BUILD_LIST]: [];
  [ParkEvents.GUIDESTEPS_11]: [];
  [ParkEvents.INITGUIDESTEP_51]: [];
  [ParkEvents.guideStep_MergeBtnClick]: [];
  [ParkEvents.JUMP_MERGEUI]: [];
  [ParkEvents.GUIDESTEPS_17]: [];
  [ParkEvents.SET_EXPANI]: [];
  [ParkEvents.SETSCALE_REPAIR_BUILD_ITEM]: [siteId: number, mode: number];
  [ParkEvents.REPAIRUI_SHOWHAND]: [siteId: number];
  [ParkEvents.DESTROY_QUYU_LOCK_ITEM]: [mode: number];
  [ParkEvents.GUIDE_STEP_13]: [];
  [ParkEvents.DESTROY_REPAIR_BUILD_ITEM]: [siteId: number];
  [ParkEvents.GUIDESTEP_22]: [];
  [ParkEvents.REFRESH_UISHOPINGBUILD]: [];
  [ParkEvents.REFRESH_BOXANI]: [visitorId: number];
  [ParkEvents.DES_UIATLAS]: [];
  [ParkEvents.create_checkIcon]: [itemId: number, cell: BoardCell, source: Node | null, bubble?: number];
  [ParkEvents.out_storage]: [itemId: number, cell: BoardCell];
  [ParkEvents.clearOrderId]: [used: readonly BoardCell[], iconPos: Readonly<Vec3>, others: readonly BoardCell[]];
  [ParkEvents.MergeTip]: [first: BoardCell, second: BoardCell];
  [ParkEvents.XuanZeId]: [itemId: number];
  [ParkEvents.StopTween]: [];
  [ParkEvents.touch_collect]: [];
  [ParkEvents.UPDATE_ORDER]: [];
  [ParkEvents.addOrderId]: [cells: readonly BoardCell[], orderId: number];
  [ParkEvents.addOrderRandomId]: [];
  [ParkEvents.GUIDESTEPS_20]: [];
  [ParkEvents.GUIDESTEPS_MERGE]: [];
  [ParkEvents.CLOSE_GUIDE_HAND]: [];
  [ParkEvents.PropPackTouch]: [];
  [ParkEvents.REFRESH_UISHEQU_WEITUO]: [];
  [ParkEvents.SHOW_UIREWARD]: [];
}

/** A scene's event target, typed by the park's events; null for no scene. */
export function parkEventsOf(scene: Node | null | undefined): EventTarget<ParkEventMap> | null {
  return (scene ?? null) as EventTarget<ParkEventMap> | null;
}

/** The running scene's event target, typed by the park's events. */
export function parkEvents(): EventTarget<ParkEventMap> | null {
  return parkEventsOf(director.getScene());
}
