// The development route's panels and the commission screens.
import { describeRoutedScreens, ROUTED_PANELS } from './devRoute';

describeRoutedScreens('the development route: panels', ROUTED_PANELS);
