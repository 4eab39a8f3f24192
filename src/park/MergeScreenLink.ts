import type { SCREENS, ScreenOf } from './screenRegistry';

/** The merge screen, as the park's screens see it. */
export type MergeScreen = ScreenOf<typeof SCREENS.UIMergeGame>;

let opened: (() => MergeScreen | null) | null = null;

/**
 * The open merge screen for the park's screens, which never import the workshop: the merge
 * screen's module hands over how to find it when it is first evaluated. Before that it
 * cannot be open.
 */
export const MergeScreenLink = {
  /** The open merge screen, or null. */
  opened(): MergeScreen | null {
    return opened?.() ?? null;
  },

  register(find: () => MergeScreen | null): void {
    opened = find;
  },
};
