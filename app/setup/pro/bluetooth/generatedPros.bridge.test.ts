// The Bridge road over generated Pros: each ends as the Pro's own answers allow, in fake time.
import { END_BOUND_MS, assertRoadOverGeneratedPros } from './test-utils/generatedPros';

jest.mock('../../../core/log', () => ({ Log: jest.fn(), LogP: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it(
  `ends every generated Pro's Bridge road as its answers allow, within ${END_BOUND_MS} ms`,
  () => assertRoadOverGeneratedPros('Bridge'),
  480_000,
);
