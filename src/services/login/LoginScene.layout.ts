/*
 * Describes the login scene as plain nested node specs and turns them into live nodes in one last
 * step. Small builders return one part each, loginScreenSpec joins them under UILogin, and
 * buildLoginScene puts the result under a canvas in a new scene. Logic stays in the three bound
 * components: bind ties their fields to nodes by path, and click names the class and method a
 * button calls. Node names are therefore a contract: a renamed node needs its bound paths changed
 * with it. Sprite frames are created once when the module loads, except for the link captions.
 */
import { Scene } from '../../engine/core';
import { SpriteFrame } from '../../engine/assets';
import { BlockInputEvents, bind, buildNode, Canvas, click, EditBox, Label, Sprite, use, type NodeSpec } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../../park/screenLook';
import { nativeTipSpec, networkOutageSpec, shiMingTipSpec } from './accountDialogs.layout';
import { shiLingTipSpec } from '../../park/UIShiLingTip.layout';
import { UILogin } from './UILogin';
import { UIShiMing } from './UIShiMing';
import { UIYinSiTip } from './UIYinSiTip';

// The login scene, authored in code: the login screen with its panels, the consent over
// it, the real-name form, the minors' notice, the spinner and the network dialog.

export const LOGIN_SCENE = 'LoginScene';

/**
 * The wording of the login panel, the consent and the real-name form. The privacy and user
 * captions each appear twice, at the bottom of the login screen and inside the consent, so a
 * change here reaches both places. The consent's link text also serves twice, as the orange link
 * and as the caption beside the tick box.
 */
export const LOGIN_TEXTS = {
  privacy: '隐私政策',
  user: '用户协议',
  wx: '微信登录',
  guest: '游客登录',
  agree: '我已阅读并同意',
  loading: '正在登录…',
  consent: {
    title: '个人信息保护指引',
    body: '请您在使用本游戏前充分阅读 和 各条款，了解我们对您个人信息的处理规则及申请权限的目的。点击“同意”按钮代表你已同意前述协议及本指引。',
    link: '《用户注册服务协议和隐私政策》',
    ok: '同意',
    no: '拒绝',
  },
  form: {
    title: '认证',
    law: '关于国家新闻出版署《关于防止未成年人沉迷网络》及《关于进一步严格管理切实防止未成年人沉迷网络游戏的通知》要求，游戏中所有用户均需完成实名注册。',
    privacy: '身份信息仅用于实名认证，我们不会泄露或用于其他用途。',
    name: '输入真实姓名',
    number: '输入身份证号',
    submit: '提交',
  },
} as const;

/**
 * The type of look is read from the fourth constructor parameter of SpriteFrame, so it follows
 * that class without a second declaration. The name gets the prefix login/, for example login/bg.
 */
const frame = (name: string, w: number, h: number, look: ConstructorParameters<typeof SpriteFrame>[3]) =>
  new SpriteFrame(`login/${name}`, w, h, look);

/**
 * These frames are shared by every login scene built, so changing one at run time would show in
 * all of them. The WeChat and guest captions are part of their frames, while okBtn and noBtn carry
 * none: their text sits in a Label child, which lets UIYinSiTip bind the agree caption as okLabel.
 */
