// The entry's load order as the bundler emits it: the entry is compiled for each platform and run
// with a `require` that notes what it asks for, in order.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const root = __dirname;

/** Compiles a module as the app's bundler does for `platform` and runs it, noting its requires and the calls it makes. */
function run(file: string, platform: 'web' | 'ios' | 'android'): { asked: string[]; called: string[] } {
  const filename = path.join(root, file);
  const { code } = transformSync(readFileSync(filename, 'utf8'), {
    filename,
    babelrc: false,
    configFile: false,
    presets: ['babel-preset-expo'],
    caller: { name: 'metro', platform, supportsStaticESM: false } as never,
  })!;
  const asked: string[] = [];
  const called: string[] = [];
  // Whatever a module gives, read or called, is another stand-in that knows its name.
  const standIn = (name: string): object =>
    new Proxy(function () {}, {
      get: (_target, key) => (key === '__esModule' ? true : standIn(String(key))),
      apply: () => {
        called.push(name);
        return standIn(name);
      },
    });
  const fakeRequire = (specifier: string) => {
    if (!specifier.startsWith('@babel/runtime')) asked.push(specifier);
    return standIn(specifier);
  };
  new Function('require', 'module', 'exports', code!)(fakeRequire, { exports: {} }, {});
  return { asked, called };
}

describe('the entry', () => {
  it.each(['web', 'ios', 'android'] as const)('loads the gesture set-up before any other module (%s)', (platform) => {
    const { asked } = run('index.ts', platform);
    expect(asked[0]).toBe('./app/core/platform/gestures/setup');
    // The rest still follows: the boot, then the root's registration.
    expect(asked).toEqual(expect.arrayContaining(['./app/core/boot/deepLinkIntake', './app/core/boot']));
  });

  it('on a phone, the set-up is the gesture library itself', () => {
    expect(run('app/core/platform/gestures/setup.ts', 'ios').asked).toEqual(['react-native-gesture-handler']);
  });

  it('in the browser, the set-up starts the library’s event receiver, as its initializer does, without its components', () => {
    expect(run('app/core/platform/gestures/setup.web.ts', 'web')).toEqual({
      asked: ['react-native-gesture-handler/lib/module/handlers/gestures/eventReceiver'],
      called: ['startListening'],
    });
  });
});
