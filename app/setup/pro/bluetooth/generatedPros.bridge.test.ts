// The Bridge road over generated Pros: each ends as the Pro's own answers allow, in fake time.
import * as fc from 'fast-check';

import { END_BOUND_MS, RUNS, generatedPro, runGenerated } from './test-utils/generatedPros';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(`ends every generated Pro's Bridge road as its answers allow, within ${END_BOUND_MS} ms`, async () => {
  await fc.assert(
    fc.asyncProperty(generatedPro('Bridge'), async (pro) => {
      const fault = await runGenerated('Bridge', pro);
      if (fault) throw new Error(fault);
    }),
    { numRuns: RUNS, seed: process.env.PRO_SEED ? Number(process.env.PRO_SEED) : undefined },
  );
}, 480_000);