const art = {
  bg: frame('bg', 750, 1334, { shape: 'rect', fill: '#4fae6a', fill2: '#2c7a4b' }),
  wx: frame('wxBtn', 380, 96, { shape: 'pill', fill: '#22b14c', text: LOGIN_TEXTS.wx, textColor: '#ffffff' }),
  guest: frame('youKeBtn', 380, 96, { shape: 'pill', fill: '#f29a1f', text: LOGIN_TEXTS.guest, textColor: '#ffffff' }),
  box: frame('box', 44, 44, { shape: 'round', fill: '#ffffff', stroke: '#2c5f43', strokeWidth: 3, radius: 6 }),
  tick: frame('tick', 30, 30, { shape: 'diamond', fill: '#2c7a4b' }),
  // Makes a new frame at each call and puts the caption in the frame's name, so different captions
  // get different names. The privacy link, built for both the login screen and the consent, yields
  // two frames with the same name and the same look.
  link: (t: string) => frame(`link-${t}`, 200, 50, { shape: 'none', fill: 'transparent', text: t, textColor: '#ffffff' }),
  ageTip: frame('ageTip', 90, 110, { shape: 'round', fill: '#2f7fd1', text: '12+', textColor: '#ffffff', radius: 10 }),
  editBox: frame('editBox', 480, 80, { shape: 'round', fill: '#ffffff', stroke: '#c8a070', strokeWidth: 3, radius: 12 }),
  okBtn: frame('okBtn', 220, 90, { shape: 'pill', fill: '#ffd34d', fill2: '#f29a1f' }),
  noBtn: frame('noBtn', 220, 90, { shape: 'pill', fill: '#d8d2c4' }),
};

/** The login panel: WeChat and guest, the agreement box. */
function loginPanel(): NodeSpec {
  // UILogin finds the tick at login/sureBtn/sureSpr and the two buttons by their names, so these
  // names must stay. The tick starts inactive, which makes the agreement unticked at first.
  // Positions add up through the parents: sureBtn at y -150 in a panel at y -360 lies 510 below
  // the centre of the screen.
  return {
    name: 'login',
    pos: [0, -360],
    size: [600, 400],
    children: [
      { name: 'wxBtn', pos: [0, 90], sprite: art.wx, button: press(click(UILogin, 'onWxLoginBtnClick')) },
      { name: 'youKeBtn', pos: [0, -30], sprite: art.guest, button: press(click(UILogin, 'onYouKeLoginBtnClick')) },
      {
        name: 'sureBtn',
        pos: [-190, -150],
        sprite: art.box,
        button: press(click(UILogin, 'onSureBtnClick')),
        children: [{ name: 'sureSpr', sprite: art.tick, active: false }],
      },
      { name: 'agreeT', pos: [40, -150], size: [360, 44], label: text(LOGIN_TEXTS.agree, 28, { align: 'left' }) },
    ],
  };
}

/**
 * One input line of the real-name form. The name is more than a label: UIShiMing binds the box by
 * it, and the length limit below depends on it.
 */
function editBox(name: string, y: number, placeholder: string): NodeSpec {
  return {
    name,
    pos: [0, y],
    size: [480, 80],
    sprite: art.editBox,
    components: [
      use(EditBox, (e) => {
        e.placeholder = placeholder;
        // An ID-card number has 18 characters, the last of which may be a letter X, so this is a
        // text limit and not a digit count. Any other box takes 20. Renaming editBoxSFZ would
        // silently give the number box the longer limit.
        e.maxLength = name === 'editBoxSFZ' ? 18 : 20;
        e.fontSize = 30;
        e.fontColor = INK.darkBrown;
      }),
    ],
  };
}

