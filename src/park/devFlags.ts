/**
 * Switches for development aids. The debug keys only answer in a development build;
 * tests turn them on and off here.
 */
export const devFlags = {
  debugKeys: import.meta.env?.DEV === true,
  /** The build picker, which places buildings for free. */
  buildPicker: import.meta.env?.DEV === true,
  /** The workshop's service controls: clear the save, free boxes onto the prop pack. */
  mergeServiceControls: import.meta.env?.DEV === true,
};
