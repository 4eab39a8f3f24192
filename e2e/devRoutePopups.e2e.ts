// The development route's popups, and the shipped build ignoring the route.
import { describeRoutedScreens, ROUTED_POPUPS } from './devRoute';

describeRoutedScreens('the development route: popups', ROUTED_POPUPS, true);