/** The real-name form; hidden until the restore says the player is not verified. */
function shiMingForm(): NodeSpec {
  // The paths in bind start at the UIShiMing node, hence Center/tipT and not a path from the
  // canvas. The minors' notice is a child of this form, so it can be visible only while the form
  // itself is active; hiding the form hides the notice too.
  const t = LOGIN_TEXTS.form;
  const kit = uiKit();
  // Shared by the two long paragraphs, which need wrapping and left alignment. The tip line has
  // its own options because it is one short line in a warning colour, and it starts empty until
  // UIShiMing has a message to show.
  const muted = { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' } as const;
  return {
    name: 'UIShiMing',
    size: FULL_SCREEN,
    widget: STRETCH,
    active: false,
    components: [
      bind(UIShiMing, {
        editBoxName: ['Center/editBoxName', EditBox],
        editBoxSFZ: ['Center/editBoxSFZ', EditBox],
        tipT: ['Center/tipT', Label],
        UIShiMingTip: 'UIShiMingTip',
      }),
    ],
    children: [
      backdrop('Mask', 0.6),
      {
        name: 'Center',
        size: [640, 860],
        children: [
          { name: 'Panel', size: [640, 860], sprite: kit.panel(640, 860, 'paper') },
          {
            name: 'Title',
            pos: [0, 410],
            size: [440, 100],
            sprite: kit.ribbon(440, 100, 'blue'),
            children: [{ name: 'titleT', pos: [0, 6], size: [360, 56], label: text(t.title, 38) }],
          },
          { name: 'lawT', pos: [0, 250], size: [560, 200], label: text(t.law, 26, muted) },
          editBox('editBoxName', 80, t.name),
          editBox('editBoxSFZ', -30, t.number),
          { name: 'tipT', pos: [0, -100], size: [520, 40], label: text('', 26, { color: INK.orange, outline: null }) },
          { name: 'privacyT', pos: [0, -170], size: [560, 80], label: text(t.privacy, 24, muted) },
          captionButton('submitBtn', 'confirm', [260, 90], t.submit, click(UIShiMing, 'onBtnClick'), [0, -320]),
          closeButton('backBtn', click(UIShiMing, 'onBackBtnClick'), [300, 410]),
        ],
      },
      // the minors' notice over the form
      sceneNode('UIShiMingTip', shiMingTipSpec()),
    ],
  };
}

/** The privacy consent over the login panel. */
function consent(): NodeSpec {
  // Unlike the form, this node is not marked inactive, so it starts visible unless a component
  // hides it. Its tick box is separate from the one on the login panel, although both are named
  // sureBtn and sureSpr: UIYinSiTip binds its own through Center, so ticking one leaves the other
  // as it is. The orange link and the privacy caption call the same handler.
  const t = LOGIN_TEXTS.consent;
  const kit = uiKit();
  return {
    name: 'UIYinSiTip',
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIYinSiTip, { sureSpr: 'Center/sureBtn/sureSpr', okBtn: ['Center/okBtn', Sprite], okLabel: ['Center/okBtn/Label', Label] }),
    ],
    children: [
      backdrop('Mask', 0.6),
      {
        name: 'Center',
        size: [640, 760],
        children: [
          { name: 'Panel', size: [640, 760], sprite: kit.panel(640, 760, 'paper') },
          {
            name: 'Title',
            pos: [0, 360],
            size: [480, 100],
            sprite: kit.ribbon(480, 100, 'green'),
            children: [{ name: 'titleT', pos: [0, 6], size: [420, 56], label: text(t.title, 36) }],
          },
          {
            name: 'bodyT',
            pos: [0, 170],
            size: [560, 240],
            label: text(t.body, 28, { color: INK.brown, outline: null, wrap: true, bold: false, align: 'left' }),
          },
          {
            name: 'linkBtn',
            pos: [0, 10],
            size: [520, 50],
            button: press(click(UIYinSiTip, 'onYinSiBtnClick')),
            children: [{ name: 'linkT', size: [520, 50], label: text(t.link, 28, { color: INK.orange, outline: null }) }],
          },
          {
            name: 'YinSiBtn',
            pos: [-120, -60],
            sprite: art.link(LOGIN_TEXTS.privacy),
            button: press(click(UIYinSiTip, 'onYinSiBtnClick')),
          },
          { name: 'YongHuBtn', pos: [120, -60], sprite: art.link(LOGIN_TEXTS.user), button: press(click(UIYinSiTip, 'onYongHuBtnClick')) },
          {
            name: 'sureBtn',
            pos: [-250, -150],
            sprite: art.box,
            button: press(click(UIYinSiTip, 'onSureBtnClick')),
            children: [{ name: 'sureSpr', sprite: art.tick, active: false }],
          },
          { name: 'sureT', pos: [20, -150], size: [460, 44], label: text(t.link, 24, { color: INK.brown, outline: null, align: 'left' }) },
          {
            name: 'noBtn',
            pos: [-140, -280],
            sprite: art.noBtn,
            button: press(click(UIYinSiTip, 'onNoBtnClick')),
            children: [{ name: 'Label', size: [200, 60], label: text(t.no, 34, { color: INK.darkBrown, outline: null }) }],
          },
          {
            name: 'okBtn',
            pos: [140, -280],
            sprite: art.okBtn,
            button: press(click(UIYinSiTip, 'onOkBtnClick')),
            children: [{ name: 'Label', size: [200, 60], label: text(t.ok, 34, { outline: null }) }],
          },
        ],
      },
    ],
  };
}

