// What a UI node draws inside its element: sprite stand-ins, label text, rich text runs,
// edit boxes and 2D skeleton stand-ins. Text goes in through textContent only.
import type { Node } from '../core/Node';
import { Sprite, SpriteType } from '../ui/Sprite';
import { Label } from '../ui/Label';
import { RichText } from '../ui/RichText';
import { EditBox, EditBoxInputFlag, EditBoxInputMode } from '../ui/EditBox';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../ui/textTypes';
import { Skeleton2D } from '../world/Skeleton2D';
import type { RenderTexture } from '../assets/RenderTexture';
import type { SpriteArt } from '../assets/SpriteFrame';
import { cssColor, fillStyle, px, tintCss, type Box } from './uiLayout';
import { drawLayeredArt, isLayered, spriteFilter } from './uiArtLayers';
import type { TrackEntry } from '../world/TrackEntry';
import { Color } from '../math/Color';

/** The drawable parts a node has now, in drawing order (a sprite under its text). */
export type PartKind = 'sprite' | 'label' | 'rich' | 'edit' | 'skeleton';

/**
 * Needs the component enabled in the hierarchy, and for sprites and skeletons also a frame or
 * data. drawPart relies on these checks when it asserts that the component exists.
 */
export function partsOf(node: Node): PartKind[] {
  const parts: PartKind[] = [];
  const sprite = node.getComponent(Sprite);
  if (sprite?.enabledInHierarchy && sprite.spriteFrame) parts.push('sprite');
  const skel = node.getComponent(Skeleton2D);
  if (skel?.enabledInHierarchy && skel.skeletonData) parts.push('skeleton');
  const label = node.getComponent(Label);
  if (label?.enabledInHierarchy) parts.push('label');
  const rich = node.getComponent(RichText);
  if (rich?.enabledInHierarchy) parts.push('rich');
  const edit = node.getComponent(EditBox);
  if (edit?.enabledInHierarchy) parts.push('edit');
  return parts;
}

/**
 * What part drawing calls back into: the renderer wires an edit box's input element, and
 * fills a render texture's canvas whenever the texture is drawn.
 */
export interface PartHooks {
  /**
   * Called once for each input element created, not on every draw, so listeners are not added
   * twice.
   */
  bind(input: HTMLInputElement, box: EditBox): void;
  /**
   * Called from drawSprite when a new canvas has been put in the element; a redraw with the same
   * texture keeps the canvas and does not call again.
   */
  showTexture(canvas: HTMLCanvasElement, texture: RenderTexture): void;
}

export const FONT_FAMILY = '"WenQuanYi Micro Hei", "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

function div(cls: string): HTMLDivElement {
  const el = document.createElement('div');
  el.className = cls;
  return el;
}

/** Makes the element for one part; `draw` fills it in. */
export function createPart(kind: PartKind): HTMLElement {
  const el = div(`p p-${kind}`);
  el.dataset.part = kind;
  return el;
}

/**
 * The kind must come from partsOf for the same node in its present state, since a component that
 * has gone would be used as null here.
 */
export function drawPart(kind: PartKind, el: HTMLElement, node: Node, box: Box, hooks: PartHooks): void {
  switch (kind) {
    case 'sprite':
      return drawSprite(el, node.getComponent(Sprite)!, box, hooks);
    case 'label':
      return drawLabel(el, node.getComponent(Label)!);
    case 'rich':
      return drawRichText(el, node.getComponent(RichText)!);
    case 'edit':
      return drawEditBox(el, node.getComponent(EditBox)!, hooks);
    case 'skeleton':
      return drawSkeleton(el, node.getComponent(Skeleton2D)!, box);
  }
}

// ---------- sprites ----------

