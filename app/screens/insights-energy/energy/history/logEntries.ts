/*
 * Passes a log request on to the hub's `insights` manager, looked up anew at each call, and
 * answers a missing manager or method with a rejected promise instead of a synchronous throw.
 */
import { getManager } from '../../../../services/hubClient';
import { quiloApiStore } from '../../../../services/quiloApiStore';

export interface LogEntriesAnswer {
  values?: { t?: unknown; v?: unknown }[];
  updatesIn?: number;
}

export type GetLogEntries = (args: {
  uri: string;
  id: string;
  resolution: string;
}) => Promise<LogEntriesAnswer>;

export const getHubLogEntries: GetLogEntries = (args) => {
  const insights = getManager(quiloApiStore.getApi(), 'insights') as
    { getLogEntries?: GetLogEntries } | undefined;
  if (!insights?.getLogEntries) return Promise.reject(new Error('No hub connection'));
  return insights.getLogEntries(args);
};
