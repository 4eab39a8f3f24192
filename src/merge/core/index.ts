// The merge workshop's rules, headless: the screens drive these and draw their reports.
//
// One MergeCore per opening: build() on the board build, tick() every second, touchStart()
// on a touch, startDrag() once it becomes a drag, release() at its end (tap, drop or bag),
// landed() when a spawned item's flight ends; the panel reads panel() and calls skip(),
// startVideo()/applyVideo(), startBox(), popBubble(), sell(), remove(), undo(). Every
// operation returns a MergeReport of what to show and emit; records, currencies and saves
// are already done when it returns.
export { MergeCore, firstFreeSlot, type BagStore, type MergeCoreOptions, type UndoEntry, type VideoTicket } from './MergeCore';
export { PANEL_TEXT, type PanelFill, type PanelView } from './MergeCore.panel';
export type { CellTimer } from './MergeCore.build';
export { TAP_TEXT } from './MergeCore.taps';
export { DROP_TEXT } from './MergeCore.drops';
export {
  newReport,
  refused,
  sameCell,
  type AnalyticsCall,
  type Cell,
  type CurrencyFlight,
  type GuideCall,
  type GuideNode,
  type GuideOp,
  type GuideSpot,
  type ItemMove,
  type MergeReport,
  type ReportEventName,
  type SideScreen,
  type Spawn,
  type SpawnSource,
} from './report';
export {
  BAG_GUIDE_LIMIT,
  BUTTON_GATES,
  DRAG_LIMITS,
  buttonOpen,
  dragLimits,
  dragStartAllowed,
  dropAllowed,
  releaseAllowed,
  type ButtonGate,
  type DragLimit,
  type DropKind,
  type GatedButton,
  type GateInputs,
  type TargetRule,
} from './gates';
export {
  BOARD_FULL,
  BUBBLE_LEFTOVER,
  boxNotStarted,
  boxRunning,
  cellAt,
  emptyCells,
  emptyRecord,
  energyKind,
  forEachCell,
  hasEmptyCell,
  isBox,
  isChooseBox,
  isUsable,
  placeItem,
  placeOnEmptyCell,
  randomEmptyCell,
  saveBoard,
} from './cells';
export {
  MERGE_HOOKS,
  RESUME_AFTER,
  RESUME_TABLE,
  bagTutorialStarts,
  guideCondition,
  resumeCalls,
  runHook,
  type HookName,
  type HookResult,
} from './hooks';
export { findHintPair } from './hint';
