/*
 * Pins down the order in which nodes and components are loaded, enabled, started, updated and torn
 * down, along with tree lookup, world positions, cloning and persistence. Probe components append
 * their tag and the callback name to one module-level log, which the tests compare as a whole, so
 * an extra or missing call fails as surely as a wrong order. Each test begins with a fresh running
 * scene and an empty log, and moves time only by ticking the director.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Scene, director, FIXED_DT } from './index';

const log: string[] = [];

let nextTag = '';

class Probe extends Component {
  /**
   * addComponent is given the class, not an instance, so the tag arrives through nextTag. It is
   * read during construction because onLoad may log it before addComponent returns, as happens on
   * a node already active in the running scene.
   */
  tag = nextTag;
  override onLoad() {
    log.push(`${this.tag}:onLoad`);
  }
  override start() {
    log.push(`${this.tag}:start`);
  }
  override update() {
    log.push(`${this.tag}:update`);
  }
  override lateUpdate() {
    log.push(`${this.tag}:lateUpdate`);
  }
  override onEnable() {
    log.push(`${this.tag}:onEnable`);
  }
  override onDisable() {
    log.push(`${this.tag}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.tag}:onDestroy`);
  }
}

function probe(node: Node, tag: string): Probe {
  nextTag = tag;
  return node.addComponent(Probe);
}

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

