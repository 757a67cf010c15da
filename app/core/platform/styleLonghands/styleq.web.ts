// react-native-web resolves every style array through one `styleq` call, which this module stands
// in front of (scripts/webStyleLonghands.js): each inline style has its shorthands written out
// before the classes and inline styles are weighed, so a later longhand wins as on a phone.
import { styleq as libraryStyleq } from 'styleq';

import { expandShorthands } from './longhands';

type Styleq = typeof libraryStyleq;
type Options = Parameters<Styleq['factory']>[0];
type Style = Parameters<NonNullable<NonNullable<Options>['transform']>>[0];

function factory(options?: Options): Styleq {
  const own = options?.transform;
  return libraryStyleq.factory({
    ...options,
    transform(style: Style) {
      const resolved = own ? own(style) : style;
      return resolved.$$css ? resolved : expandShorthands(resolved);
    },
  });
}

export const styleq = Object.assign(factory(), { factory });
