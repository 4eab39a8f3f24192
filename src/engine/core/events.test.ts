/*
 * Checks named events on a bare EventTarget and on a Scene, which takes the same on and emit
 * calls. Apart from the destroyed-node case, each test builds its own bus, lets listeners write to
 * a local log or counter, and compares it right after emit returns, which works because dispatch
 * is synchronous. The destroyed-node case needs a running scene and a director tick, since nodes
 * are torn down at the end of a frame.
 */
import { describe, it, expect } from 'vitest';
import { EventTarget, Node, Scene, director, FIXED_DT } from './index';

describe('scene event bus', () => {
  it('reaches listeners synchronously in subscription order with positional arguments', () => {
    const bus = new EventTarget();
    const log: string[] = [];
    bus.on('GOLD', (a: number, b: string) => log.push(`first ${a} ${b}`));
    bus.on('GOLD', (a: number) => log.push(`second ${a}`));
    bus.emit('GOLD', 5, 'x');
    expect(log).toEqual(['first 5 x', 'second 5']);
  });

  it('a target typed by an event map takes only its names and their arguments', () => {
    interface Shop {
      bought: [item: string, count: number];
      closed: [];
    }
    const bus = new EventTarget<Shop>();
    const log: string[] = [];
    bus.on('bought', (item, count) => log.push(`${item} x${count}`));
    bus.emit('bought', 'tent', 2);
    // the compiler refuses these; at run time a wrong name reaches nobody
    // @ts-expect-error no such event
    bus.emit('bougth', 'tent', 2);
    // @ts-expect-error the count is a number
    bus.emit('bought', 'tent', '2');
    // @ts-expect-error closed carries nothing
    bus.on('closed', (why: string) => log.push(why));
    // The second entry comes from the emit with the string '2', which still runs and formats like
    // the number; the misspelt name adds nothing.
    expect(log).toEqual(['tent x2', 'tent x2']);
  });

  it("targetOff removes only that target's listeners, and off by callback works", () => {
    const bus = new EventTarget();
    const a = {};
    const b = {};
    const log: string[] = [];
    const fa = () => log.push('a');
    bus.on('E', fa, a);
    bus.on('E', () => log.push('b'), b);
    bus.targetOff(a);
    bus.emit('E');
    bus.on('E', fa, a);
    bus.off('E', fa, a);
    bus.emit('E');
    expect(log).toEqual(['b', 'b']);
  });

  it('a listener bound to a destroyed node hears nothing more', () => {
    const scene = new Scene();
    director.runScene(scene);
    const n = new Node('listener');
    scene.addChild(n);
    let heard = 0;
    scene.on('PING', () => heard++, n);
    scene.emit('PING');
    n.destroy();
    // The node is already invalid but not yet torn down, so this emit covers the gap before the
    // tick and the next one the time after it.
    scene.emit('PING');
    director.tick(FIXED_DT);
    scene.emit('PING');
    expect(heard).toBe(1);
    expect(scene.hasEventListener('PING')).toBe(false);
  });

  it('listeners added or removed during dispatch take effect for the next emit', () => {
    const bus = new EventTarget();
    const log: string[] = [];
    const late = () => log.push('late');
    const second = () => log.push('second');
    bus.on('E', () => {
      log.push('first');
      bus.on('E', late);
      bus.off('E', second);
    });
    bus.on('E', second);
    bus.emit('E');
    bus.emit('E');
    // One 'first' per emit: second is removed before its turn and is skipped even in the dispatch
    // under way, while late joins only from the second emit.
    expect(log).toEqual(['first', 'first', 'late']);
  });

  it('once listeners run a single time', () => {
    const bus = new EventTarget();
    let n = 0;
    bus.once('E', () => n++);
    bus.emit('E');
    bus.emit('E');
    expect(n).toBe(1);
  });
});
