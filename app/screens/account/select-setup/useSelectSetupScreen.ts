/*
 * Runs the setup chooser: it works out the tiles to offer and gives each a press handler. The two
 * Pro tiles go straight to their setup screens. The cloud and Bridge tiles share one asynchronous
 * road, which prepares a hub and then resets the navigation to the next setup step. A ref shared
 * by all four handlers lets one road run at a time, while the inProgress state drives the spinner.
 */
import { useRef, useState } from 'react';

import type { User } from '../../../../quilo-api/lib';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { Log } from '../../../core/log';
import { AnalyticsEvent, AnalyticsService } from '../../../core/reporting/analytics';
import { authStore, useAuthUser } from '../../../core/stores/authStore';
import { selectedQuiloStore, useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import type { QuiloRecord } from '../quilo/quiloPictures';
import { AccountRoutes, type AccountNavigation } from '../routes';
import { cloudSetupServices, type CloudSetupServices } from './cloudSetupServices';
import { setupFacts, visibleSetupTiles, type SetupTileKey } from './setupTiles';

export interface SelectSetupDeps extends CloudSetupServices {
  refreshUser(): Promise<User>;
  getSelectedQuiloId(): string | null;
  track(event: string): void;
  showError(err: unknown): void;
}

export const selectSetupDeps: SelectSetupDeps = {
  // The call is passed on when made, so functions plugged in after this object was built are still
  // used.
  createCloudQuilo: () => cloudSetupServices.createCloudQuilo(),
  setQuiloId: (id) => cloudSetupServices.setQuiloId(id),
  refreshUser: () => authStore.refreshAuthenticatedUser(),
  getSelectedQuiloId: () => selectedQuiloStore.getSelectedQuiloId(),
  track: (event) => AnalyticsService.trackEvent(event),
  // The toast gives the generic text; the failure itself goes to the log.
  showError: () => getStore().dispatch(showErrMessage({})),
};

/**
 * The tiles that start an asynchronous road, and so the only ones that can be in progress.
 */
type RoadTile = Extract<SetupTileKey, 'quilo' | 'quiloBridge'>;

export function useSelectSetupScreen(navigation: AccountNavigation, deps: SelectSetupDeps = selectSetupDeps) {
  const { authUser } = useAuthUser();
  const { selectedQuilo } = useSelectedQuilo();
  const facts = setupFacts(authUser, selectedQuilo as QuiloRecord | null);
  const [inProgress, setInProgress] = useState<RoadTile | null>(null);
  // Set at the very press, before any redraw: a second press while a road starts would make a
  // second cloud hub.
  const starting = useRef(false);

  // Makes the target the only route in the stack, so going back can't return to the chooser.
  const resetTo = (name: string, params: object) =>
    navigation.reset({ index: 0, routes: [{ name, params }] });

  // Starts the road for the cloud tile (false) or the Bridge tile (true). Success leaves the guard
  // set, as the reset then takes the chooser away; a failure clears it.
  const cloudRoad = async (withBridge: boolean) => {
    if (starting.current) return;
    starting.current = true;
    Log('SelectSetupScene', 'CLOUD QUILO WITHOUT BRIDGE?', facts.isCloudQuiloSelectedWithoutBridge);
    setInProgress(withBridge ? 'quiloBridge' : 'quilo');
    try {
      // Both conditions are needed: the cloud tile creates a new hub even when a cloud hub without
      // a Bridge is selected.
      if (withBridge && facts.isCloudQuiloSelectedWithoutBridge) {
        await deps.setQuiloId(deps.getSelectedQuiloId());
        resetTo(AccountRoutes.BridgePowerOn, { includeBridgeSetup: true });
        return;
      }
      const quiloId = await deps.createCloudQuilo();
      deps.track(AnalyticsEvent.SETUP_CLOUD_QUILO_START);
      // The account is read again before the new hub becomes the setup hub; a failure here ends in
      // the catch, and the welcome screen doesn't open.
      await deps.refreshUser();
      await deps.setQuiloId(quiloId);
      resetTo(AccountRoutes.CloudSetupWelcome, { includeBridgeSetup: withBridge });
    } catch (err) {
      Log('SelectSetupScene', 'cloud road failed', err);
      // Without this, the ref would turn away every later press and the chooser would be stuck
      // after one failure.
      starting.current = false;
      setInProgress(null);
      deps.showError(err);
    }
  };

  const leaveFor = (name: string) => {
    // Leaving while a hub is being created would let the road's later reset pull the person out of
    // the Pro setup.
    if (starting.current) return;
    if (navigation.replace) navigation.replace(name);
    else navigation.navigate(name);
  };

  const onPress: Record<SetupTileKey, () => void> = {
    quiloProGen2: () => leaveFor(AccountRoutes.ProBluFiSetup),
    quilo: () => void cloudRoad(false),
    quiloBridge: () => void cloudRoad(true),
    quiloProGen1: () => leaveFor(AccountRoutes.QuiloProGen1Setup),
  };

  return { tiles: visibleSetupTiles(facts), inProgress, onPress };
}

export type SelectSetupScreen = ReturnType<typeof useSelectSetupScreen>;
