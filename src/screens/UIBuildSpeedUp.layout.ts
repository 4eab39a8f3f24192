/*
 * Builds the node tree of the speed-up dialog and ties its nodes to the fields and click handlers
 * of UIBuildSpeedUp. The labels that depend on the building start empty and the picture has no
 * frame, leaving them to the screen class.
 */
import { bind, click, Label, ProgressBar, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIBuildSpeedUp } from './UIBuildSpeedUp';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, STRETCH, text } from '../park/screenLook';

// The speed-up dialog: the building's picture and name, the build bar, and the two offers.

const BAR_W = 380;

/**
 * The bar node is anchored at its left edge and placed at -BAR_W / 2, that is -190, so it grows
 * rightwards from the left end of its 380 wide background.
 */
export const UIBuildSpeedUpPrefab = screenPrefab('UIBuildSpeedUp', UIBuildSpeedUp, () => {
  const kit = uiKit();
  // The bind paths repeat the node names below, so a renamed or moved node needs its path changed
  // too. In both offer buttons, children is written after the captionButton spread and replaces
  // any children from it; that is why each lists its caption again, raised to y 14 to leave room
  // for the price or time at y -22. At 230 wide and centred on -130 and 130, the buttons leave a
  // gap of 30.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIBuildSpeedUp, {
        center: 'Center',
        icon: ['Center/icon', Sprite],
        buildDescT: ['Center/buildDescT', Label],
        pro: ['Center/pro', ProgressBar],
        proT: ['Center/pro/proT', Label],
        buildTimeT: ['Center/buildTimeT', Label],
        videoTimeT: ['Center/videoBtn/videoTimeT', Label],
        DiamondT: ['Center/diamondBtn/DiamondT', Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [600, 640],
        children: [
          { name: 'bg', sprite: kit.panel(600, 640, 'cream') },
          { name: 'ribbon', pos: [0, 290], sprite: kit.ribbon(360, 84, 'blue') },
          { name: 'titleT', pos: [0, 296], size: [320, 50], label: text('建造加速', 34) },
          { name: 'iconBg', pos: [0, 130], sprite: kit.panel(200, 200, 'paper') },
          { name: 'icon', pos: [0, 130], size: [150, 150], sprite: { frame: null } },
          { name: 'buildDescT', pos: [0, 0], size: [520, 44], label: text('', 28, { color: INK.brown, outline: null }) },
          {
            name: 'pro',
            pos: [0, -60],
            size: [BAR_W, 36],
            sprite: kit.barBack(BAR_W, 36),
            progressBar: { bar: 'bar', totalLength: BAR_W, progress: 0 },
            children: [
              { name: 'bar', anchor: [0, 0.5], pos: [-BAR_W / 2, 0], size: [BAR_W, 36], sprite: kit.barFill('green', BAR_W, 36) },
              { name: 'proT', size: [BAR_W, 36], label: text('', 22) },
            ],
          },
          { name: 'buildTimeT', pos: [0, -110], size: [400, 36], label: text('', 24, { color: INK.lightBrown, outline: null }) },
          {
            ...captionButton('diamondBtn', 'orange', [230, 100], '立刻完成', click(UIBuildSpeedUp, 'onDiamondBtnClick'), [-130, -220]),
            children: [
              { name: 'Label', pos: [0, 14], size: [210, 40], label: text('立刻完成', 30) },
              { name: 'gem', pos: [-40, -22], sprite: kit.icon('diamond', 34) },
              { name: 'DiamondT', pos: [16, -22], size: [90, 34], label: text('', 26) },
            ],
          },
          {
            ...captionButton('videoBtn', 'confirm', [230, 100], '加速', click(UIBuildSpeedUp, 'onVideoBtnClick'), [130, -220]),
            children: [
              { name: 'Label', pos: [0, 14], size: [210, 40], label: text('加速', 30) },
              { name: 'videoTimeT', pos: [0, -22], size: [200, 34], label: text('', 24) },
            ],
          },
          closeButton('backBtn', click(UIBuildSpeedUp, 'onBackBtnClick'), [270, 290]),
        ],
      },
    ],
  };
});
