// The stores the Home tab keeps loaded. The session starts their loads as soon as its hub client
// is in, so the home's requests do not wait for the tabs' code and their first draw.
import { advancedFlowsStore } from './items/AdvancedFlowsStore';
import { appsStore } from './items/AppsStore';
import { devicesStore } from './items/DevicesStore';
import { flowsStore } from './items/FlowsStore';
import { moodsStore } from './items/MoodsStore';
import { notificationsStore } from './items/NotificationsStore';
import { userMeStore } from './items/UserMeStore';
import { usersStore } from './items/UsersStore';
import { weatherStore } from './items/WeatherStore';
import { zonesStore } from './items/ZonesStore';

// In this order: the first failing store's message is the one the error view shows.
export const HOME_STORES = {
  advancedFlowsStore,
  flowsStore,
  moodsStore,
  appsStore,
  devicesStore,
  notificationsStore,
  usersStore,
  userMeStore,
  weatherStore,
};

/**
 * Starts the Home tab's loads in the order its screen attaches them (its stores, then the zones).
 * Each store is let go at once: it stays loaded for the linger time, and the screen that attaches
 * it meanwhile finds it loading or loaded and asks for nothing again.
 */
export function preloadHomeStores(): void {
  const token = {};
  const stores = [...Object.values(HOME_STORES), zonesStore];
  for (const store of stores) store.attach(token);
  for (const store of stores) store.detach(token);
}
