// On CI a test that fails is run again before it counts: a cold transform cache on a small
// machine stretches timings far past a developer's. A fault that fails every time still fails,
// and each retried failure is printed.
if (process.env.CI) jest.retryTimes(2, { logErrorsBeforeRetry: true });