const POLYGONS: Partial<Record<SpriteArt['shape'], string>> = {
  diamond: 'polygon(50% 0, 100% 50%, 50% 100%, 0 50%)',
  star: 'polygon(50% 0, 61% 35%, 98% 35%, 68% 57%, 79% 91%, 50% 70%, 21% 91%, 32% 57%, 2% 35%, 39% 35%)',
};

function paint(fill: string, fill2: string | undefined, tint: Sprite['color']): string {
  const a = tintCss(fill, tint);
  return fill2 ? `linear-gradient(${a}, ${tintCss(fill2, tint)})` : a;
}

function drawSprite(el: HTMLElement, sprite: Sprite, box: Box, hooks: PartHooks): void {
  const frame = sprite.spriteFrame!;
  const tint = sprite.color;
  // Alpha acts on the whole element, caption and image included: 51 gives 0.2. Full alpha clears
  // the style.
  el.style.opacity = tint.a >= 255 ? '' : px(tint.a / 255);
  // A texture or an image address takes precedence over the frame's art, layered or not.
  const layered = !frame.texture && !frame.url && isLayered(frame.art);
  // The shadow shrinks with the sprite but does not grow past its natural size: a 100 px frame
  // drawn at 50 px scales it by 0.5. The inner maximum avoids dividing by a zero width.
  el.style.filter = spriteFilter(layered ? frame.art : null, sprite.grayscale, Math.min(1, box.w / Math.max(1, frame.width)));
  const fill =
    sprite.type === SpriteType.FILLED
      ? fillStyle(sprite.fillType, sprite.fillStart, sprite.fillRange, sprite.fillCenter)
      : { clipPath: 'none', mask: 'none' };
  // Cleared as well as set, so a sprite that stops being FILLED does not keep its old clip.
  el.style.clipPath = fill.clipPath === 'none' ? '' : fill.clipPath;
  el.style.maskImage = fill.mask === 'none' ? '' : fill.mask;

  if (layered) {
    el.dataset.sprite = frame.name;
    // The layers may come from the cache, but the caption is written on every draw because its
    // text and size are handled outside that cache.
    drawCaption(drawLayeredArt(el, frame.art, frame, box, tint, frame.uuid), frame.art, box, tint);
    return;
  }
  const texture = frame.texture;
  // The key names only what decides the child nodes. For plain art that is the shape; colours,
  // radius and stroke can change without a rebuild because they are reapplied below.
  const key = texture ? `rt:${texture.uuid}` : frame.url ? `url:${frame.url}` : `art:${frame.art.shape}`;
  // Skipping the rebuild keeps the loaded image or the canvas contents in place between draws.
  if (el.dataset.frame !== key) {
    el.replaceChildren();
    el.dataset.frame = key;
    if (texture) {
      const canvas = document.createElement('canvas');
      canvas.className = 'fill';
      canvas.width = texture.width;
      canvas.height = texture.height;
      el.append(canvas);
      hooks.showTexture(canvas, texture);
    } else if (frame.url) {
      const img = document.createElement('img');
      img.className = 'fill';
      img.alt = '';
      img.draggable = false;
      img.src = frame.url;
      el.append(img);
    } else {
      const shape = div('fill shape');
      shape.append(div('fill shape-in'));
      const caption = document.createElement('span');
      caption.className = 'caption';
      el.append(shape, caption);
    }
  }
  el.dataset.sprite = frame.name;
  // Images and canvases have no shape or caption children, so the code below, which expects them,
  // must not run.
  if (texture || frame.url) return;

  const art = frame.art;
  const shape = el.firstElementChild as HTMLElement;
  const inner = shape.firstElementChild as HTMLElement;
  const caption = el.lastElementChild as HTMLElement;
  const stroke = art.stroke ? tintCss(art.stroke, tint) : '';
  // Without a stroke colour the width is 0, whatever the art says about it.
  const sw = art.stroke ? (art.strokeWidth ?? 2) : 0;
  const polygon = POLYGONS[art.shape];
  shape.style.display = art.shape === 'none' ? 'none' : '';
  if (polygon) {
    // a polygon's outline: the stroke colour behind an inset copy of the shape
    shape.style.clipPath = polygon;
    shape.style.borderRadius = '';
    shape.style.border = '';
    // With a stroke, the outer shape shows as a rim as wide as the inner copy's inset. Without
    // one, the outer shape takes the fill itself and the inner copy is hidden.
    shape.style.background = stroke || paint(art.fill, art.fill2, tint);
    inner.style.display = stroke ? '' : 'none';
    inner.style.inset = `${px(sw)}px`;
    inner.style.clipPath = polygon;
    inner.style.background = paint(art.fill, art.fill2, tint);
  } else {
    // Half the smaller side rounds a pill's ends fully: 120 x 40 gives 20 px. A round shape
    // without its own radius takes a fifth of that side, here 8 px.
    const minSide = Math.min(box.w, box.h);
    const radius =
      art.shape === 'circle'
        ? '50%'
        : art.shape === 'pill'
          ? `${px(minSide / 2)}px`
          : art.shape === 'round'
            ? `${px(art.radius ?? minSide * 0.2)}px`
            : '';
    shape.style.clipPath = '';
    shape.style.borderRadius = radius;
    shape.style.border = stroke ? `${px(sw)}px solid ${stroke}` : '';
    shape.style.background = paint(art.fill, art.fill2, tint);
    inner.style.display = 'none';
  }
  drawCaption(caption, art, box, tint);
}

