import { useDeviceSettingsStore } from '../deviceSettingsStore';

/** A press on an indicator row: a new choice goes to the store; every press closes the screen. */
export function selectIndicator(
  id: string | null,
  goBack: () => void,
  setLocal: (id: string | null) => void,
): void {
  const store = useDeviceSettingsStore.getState();
  if (id !== store.uiIndicator) {
    setLocal(id);
    store.setSaveable(true);
    store.setUiIndicator(id);
  }
  goBack();
}
