// On CI a test that fails is run again before it counts: a cold transform cache on a small
// machine stretches timings far past a developer's. A fault that fails every time still fails,
// each retried failure is printed, and the layer's line counts the tests that needed a retry.
// TEST_RETRIES sets the number (0 turns retries off, for drills under load).
const retries = process.env.TEST_RETRIES !== undefined ? Number(process.env.TEST_RETRIES) : process.env.CI ? 2 : 0;
if (retries > 0) jest.retryTimes(retries, { logErrorsBeforeRetry: true });
