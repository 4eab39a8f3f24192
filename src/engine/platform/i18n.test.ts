/*
 * Checks text lookup, parameter filling and the redraw of registered texts against a fresh kit per
 * test, so registrations do not carry over. Switching language with `init` is followed by
 * `updateSceneRenderers`, which has the registered texts look their keys up again.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { I18n, type LocalizedText } from './I18n';

/** A stand-in for a localised label: shows the text of its key. */
class FakeLabel implements LocalizedText {
  shown = '';
  isValid = true;
  constructor(
    private readonly kit: I18n,
    private readonly key: string,
  ) {
    kit.register(this);
  }
  refresh(): void {
    this.shown = this.kit.t(this.key);
  }
}

describe('the localisation kit', () => {
  let kit: I18n;
  beforeEach(() => {
    kit = new I18n();
    kit.registerLanguage('zh', { hello: '你好', welcome: '欢迎{name}来到营地' });
    kit.registerLanguage('en', { hello: 'hello' });
  });

  it('starts in the language it is given and fills parameters', () => {
    kit.init('zh');
    expect(kit.language).toBe('zh');
    expect(kit.t('hello')).toBe('你好');
    expect(kit.t('welcome', { name: '小明' })).toBe('欢迎小明来到营地');
    // A parameter that is not supplied leaves its placeholder in the text, and an unknown key
    // comes back as itself.
    expect(kit.t('welcome', {})).toBe('欢迎{name}来到营地');
    expect(kit.t('missing')).toBe('missing');
  });

  it('refreshing redraws every live localised text and drops destroyed ones', () => {
    kit.init('zh');
    const a = new FakeLabel(kit, 'hello');
    const b = new FakeLabel(kit, 'hello');
    kit.updateSceneRenderers();
    expect([a.shown, b.shown]).toEqual(['你好', '你好']);
    // An invalid label is skipped and forgotten: `b` keeps its Chinese text and the count falls
    // from 2 to 1.
    b.isValid = false;
    kit.init('en');
    kit.updateSceneRenderers();
    expect([a.shown, b.shown]).toEqual(['hello', '你好']);
    expect(kit.registeredCount).toBe(1);
  });

  it('an unregistered text is no longer refreshed', () => {
    kit.init('zh');
    let n = 0;
    const off = kit.register({ refresh: () => n++ });
    kit.updateSceneRenderers();
    off();
    kit.updateSceneRenderers();
    expect(n).toBe(1);
  });
});