/**
 * Shared by plain sprites, layered sprites and skeleton art. Without text the span is hidden
 * rather than removed, because callers find it again as the last child.
 */
function drawCaption(caption: HTMLElement, art: SpriteArt, box: Box, tint: Sprite['color']): void {
  caption.textContent = art.text ?? '';
  caption.style.display = art.text ? '' : 'none';
  if (art.text) {
    caption.style.color = art.textColor ? tintCss(art.textColor, tint) : '#fff';
    // The size follows the smaller side: a 100 x 60 box at the default 0.4 gives 24 px, and a text
    // stroke with no width of its own is then 2.4 px. The floor of 1 covers boxes with no size.
    const size = Math.max(1, Math.min(box.w, box.h) * (art.textScale ?? 0.4));
    caption.style.fontSize = `${px(size)}px`;
    caption.style.textShadow = art.textStroke ? outline(art.textStrokeWidth ?? Math.max(1, size / 10), tintCss(art.textStroke, tint)) : '';
  }
}

// ---------- text ----------

const JUSTIFY: Record<HorizontalTextAlignment, string> = {
  [HorizontalTextAlignment.LEFT]: 'flex-start',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'flex-end',
};
const TEXT_ALIGN: Record<HorizontalTextAlignment, string> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};
const ALIGN_ITEMS: Record<VerticalTextAlignment, string> = {
  [VerticalTextAlignment.TOP]: 'flex-start',
  [VerticalTextAlignment.CENTER]: 'center',
  [VerticalTextAlignment.BOTTOM]: 'flex-end',
};

/**
 * Gives labels and idle edit boxes their one span. Any other first child, such as the input left
 * from editing, is thrown out with everything beside it.
 */
function textSpan(el: HTMLElement): HTMLSpanElement {
  let span = el.firstElementChild as HTMLSpanElement | null;
  if (!span || span.tagName !== 'SPAN') {
    el.replaceChildren();
    span = document.createElement('span');
    el.append(span);
  }
  return span;
}

/**
 * Imitates an outline with eight unblurred shadows, one for each side and corner. The minus sign
 * is put in front of the formatted width, so the width must not be negative.
 */
function outline(width: number, color: string): string {
  const w = px(width);
  const offsets = [
    [w, '0'],
    [`-${w}`, '0'],
    ['0', w],
    ['0', `-${w}`],
    [w, w],
    [`-${w}`, w],
    [w, `-${w}`],
    [`-${w}`, `-${w}`],
  ];
  return offsets.map(([x, y]) => `${x}px ${y}px 0 ${color}`).join(',');
}

