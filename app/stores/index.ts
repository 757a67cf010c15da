// The hub data stores: one shared live store per kind of hub item, their hooks, the loader hook
// and the screen binder.
export { BaseApiStore, type ApiStoreState, type BaseStoreState, type FetchArgs, type ItemEvent } from './BaseApiStore';
export { StandardApiStore, type StandardStoreRow, type StandardStoreState, type ItemMap } from './StandardApiStore';

export { devicesStore, DevicesStore, type Device } from './items/DevicesStore';
export { zonesStore, ZonesStore, type Zone, type ZonesStoreState } from './items/ZonesStore';
export { flowsStore, FlowsStore, type Flow } from './items/FlowsStore';
export { advancedFlowsStore, AdvancedFlowsStore, type AdvancedFlow } from './items/AdvancedFlowsStore';
export { flowFoldersStore, FlowFoldersStore, type FlowFolder } from './items/FlowFoldersStore';
export { flowCardTriggersStore, FlowCardTriggersStore, type FlowCardTrigger } from './items/FlowCardTriggersStore';
export { flowCardConditionsStore, FlowCardConditionsStore, type FlowCardCondition } from './items/FlowCardConditionsStore';
export { flowCardActionsStore, FlowCardActionsStore, type FlowCardAction } from './items/FlowCardActionsStore';
export { appsStore, AppsStore, type App } from './items/AppsStore';
export { driversStore, DriversStore, type Driver } from './items/DriversStore';
export { usersStore, UsersStore, type User } from './items/UsersStore';
export { moodsStore, MoodsStore, type Mood } from './items/MoodsStore';
export { userMeStore, UserMeStore, type HubUser, type UserMeStoreState } from './items/UserMeStore';
export { notificationsStore, NotificationsStore, type Notification } from './items/NotificationsStore';
export { alarmsStore, AlarmsStore, type Alarm } from './items/AlarmsStore';
export { variablesStore, VariablesStore, type Variable } from './items/VariablesStore';
export { imageStore, ImageStore, type Image } from './items/ImageStore';
export { logsStore, LogsStore, type Log, type LogsByOwnerUri, type LogsStoreState } from './items/LogsStore';
export { weatherStore, WeatherStore, type Weather, type WeatherStoreState } from './items/WeatherStore';

export { useAttach } from './hooks/useAttach';
export { useIsAppStateActive } from './hooks/useIsAppStateActive';
export { selectById, selectByOwnerUri, selectData } from './hooks/useStoreSelection';
export * from './hooks/devices';
export * from './hooks/zones';
export * from './hooks/flows';
export * from './hooks/advancedFlows';
export * from './hooks/flowFolders';
export * from './hooks/flowCardTriggers';
export * from './hooks/flowCardConditions';
export * from './hooks/flowCardActions';
export * from './hooks/apps';
export * from './hooks/drivers';
export * from './hooks/users';
export * from './hooks/moods';
export * from './hooks/userMe';
export * from './hooks/notifications';
export * from './hooks/alarms';
export * from './hooks/variables';
export * from './hooks/images';
export * from './hooks/logs';
export * from './hooks/weather';
export { useLoader, type LoaderOptions, type LoaderResult } from './useLoader';

export { withQuilo, type QuiloEventSubscription, type WithQuiloOptions } from './withQuilo/withQuilo';
export { ERROR_LARGE, ERROR_QUILO_UNREACHABLE, ERROR_SMALL, ERROR_UNKNOWN } from './withQuilo/constants';
export { ErrorUnknown } from './withQuilo/ErrorUnknown';
export { ErrorUnreachable } from './withQuilo/ErrorUnreachable';
