import { registerComponent } from '../engine/core';
import { LoadingBarScreen } from './LoadingBarScreen';

/** The loading screen's reduced twin: the same bar, no analytics, no order delivery, no login flag. */
export class UILoading_IOS extends LoadingBarScreen {}

registerComponent('UILoading_IOS', UILoading_IOS);
