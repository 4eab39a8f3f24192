import { ParkControllerLink, type ParkController } from '../src/data/ParkControllerLink';

/** Links a stand-in park controller with no canvas, bundles or fly-in, doing nothing unless told; returns it. */
export function linkStubPark(extra: Partial<ParkController> = {}): ParkController {
  const park: ParkController = {
    canvas: null,
    bundleUI: null,
    bundleUIMain: null,
    loadOrderTween: async () => null,
    showNetworkOutage: () => {},
    noteShiMingTip: () => {},
    clearNetworkOutage: () => {},
    createPayHandle: () => {},
    ...extra,
  };
  ParkControllerLink.set(park);
  return park;
}
