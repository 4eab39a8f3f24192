/*
 * Drives scroll and page views with synthetic touches and manual director ticks, then checks
 * offsets, page indexes and the order of emitted events. Each test gets a new scene, canvas and
 * log; handlers append to that log, so one array comparison covers both which events fired and
 * their sequence. Touches are delivered at once, while fling and timed scrolling advance in ticks,
 * so where frames() is called decides the speed a release sees.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, Scene, director, FIXED_DT } from '../core/index';
import { input } from '../input/index';
import { Canvas, UITransform, Button, Mask, Layout, LayoutType, LayoutResizeMode, ScrollView, PageView } from './index';

const CX = 375;
const CY = 667;

let canvas: Node;
let log: string[];

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

/**
 * No time passes here. Moves sent without frames() between them share one timestamp, and the
 * release speed then divides their sum by a single 1/60 s, so even 3 px counts as 180 px/s.
 */
function touch(phase: 'start' | 'move' | 'end', x: number, y: number, id = 1) {
  input.pushTouch(phase, id, x, y);
  input.flush();
}

function uiNode(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A 400 x 400 list ("scr/view/content") of ten 100-high buttons; item i is centred 100 px lower than item i-1. */
function list(): { scr: ScrollView; content: Node; items: Node[] } {
  const root = uiNode('scr', canvas, 400, 400);
  const view = uiNode('view', root, 400, 400);
  view.addComponent(Mask);
  const content = uiNode('content', view, 400, 0);
  // With the anchor on the top edge, placed at the view's top (400 / 2 = 200), the content grows
  // downwards as the layout sets its height, and the list starts at offset 0.
  content.getComponent(UITransform)!.setAnchorPoint(0.5, 1);
  content.setPosition(0, 200);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = LayoutResizeMode.CONTAINER;
  const items: Node[] = [];
  for (let i = 0; i < 10; i++) {
    const item = uiNode(`item${i}`, content, 400, 100);
    item.addComponent(Button);
    item.on('click', () => log.push(`click ${item.name}`));
    item.on('touch-cancel', () => log.push(`cancel ${item.name}`));
    items.push(item);
  }
  const scr = root.addComponent(ScrollView);
  scr.horizontal = false;
  scr.content = content;
  scr.node.on('scroll-ended', () => log.push('scroll-ended'));
  return { scr, content, items };
}

beforeEach(() => {
  const scene = new Scene('Scroll');
  director.runScene(scene);
  input.reset();
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  log = [];
});

describe('ScrollView', () => {
  it('a drag over the list scrolls its content and does not click the button under the finger', () => {
    const { scr } = list();
    // Without inertia the release emits 'scroll-ended' straight away; a drag this fast would
    // otherwise start a fling and leave that event for later ticks.
    scr.inertia = false;
    touch('start', CX, CY + 50); // on item1
    // 5 px is under the 10 px takeover threshold, so the button keeps its press, yet the content
    // already follows the finger. The next move adds 145, giving the 150 checked below.
    touch('move', CX, CY + 55);
    expect(log).toEqual([]);
    touch('move', CX, CY + 200);
    expect(log).toEqual(['cancel item1']);
    touch('end', CX, CY + 200);
    expect(scr.getScrollOffset().y).toBe(150);
    expect(log).toEqual(['cancel item1', 'scroll-ended']);
  });

  it('a tap with a little jitter still clicks the item', () => {
    list();
    touch('start', CX, CY - 50); // on item2
    // Only the vertical 3 px count towards the threshold, because horizontal scrolling is off. The
    // release does start a small fling, but no tick runs, so 'scroll-ended' is not logged.
    touch('move', CX + 3, CY - 47);
    touch('end', CX + 3, CY - 47);
    expect(log).toEqual(['click item2']);
  });

  it('holds the content inside its bounds and scrolls to the end over time', () => {
    const { scr } = list();
    expect(scr.getMaxScrollOffset().y).toBe(600);
    touch('start', CX, CY);
    touch('move', CX, CY - 300); // pulling down past the top
    touch('end', CX, CY - 300);
    expect(scr.getScrollOffset().y).toBe(0);

    let scrolling = 0;
    scr.node.on('scrolling', () => scrolling++);
    // Replaces the fling left by the drag above, which therefore ends without an event; the single
    // 'scroll-ended' comes from this scroll.
    scr.scrollToBottom(0.5);
    frames(15);
    const halfway = scr.getScrollOffset().y;
    // The ease-out is 1 - (1 - r)^3, so half the duration gives 0.875, or 525 of 600 px; linear
    // motion would be only at 300.
    expect(halfway).toBeGreaterThan(300);
    expect(halfway).toBeLessThan(600);
    frames(20);
    expect(scr.getScrollOffset().y).toBe(600);
    expect(scrolling).toBeGreaterThan(10);
    expect(log.filter((l) => l === 'scroll-ended')).toHaveLength(1);

    scr.scrollToOffset({ x: 0, y: 120 });
    expect(scr.getScrollOffset().y).toBe(120);
  });

  it('a fling glides on after the finger lifts, slows down and stops', () => {
    const { scr } = list();
    touch('start', CX, CY - 150);
    for (let i = 1; i <= 4; i++) {
      frames(1);
      touch('move', CX, CY - 150 + i * 20);
    }
    touch('end', CX, CY - 70);
    expect(scr.getScrollOffset().y).toBe(80);
    frames(6);
    const gliding = scr.getScrollOffset().y;
    expect(gliding).toBeGreaterThan(80);
    frames(120);
    const rest = scr.getScrollOffset().y;
    expect(rest).toBeGreaterThan(gliding);
    // Stopping short of 600 shows that the decay ended the glide, not the lower bound.
    expect(rest).toBeLessThan(600);
    expect(scr.isAutoScrolling()).toBe(false);
    expect(log).toEqual(['cancel item3', 'scroll-ended']);
  });

  it('a disabled scroll view takes no drags', () => {
    const { scr } = list();
    scr.enabled = false;
    touch('start', CX, CY + 50);
    touch('move', CX, CY + 300);
    touch('end', CX, CY + 300);
    expect(scr.getScrollOffset().y).toBe(0);
    expect(log).toEqual([]);
  });
});

describe('PageView', () => {
  function pages(): PageView {
    const root = uiNode('pageView', canvas, 500, 300);
    const content = uiNode('content', root, 0, 0);
    const pv = root.addComponent(PageView);
    pv.content = content;
    // uiNode needs a parent, so each page is built under a throwaway node. The 10 px size is
    // deliberately wrong: the pages are expected to come out 500 wide.
    for (let i = 0; i < 3; i++) pv.addPage(uiNode(`page${i}`, new Node('tmp'), 10, 10));
    pv.node.on('page-turning', (p: PageView) => log.push(`page ${p.getCurrentPageIndex()}`));
    return pv;
  }

  it('a swipe past the threshold turns the page; a short slow one springs back', () => {
    const pv = pages();
    expect(pv.getPages().map((p) => p.getComponent(UITransform)!.width)).toEqual([500, 500, 500]);
    touch('start', CX + 100, CY);
    touch('move', CX - 50, CY);
    touch('end', CX - 50, CY);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBe(500);
    expect(log).toEqual(['page 1']);

    touch('start', CX + 100, CY);
    touch('move', CX + 50, CY);
    // Waiting with the finger held still lets the move age out of the 0.1 s fling window, so the
    // release has no speed and only the 50 px distance, a tenth of a page, counts.
    frames(20);
    touch('end', CX + 50, CY);
    frames(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.getScrollOffset().x).toBe(500);

    // Index 5 is past the end and lands on the last page, 2.
    pv.scrollToPage(5, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(log).toEqual(['page 1', 'page 2']);
  });

  it('removing the page shown moves to the last one left', () => {
    const pv = pages();
    pv.scrollToPage(2, 0);
    pv.removePageAtIndex(2);
    expect(pv.getPages()).toHaveLength(2);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Two 500 px pages in a 500 px view leave 500 as the largest offset.
    expect(pv.getScrollOffset().x).toBe(500);
  });
});