function drawLabel(el: HTMLElement, label: Label): void {
  const span = textSpan(el);
  // a wrapping label lets the browser break its lines within its width, by the rules for
  // Chinese text; any other draws the engine's lines as they are
  const wraps = label.wrapsText;
  const text = wraps ? label.string : label.lines.join('\n');
  // Assigning textContent replaces the text node even when the text is equal, so unchanged text is
  // left alone.
  if (span.textContent !== text) span.textContent = text;
  span.classList.toggle('wrap', wraps);
  el.style.justifyContent = JUSTIFY[label.horizontalAlign];
  el.style.alignItems = ALIGN_ITEMS[label.verticalAlign];
  // CLAMP and SHRINK cut off whatever leaves the box; the other modes let text run over its edge.
  el.style.overflow = label.overflow === Overflow.CLAMP || label.overflow === Overflow.SHRINK ? 'hidden' : 'visible';
  span.style.textAlign = TEXT_ALIGN[label.horizontalAlign];
  span.style.fontSize = `${px(label.actualFontSize)}px`;
  span.style.lineHeight = `${px(label.actualLineHeight)}px`;
  span.style.color = cssColor(label.color);
  span.style.fontWeight = label.isBold ? 'bold' : '';
  span.style.textShadow = label.enableOutline && label.outlineWidth > 0 ? outline(label.outlineWidth, cssColor(label.outlineColor)) : '';
}

/**
 * The block is kept between draws, but its spans are made anew each time from the segments, so no
 * style of an earlier segment can linger.
 */
function drawRichText(el: HTMLElement, rich: RichText): void {
  let block = el.firstElementChild as HTMLDivElement | null;
  if (!block) {
    block = div('rich');
    el.append(block);
  }
  el.style.justifyContent = JUSTIFY[rich.horizontalAlign];
  el.style.alignItems = ALIGN_ITEMS[rich.verticalAlign];
  block.style.textAlign = TEXT_ALIGN[rich.horizontalAlign];
  block.style.lineHeight = `${px(rich.lineHeight)}px`;
  // Lines may wrap only when there is a maximum width to wrap at; otherwise only the line breaks
  // in the text count. Both modes keep runs of spaces.
  block.style.whiteSpace = rich.maxWidth > 0 ? 'pre-wrap' : 'pre';
  block.style.width = rich.maxWidth > 0 ? `${px(rich.maxWidth)}px` : '';
  const spans = rich.segments.map((seg) => {
    const s = document.createElement('span');
    s.textContent = seg.text;
    s.style.color = cssColor(seg.color);
    s.style.fontSize = `${px(seg.size)}px`;
    if (seg.bold) s.style.fontWeight = 'bold';
    if (seg.italic) s.style.fontStyle = 'italic';
    if (seg.underline) s.style.textDecoration = 'underline';
    return s;
  });
  block.replaceChildren(...spans);
}

const INPUT_MODE: Partial<Record<EditBoxInputMode, string>> = {
  [EditBoxInputMode.EMAIL_ADDR]: 'email',
  [EditBoxInputMode.NUMERIC]: 'numeric',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.URL]: 'url',
  [EditBoxInputMode.DECIMAL]: 'decimal',
};

/**
 * Has two faces: a real input while editing and a span otherwise. Each branch replaces the other's
 * child when the state flips, and within a state the element is reused, which keeps focus and
 * caret.
 */
