/*
 * Runs a WorldScene against a live director and node tree, then checks what ends up in its
 * three.js scene. Edits to nodes reach the world as change notices through runtime.onNodeChanged.
 * Apart from a destroy, which is handled at once, the world only queues them until sync, so each
 * test edits, calls frame() and then asserts. World and scene are shared by the helpers and made
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InstancedMesh, Mesh, type BufferGeometry, type MeshLambertMaterial } from 'three';
import { director, FIXED_DT, Node, Scene } from '../core';
import { runtime } from '../core/runtime';
import { Color, Vec3 } from '../math';
import { Canvas } from '../ui';
import { MeshRenderer, type MeshDescriptor } from '../world';
import { WorldScene } from './WorldScene';

let world: WorldScene;
let scene: Scene;

/**
 * The tick comes first, so changes made during it are drawn in the same frame. 1334 is the drawing
 * height, which only sizes particles.
 */
function frame(): void {
  director.tick(FIXED_DT);
  world.sync(FIXED_DT, 1334);
}

/**
 * The renderer gets its mesh before the node joins the tree, so the scan of the parent finds it
 * complete. The position is local to the parent.
 */
function meshNode(name: string, mesh: MeshDescriptor, parent: Node = scene, at = new Vec3()): Node {
  const n = new Node(name);
  n.addComponent(MeshRenderer).mesh = mesh;
  n.setPosition(at);
  parent.addChild(n);
  return n;
}

const instanced = () => world.scene.children.filter((o): o is InstancedMesh => o instanceof InstancedMesh);
/**
 * InstancedMesh extends Mesh, so it has to be ruled out here or groups would count twice.
 */
const singles = () => world.scene.children.filter((o) => o instanceof Mesh && !(o instanceof InstancedMesh));
/** Draw calls of one camera pass: one per instanced shape with copies, one per single mesh. */
const drawCalls = () => instanced().filter((m) => m.count > 0).length + singles().length;

// The world ignores nodes whose scene is not the attached one, so the scene that runs and the
// scene attached must be the same.
beforeEach(() => {
  director.reset();
  world = new WorldScene();
  runtime.onNodeChanged = (node, kind) => world.onChange(node, kind);
  scene = new Scene('WorldTest');
  director.runScene(scene);
  world.attachScene(scene);
});

// The hook goes first, so that tearing down the nodes sends no notices to a disposed world.
afterEach(() => {
  runtime.onNodeChanged = null;
  world.dispose();
  director.reset();
});

/** A building: body, roof and door, each part kind keyed per building type. */
function building(type: number, x: number, z: number): Node {
  // The remainder keeps the keys to twelve bodies and twelve roofs: type 13 shares body1 and roof1
  // with type 1.
  const root = new Node(`Building${type}`);
  root.setPosition(x, 0, z);
  scene.addChild(root);
  const tint = new Color(120 + type * 10, 90, 60);
  meshNode(
    'body',
    { primitive: 'box', width: 2, height: 1.5, depth: 2, color: tint, instanceKey: `body${type % 12}` },
    root,
    new Vec3(0, 0.75, 0),
  );
  meshNode(
    'roof',
    { primitive: 'cone', radius: 1.5, height: 1, color: new Color(180, 60, 50), instanceKey: `roof${type % 12}` },
    root,
    new Vec3(0, 2, 0),
  );
  meshNode('door', { primitive: 'box', width: 0.4, height: 0.8, depth: 0.05, color: new Color(80, 50, 30) }, root, new Vec3(0, 0.4, 1));
  return root;
}

