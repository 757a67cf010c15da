// The one place the skeleton stores meet the selected-hub store of the app core.
import { selectedQuiloStore, useSelectedQuiloId } from '../../../../app/core/stores/selectedQuiloStore';

export { useSelectedQuiloId };

export function getSelectedQuiloId(): string | null {
  return selectedQuiloStore.getSelectedQuiloId();
}

/** Calls `listener` at once with the selected hub id, then whenever it changes (compared by identity). */
export function subscribeSelectedQuiloId(listener: (id: string | null) => void): () => void {
  let last = getSelectedQuiloId();
  listener(last);
  return selectedQuiloStore.store.subscribe((state) => {
    const id = state.quiloId ?? null;
    if (id === last) return;
    last = id;
    listener(id);
  });
}
