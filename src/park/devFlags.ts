/**
 * Switches for development aids. Vite writes the build's constants in (vite.config.ts): the
 * dev server has every aid and the shipped build none; the browser tests' development build
 * asks for the screen route alone. Headless the aids follow the test runner's development
 * mode, and tests turn them on and off here.
 */
declare const __SCREEN_ROUTE__: boolean | undefined;

/** `?screen=Name&args=[...]` opens that screen over the loaded park; only builds that define it carry its code. */
export const SCREEN_ROUTE: boolean = typeof __SCREEN_ROUTE__ !== 'undefined' && __SCREEN_ROUTE__ === true;

export const devFlags = {
  debugKeys: import.meta.env?.DEV === true,
  /** The build picker, which places buildings for free. */
  buildPicker: import.meta.env?.DEV === true,
  /** The workshop's service controls: clear the save, free boxes onto the prop pack. */
  mergeServiceControls: import.meta.env?.DEV === true,
};
