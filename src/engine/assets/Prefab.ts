import { Asset } from './Asset';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

/** A prefab is a builder that makes a fresh node tree each time it is instantiated. */
export class Prefab extends Asset {
  private readonly build: () => Node;
  /** A stand-in for content not made yet: openers show nothing for it. */
  placeholder = false;

  constructor(name: string, build: () => Node) {
    super(name);
    this.build = build;
  }

  /** @internal */
  _create(): Node {
    return this.build();
  }
}

/** A scene that a bundle hands to the director. */
export class SceneAsset extends Asset {
  private readonly build: () => Scene;

  constructor(name: string, build: () => Scene) {
    super(name);
    this.build = build;
  }

  createScene(): Scene {
    return this.build();
  }
}

/** A fresh node tree from a prefab, or a deep copy of a node tree. */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? original._create() : original.clone();
}
