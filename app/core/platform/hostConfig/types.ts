/**
 * Settings the page that hosts the web build hands to the app (window.__QUILO_CONFIG__), so one
 * build can talk to another cloud, such as the simulated one on this machine.
 */
export interface HostConfig {
  /** The cloud account API's address. */
  cloudBaseUrl?: string;
  /** Addresses of the sibling cloud services, by service name. */
  serviceBaseUrls?: Record<string, string>;
  /** The icon service's address. */
  iconCloudUrl?: string;
  /** The banner service's origins (production and staff), where a test host serves its own. */
  bannerOrigins?: { production?: string; staff?: string };
  /** The credits page, where a test host serves a stand-in. */
  creditsUrl?: string;
  /** The older Pro's hotspot API (a simulated one; phones always use the built-in address). */
  quiloSetupUrl?: string;
  /** The cloud-hub service's domain (a host name, optionally with a port). */
  quiloCloudUri?: string;
  /** The map vendor's geolocation service and its places and geocoding services. */
  geolocationBaseUrl?: string;
  mapsBaseUrl?: string;
  /** The test environment's cloud account API. */
  testApiBaseUrl?: string;
  /** The loopback socket of the simulated Bluetooth central and network announcements (127.0.0.1 only). */
  bleCentralUrl?: string;
  /** Set only by the simulators' host: Matter, Thread and the code scanner answer from a simulation. */
  simulatedPairing?: boolean;
  /** Set only by the end-to-end test host: installs the app's test hooks on the page. */
  testHooks?: boolean;
}
