import { withOneCopy } from './oneCopy';

describe('packages the bundle holds once', () => {
  it('resolves every request for them as an import, and leaves the others as they are', () => {
    const seen: [string, boolean | undefined][] = [];
    const resolveRequest = (context: { isESMImport?: boolean }, name: string) => {
      seen.push([name, context.isESMImport]);
      return { type: 'sourceFile', filePath: `/${name}` };
    };
    const resolve = withOneCopy(null);
    const context = { isESMImport: false, resolveRequest };
    expect(resolve(context, 'immer', 'web')).toEqual({ type: 'sourceFile', filePath: '/immer' });
    resolve(context, 'redux', 'web');
    resolve({ ...context, isESMImport: true }, 'immer', 'web');
    expect(seen).toEqual([
      ['immer', true],
      ['redux', false],
      ['immer', true],
    ]);
  });
});
