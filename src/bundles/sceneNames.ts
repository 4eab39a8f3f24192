/** The game scene's name, known to the login side before the park's code has arrived. */
export const GAME_SCENE = 'GameScene';
