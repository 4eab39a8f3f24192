/**
 * Switches for development aids. The debug keys only answer in a development build;
 * tests turn them on and off here.
 */
/** Set by the browser tests' development build. */
declare const __SCREEN_ROUTE__: boolean | undefined;

export const devFlags = {
  debugKeys: import.meta.env?.DEV === true,
  /** The build picker, which places buildings for free. */
  buildPicker: import.meta.env?.DEV === true,
  /** `?screen=Name&args=[...]` opens that screen over the loaded park; the browser tests build with it on. */
  screenRoute: import.meta.env?.DEV === true || (typeof __SCREEN_ROUTE__ !== 'undefined' && __SCREEN_ROUTE__),
  /** The workshop's service controls: clear the save, free boxes onto the prop pack. */
  mergeServiceControls: import.meta.env?.DEV === true,
};