describe('the world drawn with three.js', () => {
  it('draws a park of 134 buildings and 300 trees in a few instanced calls, one copy per mesh', () => {
    for (let i = 0; i < 134; i++) building(i, (i % 12) * 3, Math.floor(i / 12) * 3);
    for (let i = 0; i < 300; i++) {
      const tree = meshNode('Tree', { primitive: 'cone', radius: 0.5, height: 1.5, color: new Color(40, 120 + (i % 5) * 10, 50) });
      tree.setPosition(i % 20, 0, 40 + Math.floor(i / 20));
    }
    frame();
    expect(world.stats.meshes).toBe(134 * 3 + 300);
    expect(drawCalls()).toBeLessThanOrEqual(150);
    // The copies add up to all 702 meshes, so none fell back to a draw of its own.
    expect(instanced().reduce((n, m) => n + m.count, 0)).toBe(134 * 3 + 300);
  });

  it('puts each copy where its node is in the world, and follows a node that moves', () => {
    const root = new Node('Root');
    root.setPosition(10, 0, 0);
    scene.addChild(root);
    const a = meshNode('A', { primitive: 'box', instanceKey: 'crate' }, root, new Vec3(1, 2, 3));
    meshNode('B', { primitive: 'box', instanceKey: 'crate' }, scene, new Vec3(-5, 0, 0));
    frame();
    const group = instanced()[0]!;
    // Each copy has 16 floats in column order, with its translation at 12 to 14; copy 1 is read
    // from 28 to 30.
    const at = (i: number) => Array.from(group.instanceMatrix.array.slice(i * 16 + 12, i * 16 + 15));
    expect(at(0)).toEqual([11, 2, 3]);
    root.setPosition(20, 0, 0);
    frame();
    expect(at(0)).toEqual([21, 2, 3]);
    a.setPosition(0, 0, 0);
    frame();
    expect(at(0)).toEqual([20, 0, 0]);
    expect(at(1)).toEqual([-5, 0, 0]);
  });

  it('hides the meshes of an inactive subtree and shows them again', () => {
    const root = new Node('Stall');
    scene.addChild(root);
    meshNode('a', { primitive: 'sphere' }, root);
    meshNode('b', { primitive: 'sphere' }, root);
    frame();
    expect(world.stats.meshes).toBe(2);
    // The entries under the node stay tracked with an empty draw key, which stats leaves out, so
    // switching it on only attaches them again.
    root.active = false;
    frame();
    expect(world.stats.meshes).toBe(0);
    root.active = true;
    frame();
    expect(world.stats.meshes).toBe(2);
  });

  it('tints copies by their material and draws a see-through mesh on its own', () => {
    const a = meshNode('A', { primitive: 'box', color: new Color(255, 0, 0) });
    const b = meshNode('B', { primitive: 'box', color: new Color(255, 0, 0) });
    frame();
    expect(drawCalls()).toBe(1);
    // Colour is not part of the draw key, so B keeps its slot and only its three colour floats
    // change.
    b.getComponent(MeshRenderer)!.material.setProperty('mainColor', new Color(0, 0, 255));
    frame();
    const colors = instanced()[0]!.instanceColor!.array;
    expect([colors[0], colors[2]]).toEqual([1, 0]);
    expect([colors[3], colors[5]]).toEqual([0, 1]);
    // An alpha below 255 changes the draw key, so A leaves the group for a mesh of its own and B
    // stays as the only copy.
    a.getComponent(MeshRenderer)!.mesh = { primitive: 'box', color: new Color(255, 0, 0), opacity: 0.5 };
    frame();
    expect(singles()).toHaveLength(1);
    expect(instanced()[0]!.count).toBe(1);
    // fading on is a change of its own material, not a new mesh
    const glass = singles()[0] as Mesh<BufferGeometry, MeshLambertMaterial>;
    a.getComponent(MeshRenderer)!.material.setProperty('colorScale', new Vec3(1, 1, 1));
    a.getComponent(MeshRenderer)!.mesh = { primitive: 'box', color: new Color(255, 0, 0), opacity: 0.25 };
    frame();
    expect(singles()).toEqual([glass]);
    // Opacity passes through an alpha out of 255, where 0.25 is 63.75; either neighbouring whole
    // step is within the 0.005 allowed.
    expect(glass.material.opacity).toBeCloseTo(0.25, 2);
  });

  it('frees instances, geometry and materials when their nodes are destroyed or the scene changes', () => {
    const parks = [0, 1, 2].map((i) => building(i, i * 3, 0));
    meshNode('Glass', { primitive: 'box', transparent: true, opacity: 0.4 });
    frame();
    expect(world.resourceCount.geometries).toBeGreaterThan(0);
    parks[0]!.destroy();
    frame();
    // Three buildings of three parts and the glass make 10, less the 3 destroyed.
    expect(world.stats.meshes).toBe(7);
    for (const p of parks) p.destroy();
    frame();
    expect(world.stats.meshes).toBe(1);
    director.runScene(new Scene('Next'));
    // The world does not follow the director by itself; attaching forgets the glass, the last user
    // of its geometry.
    world.attachScene(director.getScene());
    frame();
    expect(world.resourceCount).toEqual({ geometries: 0, groups: 0, singles: 0 });
    expect(world.scene.children.filter((o) => o instanceof Mesh)).toHaveLength(0);
  });

  it('draws what is built under a subtree taken out and put back, moved under a Canvas and back, or added to later', () => {
    const ground = new Node('Env');
    scene.addChild(ground);
    const yard = new Node('Yard');
    ground.addChild(yard);
    meshNode('Crate', { primitive: 'box' }, yard);
    frame();
    expect(world.stats.meshes).toBe(1);
    // built onto while out of the scene, then put back where it was
    yard.removeFromParent();
    // This frame drops the crate and clears the scan marks above it; with a mark left, the yard
    // would be passed over under its old parent.
    frame();
    meshNode('Barrel', { primitive: 'cylinder' }, yard);
    ground.addChild(yard);
    frame();
    expect(world.stats.meshes).toBe(2);
    // under a Canvas it is the UI's, and back under the ground the world's again
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    canvas.addChild(yard);
    frame();
    expect(world.stats.meshes).toBe(0);
    ground.addChild(yard);
    frame();
    expect(world.stats.meshes).toBe(2);
    // a building added beside the others, and a part added to one of them later
    const tent = building(0, 3, 3);
    // The tent was first added to the scene itself, so this moves it with its parts.
    ground.addChild(tent);
    frame();
    meshNode('Flag', { primitive: 'box' }, tent.children[0]!);
    frame();
    // Two in the yard, three tent parts and the flag on the tent's body.
    expect(world.stats.meshes).toBe(2 + 3 + 1);
  });

  it('leaves meshes under a Canvas to the UI', () => {
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    meshNode('Badge', { primitive: 'box' }, canvas);
    meshNode('Crate', { primitive: 'box' });
    frame();
    expect(world.stats.meshes).toBe(1);
  });
});
