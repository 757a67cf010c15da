/*
 * Shows one switch for each discovery strategy and writes every change straight to the settings
 * store, with no save step. The scene mounts the editor only once the developer guard allows it.
 * On mounting, the editor completes the stored map, and from then on the switches follow the
 * store: a flip dispatches a new map, and the selector brings it back as the drawn value.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { TableViewCaption, TableViewHeading } from '../../../../shared/components/core/table/cells/headings';
import { CellLabelSwitch } from '../../../../shared/components/core/table/cells/switchCells';
import { useAppSelector } from '../../../core/appState/hooks';
import { selectDiscoveryStrategies } from '../../../core/appState/selectors';
import { setSettings } from '../../../core/appState/settingsSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import type { MoreNavigation } from '../routes';
import { completeDiscoveryMap, DISCOVERY_STRATEGIES, strategyLabelKey } from './discoveryMap';
import { useDeveloperGuard } from './useDeveloperGuard';

/** Stores the map with one strategy switched; at once, with no check that one stays on. */
export function toggleDiscoveryStrategy(key: string, on: boolean, store = getStore()): void {
  // Read from the store at the moment of the flip, so an earlier change is not lost to an outdated
  // copy. With no map stored yet, switching "a" off gives { a: false }.
  const current = store.getState().settings.discoveryStrategies ?? {};
  store.dispatch(setSettings({ discoveryStrategies: { ...current, [key]: on } }));
}

export function DeveloperSettingsDiscoveryScene() {
  const navigation = useNavigation() as unknown as MoreNavigation;
  const allowed = useDeveloperGuard(navigation);
  // The editor is a separate component so that its effect, which writes to the store, does not run
  // for a screen the guard refuses.
  if (!allowed) return null;
  return <DiscoveryEditor />;
}

function DiscoveryEditor() {
  const flags = useAppSelector(selectDiscoveryStrategies);
  useEffect(() => {
    // Once, right after the first drawing: the stored map names every strategy from then on.
    const store = getStore();
    // The current map is read inside the effect, not taken from the flags of the first render, so
    // the empty dependency list leaves no stale value behind.
    store.dispatch(
      setSettings({
        discoveryStrategies: completeDiscoveryMap(store.getState().settings.discoveryStrategies),
      }),
    );
  }, []);
  // A strategy missing from the map counts as on: only a stored false turns its switch off. This
  // keeps the first drawing right before the effect has filled the map.
  return (
    <LayoutTable testID="developer-discovery">
      <LayoutTable.View>
        <LayoutTable.ViewHeader>
          <TableViewHeading>{t('settings.developer.discoveryStrategies.selectable')}</TableViewHeading>
        </LayoutTable.ViewHeader>
        <LayoutTable.ViewBody>
          {Object.entries(DISCOVERY_STRATEGIES).map(([key, id]) => (
            <LayoutTable.Cell key={key}>
              <CellLabelSwitch
                testID={`developer-discovery.${key}`}
                label={t(strategyLabelKey(id))}
                value={flags[key] !== false}
                onValueChange={(on) => toggleDiscoveryStrategy(key, on)}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
        <LayoutTable.ViewFooter>
          <TableViewCaption>{t('settings.developer.discoveryStrategies.selectableHelp')}</TableViewCaption>
        </LayoutTable.ViewFooter>
      </LayoutTable.View>
    </LayoutTable>
  );
}