describe('node and component lifecycle', () => {
  let scene: Scene;
  beforeEach(() => {
    scene = new Scene('Test');
    director.runScene(scene);
    // Cleared after runScene, not before: replacing the previous test's scene destroys its nodes,
    // and their probes log onDisable and onDestroy.
    log.length = 0;
  });

  it('runs onLoad only once the node joins the running scene, then start before the first update', () => {
    const n = new Node('a');
    probe(n, 'a');
    expect(log).toEqual([]);
    scene.addChild(n);
    expect(log).toEqual(['a:onLoad', 'a:onEnable']);
    frames(2);
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:start', 'a:update', 'a:lateUpdate', 'a:update', 'a:lateUpdate']);
  });

  it('loads a whole subtree before enabling any of it, in preorder', () => {
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    probe(root, 'root');
    probe(child, 'child');
    scene.addChild(root);
    expect(log).toEqual(['root:onLoad', 'child:onLoad', 'root:onEnable', 'child:onEnable']);
  });

  it('disables and re-enables with the active flag, loading only once', () => {
    const n = new Node('a');
    scene.addChild(n);
    probe(n, 'a');
    n.active = false;
    n.active = true;
    frames(1);
    n.active = false;
    frames(1);
    // start waits for the first frame, so toggling before it gives a second onEnable but a single
    // start. The last frame adds nothing because the node is inactive by then.
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:onDisable', 'a:onEnable', 'a:start', 'a:update', 'a:lateUpdate', 'a:onDisable']);
  });

  it('an inactive parent keeps its children unloaded until it activates', () => {
    const parent = new Node('p');
    parent.active = false;
    scene.addChild(parent);
    const child = new Node('c');
    probe(child, 'c');
    parent.addChild(child);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);
    parent.active = true;
    expect(log).toEqual(['c:onLoad', 'c:onEnable']);
  });

  it('destroy makes the node invalid at once and tears it down at the end of the frame', () => {
    const n = new Node('a');
    const c = new Node('b');
    n.addChild(c);
    scene.addChild(n);
    probe(n, 'a');
    probe(c, 'b');
    frames(1);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(false);
    expect(c.isValid).toBe(false);
    expect(n.parent).toBe(scene); // still attached until the frame ends
    frames(1);
    expect(n.parent).toBe(null);
    // The two passes run in opposite directions: onDisable goes from parent to child, onDestroy
    // from child to parent, so a parent's onDestroy runs after its child's.
    expect(log).toEqual(['a:onDisable', 'b:onDisable', 'b:onDestroy', 'a:onDestroy']);
  });

  it('destroying a component removes it alone', () => {
    const n = new Node('a');
    scene.addChild(n);
    const p = probe(n, 'a');
    p.destroy();
    frames(1);
    expect(n.getComponent(Probe)).toBe(null);
    // There is no start or update, because the component was destroyed before its first frame;
    // onDisable and onDestroy still run to pair with onEnable and onLoad.
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:onDisable', 'a:onDestroy']);
  });

  it('finds nodes by name and path and keeps sibling order', () => {
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const ui = new Node('UIMain');
    canvas.addChild(ui);
    const top = new Node('Top');
    ui.addChild(top);
    const gold = new Node('Gold');
    top.addChild(gold);
    const a = new Node('A');
    const b = new Node('B');
    top.addChild(a);
    top.addChild(b);
    expect(scene.getChildByPath('Canvas/UIMain/Top/Gold')).toBe(gold);
    // The path begins below the scene, whose own name 'Test' is not part of it, so it can be
    // passed back to getChildByPath.
    expect(gold.path).toBe('Canvas/UIMain/Top/Gold');
    expect(scene.getChildByPath('Canvas/Nope/Top')).toBe(null);
    b.setSiblingIndex(0);
    // B moves from index 2 to 0 and the others shift right; inserting C at 1 then pushes Gold and
    // A along in the same way.
    expect(top.children.map((n) => n.name)).toEqual(['B', 'Gold', 'A']);
    top.insertChild(new Node('C'), 1);
    expect(top.children.map((n) => n.name)).toEqual(['B', 'C', 'Gold', 'A']);
  });

  it('keeps persistent nodes across a scene change and drops the rest', () => {
    const keep = new Node('keep');
    const drop = new Node('drop');
    scene.addChild(keep);
    scene.addChild(drop);
    probe(keep, 'keep');
    probe(drop, 'drop');
    director.addPersistRootNode(keep);
    frames(1);
    log.length = 0;
    const next = new Scene('Next');
    director.runScene(next);
    expect(keep.isValid).toBe(true);
    expect(keep.parent).toBe(next);
    expect(drop.isValid).toBe(false);
    // The kept node logs nothing: it moves to the next scene without being disabled or loaded
    // again.
    expect(log).toEqual(['drop:onDisable', 'drop:onDestroy']);
    // The director outlives this test, so the node is released here rather than carried into the
    // scenes of later tests.
    director.removePersistRootNode(keep);
  });

  it('computes world positions through the hierarchy', () => {
    const a = new Node('a');
    a.setPosition(10, 0, 0);
    a.setRotationFromEuler(0, 90, 0);
    const b = new Node('b');
    b.setPosition(0, 0, -2);
    a.addChild(b);
    scene.addChild(a);
    const w = b.worldPosition;
    // A quarter turn about y takes the local offset (0, 0, -2) to (-2, 0, 0), and the parent's x
    // of 10 makes that 8.
    expect(w.x).toBeCloseTo(8);
    expect(w.z).toBeCloseTo(0);
    // The setter has to turn the world point back into the parent's turned space; reading 9
    // afterwards shows that the two conversions agree. The cast lets a plain object stand where a
    // vector is expected.
    b.worldPosition = w.clone().add({ x: 1, y: 0, z: 0 } as never);
    expect(b.worldPosition.x).toBeCloseTo(9);
  });

  it('clones a subtree with fresh components and remapped references', () => {
    class Holder extends Component {
      other: Node | null = null;
      count = 3;
    }
    const root = new Node('root');
    const child = new Node('child');
    root.addChild(child);
    const h = root.addComponent(Holder);
    h.other = child;
    const copy = root.clone();
    const hc = copy.getComponent(Holder)!;
    expect(hc).not.toBe(h);
    expect(hc.count).toBe(3);
    // A reference to a node inside the cloned subtree must point at the copy's own child; keeping
    // the original would tie the two trees together.
    expect(hc.other).toBe(copy.getChildByName('child'));
  });
});
