import { afterEach, describe, expect, it } from 'vitest';
import { Component, Layers, Node, type ComponentClass } from '../engine/core';
import { Prefab } from '../engine/assets';
import { input } from '../engine/input';
import { parkWorld } from '../../test/parkFixtures';

class ProbeScreen extends Component {
  log: string[] = [];
  override onLoad(): void {
    this.log.push('onLoad');
  }
  init(mode: number, name: string): void {
    this.log.push(`init ${mode} ${name} under ${this.node.parent?.name}`);
  }
}

class PlainScreen extends Component {}

function prefabWith(name: string, screen: ComponentClass | null): Prefab {
  return new Prefab(name, () => {
    const n = new Node(name);
    n.layer = Layers.UI_2D;
    if (screen) n.addComponent(screen);
    return n;
  });
}

afterEach(() => input.reset());

describe('openScreen', () => {
  it('opens the screen under the canvas, loads it, then inits it with the arguments given', async () => {
    const w = await parkWorld();
    const screen = w.gm.openScreen(prefabWith('UIProbe', ProbeScreen), ProbeScreen, 1, 'tent');
    expect(screen?.node.parent).toBe(w.gm.canvas!.node);
    expect(screen?.log).toEqual(['onLoad', 'init 1 tent under Canvas']);
    // a screen without init opens with no arguments
    expect(w.gm.openScreen(prefabWith('UIPlain', PlainScreen), PlainScreen)?.node.name).toBe('UIPlain');
    // @ts-expect-error init takes a mode and a name
    expect(w.gm.openScreen(null, ProbeScreen, 'tent')).toBeNull();
  });

  it('opens nothing without a prefab or without the screen component on it', async () => {
    const w = await parkWorld();
    const before = w.gm.canvas!.node.children.length;
    expect(w.gm.openScreen(null, ProbeScreen, 1, 'tent')).toBeNull();
    expect(w.gm.openScreen(prefabWith('UIProbe', null), ProbeScreen, 1, 'tent')).toBeNull();
    expect(w.gm.canvas!.node.children.length).toBe(before);
  });
});
