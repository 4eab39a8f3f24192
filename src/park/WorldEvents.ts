/**
 * Scene events of the park's buildings, touch and camera that the park's main event list
 * does not carry yet, by name.
 */
export const WorldEvents = {
  /** (sid) an upgrade reached its next stage, or a finish bubble was tapped. */
  BUILD_COMPLETE: 'BUILD_COMPLETE',
  /** (sid) a paid upgrade: the stars rise. */
  BUILD_UPLEVEL_ANI: 'BUILD_UPLEVEL_ANI',
  /** (sid, node, position) the finish bubble's hop of a building's body. */
  BUILD_COMPLETE_ANI: 'BUILD_COMPLETE_ANI',
  /** A tutorial hand or hint is to close. */
  CLOSE_GUIDE_UI: 'CLOSE_GUIDE_UI',
  /** The camera reached the tutorial's newcomer at step 25. */
  GUIDE_STEP_26: 'GUIDE_STEP_26',
} as const;