/** A dialog node of the login scene, from the description its prefab uses. */
function sceneNode(name: string, tree: Omit<NodeSpec, 'name'>, active = false): NodeSpec {
  // The name and active flag come after the spread, so they win over an active value in the
  // description. The copy is shallow: children and components are still the objects of the tree
  // passed in.
  return { ...tree, name, active };
}

/** The login screen and every node of the login scene, under the canvas. */
export function loginScreenSpec(): NodeSpec {
  // The order of children is the stacking order: the panel comes first, then the consent and the
  // form, and the network dialog last, so that it can cover whatever is open. The two login
  // buttons are bound as Sprite rather than as nodes because their grey state is a property of the
  // sprite. UIShiMing, UINativeTip and the other bound names must match the children below
  // exactly.
  return {
    name: 'UILogin',
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UILogin, {
        topNode: 'top',
        bottomNode: 'bottom',
        login: 'login',
        sureSpr: 'login/sureBtn/sureSpr',
        wxBtn: ['login/wxBtn', Sprite],
        youKeBtn: ['login/youKeBtn', Sprite],
        loading: 'loading',
        UIShiMing: 'UIShiMing',
        UINativeTip: 'UINativeTip',
        UIShiLingTip: 'UIShiLingTip',
        networkOutage: 'UINetworkOutage',
      }),
    ],
    children: [
      { name: 'BG', sprite: art.bg, size: FULL_SCREEN, widget: STRETCH, components: [BlockInputEvents] },
      {
        name: 'top',
        size: [750, 10],
        children: [{ name: 'tipBtn', pos: [-300, -80], sprite: art.ageTip, button: press(click(UILogin, 'onTipBtnClick')) }],
      },
      {
        name: 'loading',
        pos: [0, -330],
        size: [500, 120],
        active: false,
        children: [{ name: 'loadingT', size: [500, 60], label: text(LOGIN_TEXTS.loading, 34) }],
      },
      loginPanel(),
      {
        name: 'bottom',
        size: [750, 10],
        children: [
          { name: 'YinSiBtn', pos: [-130, 70], sprite: art.link(LOGIN_TEXTS.privacy), button: press(click(UILogin, 'onYinSiBtnClick')) },
          { name: 'YongHuBtn', pos: [130, 70], sprite: art.link(LOGIN_TEXTS.user), button: press(click(UILogin, 'onYongHuBtnClick')) },
        ],
      },
      consent(),
      shiMingForm(),
      sceneNode('UIShiLingTip', shiLingTipSpec(true)),
      sceneNode('UINativeTip', nativeTipSpec()),
      sceneNode('UINetworkOutage', networkOutageSpec(false)),
    ],
  };
}

/** The login scene: a canvas holding the login screen. */
export function buildLoginScene(): Scene {
  // Every call builds fresh nodes, so a return to the login scene starts from the initial state,
  // with the tick off and the form hidden. The canvas has the same 750 by 1334 size as the
  // background frame, and the screen below it stretches. The whole tree is joined before the scene
  // receives it.
  const scene = new Scene(LOGIN_SCENE);
  const canvas = buildNode({ name: 'Canvas', size: [750, 1334], components: [Canvas] });
  canvas.addChild(buildNode(loginScreenSpec()));
  scene.addChild(canvas);
  return scene;
}
