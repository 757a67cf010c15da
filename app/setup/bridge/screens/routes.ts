/**
 * Holds the route names of the Bridge setup and the few navigation calls that its screens need.
 */
export const BridgeRoutes = {
  PowerOn: 'BridgePowerOn',
  EnableNeededPermissions: 'BridgeEnableNeededPermissions',
  BluFiSetup: 'BridgeBluFiSetup',
  Error: 'BridgeError',
  CannotFind: 'BridgeCannotFind',
  Setup: 'BridgeSetup',
} as const;

export interface BridgeNavigation {
  navigate(route: string, params?: object): void;
  setOptions?(options: object): void;
}
