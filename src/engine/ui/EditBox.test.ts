/*
 * Checks the edit box from the player's side and from code, comparing one ordered log with the
 * exact sequence of events. Node listeners and a by-name handler on a probe component write to
 * that same log, so its order also shows that the node event goes out before the handler list
 * runs. Each test starts from a fresh scene, reset input and an emptied log.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Scene, director, registerComponent } from '../core/index';
import { input } from '../input/index';
import { Canvas, UITransform, EditBox, EditBoxInputFlag, EventHandler } from './index';

const log: string[] = [];

class RealNameProbe extends Component {
  onNameEnded(box: EditBox, data: string) {
    log.push(`handler ${data}: ${box.string}`);
  }
}
registerComponent('RealNameProbe', RealNameProbe);

let canvas: Node;

function box(name: string, y: number): EditBox {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(400, 60);
  n.setPosition(0, y);
  canvas.addChild(n);
  const eb = n.addComponent(EditBox);
  for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended', 'editing-return']) {
    // Logs the text as it stands when the event fires, so an entry shows whether the new text was
    // already stored.
    n.on(type, (b: EditBox) => log.push(`${name} ${type} "${b.string}"`));
  }
  return eb;
}

beforeEach(() => {
  const scene = new Scene('Login');
  director.runScene(scene);
  input.reset();
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  log.length = 0;
});

describe('EditBox', () => {
  it('a tap starts editing, typing is cut at the limit, return ends editing with its events', () => {
    const form = new Node('UIShiMing');
    form.addComponent(RealNameProbe);
    canvas.addChild(form);
    const name = box('editBoxName', 0);
    name.placeholder = '输入真实姓名';
    name.maxLength = 4;
    // The handler receives the box first and this custom data last, which is why the probe's
    // second parameter reads 'name'.
    name.editingDidEnded.push(new EventHandler(form, 'RealNameProbe', 'onNameEnded', 'name'));
    expect(name.displayText).toBe('输入真实姓名');

    input.pushTouch('start', 1, 375, 667);
    input.pushTouch('end', 1, 375, 667);
    input.flush();
    expect(name.isEditing).toBe(true);
    name.typeText('张三');
    // Two characters plus three would make five; the limit of 4 keeps 张三丰收, and the event carries
    // the cut text.
    name.typeText('丰收获');
    name.pressReturn();
    expect(name.isEditing).toBe(false);
    expect(log).toEqual([
      'editBoxName editing-did-began ""',
      'editBoxName text-changed "张三"',
      'editBoxName text-changed "张三丰收"',
      'editBoxName editing-return "张三丰收"',
      'editBoxName editing-did-ended "张三丰收"',
      'handler name: 张三丰收',
    ]);
  });

  it('editing one box ends editing of the other; text set from code sends nothing', () => {
    const name = box('editBoxName', 100);
    const card = box('editBoxSFZ', -100);
    card.inputFlag = EditBoxInputFlag.PASSWORD;
    name.string = '李四';
    name.focus();
    // Focusing the second box blurs the first before its own editing begins, so the first box's
    // end event is logged ahead.
    card.focus();
    card.setInputText('1234');
    card.blur();
    // Only the display is masked, one dot per character; the events still carry the real text.
    expect(card.displayText).toBe('●●●●');
    expect(log).toEqual([
      'editBoxName editing-did-began "李四"',
      'editBoxName editing-did-ended "李四"',
      'editBoxSFZ editing-did-began ""',
      'editBoxSFZ text-changed "1234"',
      'editBoxSFZ editing-did-ended "1234"',
    ]);
  });
});
