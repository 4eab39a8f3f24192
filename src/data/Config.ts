// The game's constant tables. Nothing here depends on any other game module, so importing
// Config first (directly or through any module) has every table ready before other code runs.
export * from './config/platform';
export * from './config/store';
export * from './config/sound';
export * from './config/merge';
export * from './config/serial';
export * from './config/analytics';
export * from './config/buildInfo';
export * from './config/buildLevels';
export * from './config/map';
export * from './config/visitors';
export * from './config/visitPlan';
export * from './config/bubbles';
export * from './config/reviews';
export * from './config/areas';
export * from './config/story';
export * from './config/tasks';
export * from './config/progression';
export * from './config/rules';
export * from './config/defaultBuildings';
export * from './config/screens';