function drawEditBox(el: HTMLElement, box: EditBox, hooks: PartHooks): void {
  el.style.fontSize = `${px(box.fontSize)}px`;
  if (box.isEditing) {
    let input = el.firstElementChild as HTMLInputElement | null;
    // The tag is checked because the span of the idle state may still be the first child.
    if (!input || input.tagName !== 'INPUT') {
      input = document.createElement('input');
      input.className = 'edit-input';
      input.autocomplete = 'off';
      input.spellcheck = false;
      el.replaceChildren(input);
      hooks.bind(input, box);
    }
    input.type = box.inputFlag === EditBoxInputFlag.PASSWORD ? 'password' : 'text';
    input.inputMode = INPUT_MODE[box.inputMode] ?? 'text';
    input.placeholder = box.placeholder;
    // A limit of 0 or less means none. The attribute has to be removed because the input may carry
    // a limit from an earlier draw.
    if (box.maxLength > 0) input.maxLength = box.maxLength;
    else input.removeAttribute('maxlength');
    // Writing the value can move the caret to the end, so it is written only when the box and the
    // input differ, not after each key typed.
    if (input.value !== box.string) input.value = box.string;
    input.style.color = cssColor(box.fontColor);
    input.style.setProperty('--placeholder-color', cssColor(box.placeholderFontColor));
    // Focus is taken back on any draw while editing; preventScroll stops the browser from
    // scrolling the page to the field.
    if (document.activeElement !== input) input.focus({ preventScroll: true });
    return;
  }
  const span = textSpan(el);
  const text = box.displayText;
  if (span.textContent !== text) span.textContent = text;
  // The placeholder and the real text share the span, so the colour has to follow which of them is
  // shown.
  span.style.color = cssColor(box.showsPlaceholder ? box.placeholderFontColor : box.fontColor);
}

// ---------- 2D skeletons ----------

