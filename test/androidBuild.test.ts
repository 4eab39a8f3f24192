/*
 * Checks that an Android build refuses unusable server settings: one case runs Vite with the
 * project's config and reads the error, the others call androidSettingProblems with a lookup
 * function.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { build } from 'vite';
import { androidSettingProblems } from '../src/services/serverSettings';

const root = join(__dirname, '..');

/**
 * Vite's define pastes each value in as source code, so the texts are JSON-quoted to become string
 * literals.
 */
const define = (settings: Record<string, string>) =>
  Object.fromEntries(Object.entries(settings).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]));

describe('the Android build and its server settings', () => {
  it('stops without them, naming each setting missing or refused and never a value', async () => {
    const secret = 'c0ffee-access-code';
    const run = build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      define: define({ VITE_PLATFORM: 'ANDROID_GDT', VITE_SERVICE_SERVER: 'http://payments.example', VITE_IDCARD_CODE: secret }),
      build: { write: false },
    });
    // A build that succeeds yields 'built', which leaves an empty list after slice(1) and so fails
    // the comparison below.
    const message = await run.then(
      () => 'built',
      (err: unknown) => String(err instanceof Error ? err.message : err),
    );
    // The first line of the message is cut off, leaving one problem per line. VITE_IDCARD_CODE was
    // given, so it is not listed, and the last check makes sure its value is not quoted.
    expect(
      message
        .split('\n')
        .slice(1)
        .map((l) => l.trim()),
    ).toEqual([
      'VITE_ACTION_SERVER is not set',
      'VITE_SERVICE_SERVER is neither https nor a loopback address',
      'VITE_IDCARD_SERVER is not set',
      'VITE_IDCARD_SCHEME is not set',
    ]);
    expect(message).not.toContain(secret);
  });

  it.each([
    [
      'every setting, over https',
      { a: 'https://act.example/', s: 'https://pay.example:5009', i: 'https://id.example', scheme: 'APPCODE', code: 'x' },
      [],
    ],
    [
      'the doubles on this machine',
      { a: 'http://127.0.0.1:4101', s: 'http://127.0.0.1:4101', i: 'http://127.0.0.1:4102', scheme: 'APPCODE', code: 'x' },
      [],
    ],
    [
      'blank texts',
      { a: ' ', s: 'https://pay.example', i: 'https://id.example', scheme: '', code: '  ' },
      ['VITE_ACTION_SERVER is not set', 'VITE_IDCARD_SCHEME is not set', 'VITE_IDCARD_CODE is not set'],
    ],
  ])('%s', (_n, v, problems) => {
    const settings: Record<string, string> = {
      VITE_ACTION_SERVER: v.a,
      VITE_SERVICE_SERVER: v.s,
      VITE_IDCARD_SERVER: v.i,
      VITE_IDCARD_SCHEME: v.scheme,
      VITE_IDCARD_CODE: v.code,
    };
    expect(androidSettingProblems((name) => settings[name])).toEqual(problems);
  });
});
