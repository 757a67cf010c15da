/*
 * Compares the hub's generated number logs with the windows the app itself computes, then reads
 * logs through the real hub clients. The first part calls numberLogEntries directly with a fixed
 * time, so its results do not depend on when the tests run. The second part starts hubs and looks
 * at the recorded requests, because the path a client builds matters there as much as the answer.
 */
import { getDataResolution } from '../../app/screens/insights-energy/dataResolution';
import { insightsResolution } from '../../app/core/insightsResolution';
import { QuiloAPIV3Local, QuiloAPIV2 } from '../../quilo-api/lib/hub';
import { startTestHub, type TestHub } from '../../quilo-api/lib/hub/test-utils/hub';
import { APP_RAIN_LOG, DEVICES } from '../fixtures/home';
import { numberLogEntries } from './operations';

/**
 * A last value below 50, so the generated wave swings by 2 around 21.4.
 */
const log = { id: 'quilo:device:d:measure_temperature', type: 'number', lastValue: 21.4 };
type Entry = { t: string; v: number | null };

describe('number log entries', () => {
  // A Wednesday afternoon, so every calendar window has some past.
  const now = new Date(2026, 2, 11, 15, 7, 31);

  it.each([...Object.values(insightsResolution), 'last6HoursLowRes'])(
    '%s: entries strictly inside the window, none in the future, with nulls, a gap and updatesIn',
    (resolution) => {
      const answer = numberLogEntries(log, resolution, now) as {
        values: Entry[];
        updatesIn: number;
        step: number;
      };
      // The window comes from the app's own function, so the test fails if the hub's entries drift
      // from what the app accepts.
      const [start, end] = getDataResolution(resolution, now);
      const times = answer.values.map((e) => Date.parse(e.t));
      expect(times.length).toBeGreaterThan(2);
      for (const t of times) {
        expect(t).toBeGreaterThan(start.getTime());
        expect(t).toBeLessThan(end.getTime());
        expect(t).toBeLessThanOrEqual(now.getTime());
      }
      // Sorts a copy, because sort works in place and would otherwise compare the list with
      // itself.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      // The first entry without a value has index 24, so a shorter answer cannot hold one.
      if (times.length > 25) expect(answer.values.some((e) => e.v === null)).toBe(true);
      if (times.length > 20) {
        // Three entries are left out in the middle, which makes one distance four steps long where
        // the others are one.
        const gaps = times.slice(1).map((t, i) => t - times[i]!);
        expect(Math.max(...gaps)).toBeGreaterThan(answer.step);
      }
      expect(answer.updatesIn).toBeGreaterThan(0);
      expect(answer.updatesIn).toBeLessThanOrEqual(answer.step);
    },
  );

  it('serves the last 24 hours for a window it does not know', () => {
    const answer = numberLogEntries(log, 'last3Months', now) as { values: Entry[] };
    const first = Date.parse(answer.values[0]!.t);
    // The fallback window reaches back 86,400,000 ms, and entries lie strictly inside it, so the
    // first is less than a day old.
    expect(now.getTime() - first).toBeLessThan(86_400_000);
  });
});

describe('insights logs through the hub client', () => {
  let hub: TestHub;
  beforeAll(async () => {
    hub = await startTestHub({ listeners: ['local'] });
  });
  afterAll(() => hub.close());

  it('keeps an app log id with "/", "?" and "#" inside one path segment', async () => {
    const client = new QuiloAPIV3Local({ properties: hub.properties(), api: hub.cloud, strategy: 'local' });
    await client.login();
    // Drops what the login recorded, so the request read below belongs to the log call.
    hub.sim.clearRequests();
    const answer = (await client.insights.getLogEntries({ id: APP_RAIN_LOG, resolution: 'lastHour' })) as {
      values: Entry[];
    };
    expect(answer.values.length).toBeGreaterThan(10);
    const [request] = hub.sim.requestsTo('insights.getLogEntries');
    // Unescaped, a "/" would split the id into several segments, and "?" or "#" would end the path
    // early.
    expect(request!.path).toBe(`/api/manager/insights/log/${encodeURIComponent(APP_RAIN_LOG)}/entry`);
  });

  it('reads a device log by its full id on a hub that wants the owner in the path', async () => {
    const v2Hub = await startTestHub({ specification: 'base', listeners: ['local'] });
    try {
      const client = new QuiloAPIV2({ properties: v2Hub.properties(), api: v2Hub.cloud, strategy: 'local' });
      await client.login();
      const id = `quilo:device:${DEVICES.livingClimate}:measure_temperature`;
      // A rolling window: "this month" holds no entry yet in the first hours of a month.
      const answer = (await client.insights.getLogEntries({ id, resolution: 'last31Days' })) as {
        values: Entry[];
      };
      expect(answer.values.length).toBeGreaterThan(2);
      const [request] = v2Hub.sim.requestsTo('insights.getLogEntries');
      // The full id is divided before its last part: the owner's uri is escaped as one segment and
      // the log's own id follows as the next.
      expect(request!.path).toBe(
        `/api/manager/insights/log/${encodeURIComponent(`quilo:device:${DEVICES.livingClimate}`)}/measure_temperature/entry`,
      );
    } finally {
      await v2Hub.close();
    }
  });
});
