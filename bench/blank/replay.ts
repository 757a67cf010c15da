// The blank build makes the app's round trips to the cloud and hub, recorded by the benchmark
// and handed to the page, in the same waves; the device list it draws comes from their answers.
import { create } from 'zustand';

export interface PlannedTrip {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
}

interface BlankDevice {
  id: string;
  name: string;
}

export const useDevices = create<{ devices: BlankDevice[] }>(() => ({ devices: [] }));

const DEVICE_LIST = /\/api\/manager\/devices\/device\/?(\?|$)/;

export async function replayRoundTrips(): Promise<void> {
  const waves = (globalThis as { __BENCH_ROUND_TRIPS__?: PlannedTrip[][] }).__BENCH_ROUND_TRIPS__ ?? [];
  for (const wave of waves) {
    await Promise.all(
      wave.map(async (trip) => {
        try {
          const res = await fetch(trip.url, {
            method: trip.method,
            headers: trip.headers,
            body: trip.body ?? undefined,
          });
          const text = await res.text();
          if (
            trip.method === 'GET' &&
            DEVICE_LIST.test(new URL(trip.url).pathname + new URL(trip.url).search)
          ) {
            const byId = JSON.parse(text) as Record<string, BlankDevice>;
            useDevices.setState({ devices: Object.values(byId) });
          }
        } catch {
          // a failed trip is one the app would retry; the page goes on
        }
      }),
    );
  }
}