function hue(text: string): number {
  // The same name gives the same hue on every run. For "ab": 97, then (97 * 31 + 98) % 360 = 225.
  // An empty name gives 0.
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** The entry on top: the highest track playing something. */
function topEntry(skel: Skeleton2D): TrackEntry | null {
  const tracks = skel.tracks;
  // Tracks can have empty slots, so the search runs down from the end to the first filled one.
  for (let i = tracks.length - 1; i >= 0; i--) if (tracks[i]) return tracks[i]!;
  return null;
}

/**
 * Full white leaves the art's own colours as they are.
 */
const UNTINTED = new Color(255, 255, 255, 255);
/** The motion each drawn stand-in runs now, and the entry it runs for. */
const motions = new WeakMap<HTMLElement, { entry: TrackEntry; motion: Animation | null }>();

/** A skeleton with drawn art: the picture, moved by its animation's keys, hidden while nothing plays. */
function drawSkeletonArt(el: HTMLElement, skel: Skeleton2D, box: Box): void {
  let body = el.firstElementChild as HTMLDivElement | null;
  // The skeleton may have been drawn as a plain body before; the class tells the two kinds apart.
  if (!body || !body.classList.contains('skel-art')) {
    body = div('fill skel-art');
    el.replaceChildren(body);
  }
  const entry = topEntry(skel);
  // The art of the playing animation comes first, the skeleton's own is the fallback.
  const art = entry?.animation.art ?? skel.skeletonData?.art;
  body.style.display = entry && art ? '' : 'none';
  if (!entry || !art) {
    // The motion must be cancelled as well as forgotten: it holds its last pose and would
    // otherwise stay on the element.
    motions.get(body)?.motion?.cancel();
    motions.delete(body);
    return;
  }
  // The box is passed as the natural size too, so the layers are drawn at scale 1. The animation
  // name in the frame id makes another animation rebuild the picture.
  const caption = drawLayeredArt(body, art, { width: box.w, height: box.h }, box, UNTINTED, `skel:${entry.animationName}`);
  drawCaption(caption, art, box, UNTINTED);
  body.style.filter = spriteFilter(art, false, 1);
  // Only the size of the product counts, so a negative time scale plays forwards: 2 and -0.5 give
  // 1.
  const speed = Math.abs(skel.timeScale * entry.timeScale);
  let running = motions.get(body);
  // every new entry starts its motion over, the same animation included
  if (running?.entry !== entry) {
    running?.motion?.cancel();
    const keys = entry.animation.keys;
    // Offsets are clamped because animate() rejects any outside 0..1. The angle is negated because
    // a positive CSS angle turns clockwise. The length is in milliseconds and at least 1, and the
    // forwards fill holds the last key after a single run.
    const motion = keys?.length
      ? body.animate(
          keys.map((k) => ({
            offset: Math.min(1, Math.max(0, k.at)),
            transform: `scale(${k.scale ?? 1}) rotate(${-(k.angle ?? 0)}deg)`,
            opacity: k.opacity ?? 1,
          })),
          { duration: Math.max(1, entry.duration * 1000), iterations: entry.loop ? Infinity : 1, fill: 'forwards' },
        )
      : null;
    // Picks up where the entry is now: an element made 0.5 s into the animation starts at 500 ms,
    // not at its beginning.
    if (motion) motion.currentTime = entry.animationTime * 1000;
    running = { entry, motion };
    // Stored even when there are no keys and the motion is null, so the next draw sees the same
    // entry and does not start over. The weak map lets go of elements that are dropped.
    motions.set(body, running);
  }
  const motion = running.motion;
  if (!motion) return;
  if (skel.paused || speed === 0) motion.pause();
  else {
    // The motion was built with the entry's unscaled duration, so speed is applied here alone and
    // can change midway without losing the place.
    motion.playbackRate = speed;
    // play() rewinds a motion that has finished, so it is called only for a paused one; a single
    // run that has ended keeps its last pose.
    if (motion.playState === 'paused') motion.play();
  }
}

function drawSkeleton(el: HTMLElement, skel: Skeleton2D, box: Box): void {
  // Art on the skeleton or on a single animation sends the whole skeleton to the picture path.
  // Only one without art gets the coloured body that bobs under its animation's name.
  if (skel.skeletonData?.art || skel.skeletonData?.animations.some((a) => a.art)) return drawSkeletonArt(el, skel, box);
  let body = el.firstElementChild as HTMLDivElement | null;
  if (!body || !body.classList.contains('skel-body')) {
    el.replaceChildren();
    body = div('skel-body');
    const caption = document.createElement('span');
    caption.className = 'caption';
    el.append(body, caption);
  }
  const caption = el.lastElementChild as HTMLElement;
  // This path follows track 0 only, whereas the picture path takes the highest filled track.
  const entry = skel.getCurrent(0);
  const name = entry?.animationName ?? '';
  body.style.background = `hsl(${hue(skel.skeletonData?.name ?? '')} 55% 60%)`;
  // A missing or zero-length entry counts as one second, so the CSS duration stays usable.
  const seconds = entry && entry.duration > 0 ? entry.duration : 1;
  const speed = Math.abs(skel.timeScale * (entry?.timeScale ?? 1));
  // CSS has no playback rate here, so speed shortens the duration: 2 s at speed 4 becomes 0.5 s.
  // At speed 0 the plain length avoids a division by zero, and the play state below holds the body
  // still.
  body.style.animationDuration = `${px(speed > 0 ? seconds / speed : seconds)}s`;
  body.style.animationIterationCount = entry && !entry.loop ? '1' : 'infinite';
  body.style.animationPlayState = skel.paused || speed === 0 || !entry ? 'paused' : 'running';
  // a new entry starts its motion over: switching between two equal keyframe sets restarts it
  if (body.dataset.anim !== name) {
    body.dataset.anim = name;
    // Setting the name that is already there would not restart a CSS animation, so the two names
    // take turns.
    body.style.animationName = body.style.animationName === 'engine-bob-a' ? 'engine-bob-b' : 'engine-bob-a';
  }
  caption.textContent = name;
  caption.style.fontSize = `${px(Math.max(10, Math.min(box.w, box.h) * 0.18))}px`;
}
