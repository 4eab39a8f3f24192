/**
 * Switches for development aids. The debug keys only answer in a development build;
 * tests turn them on and off here.
 */
export const devFlags = {
  debugKeys: import.meta.env?.DEV === true,
  /** The build picker, which places buildings for free. */
  buildPicker: import.meta.env?.DEV === true,
  /** Publishes the park controller as a global off Android too, for the browser tests to read. */
  inspectGlobals: import.meta.env?.VITE_INSPECT_GLOBALS === '1',
};
