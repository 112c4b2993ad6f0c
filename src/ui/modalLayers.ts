import { useEffect, useState, useSyncExternalStore } from 'react';

import { setBackgroundCovered } from '../platform/keyboardControls';

/*
 * The modal layers on screen (sheets and alerts), oldest first: only the newest is the dialog the
 * user is in. In the browser a layer under a newer one loses its dialog role, so it is hidden from
 * assistive technology until it is on top again rather than read as loose content.
 */
let openLayers: readonly symbol[] = [];
const listeners = new Set<() => void>();

function setOpenLayers(next: readonly symbol[]): void {
  openLayers = next;
  // Under any sheet or alert the app itself is out of reach: no focus, no pointer, not read out.
  setBackgroundCovered(next.length > 0);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getOpenLayers = () => openLayers;

/** Whether a layer opened after this one is still open above it. */
export function useCoveredLayer(visible: boolean): boolean {
  const [id] = useState(() => Symbol('modal layer'));
  useEffect(() => {
    if (!visible) return undefined;
    setOpenLayers([...openLayers, id]);
    return () => setOpenLayers(openLayers.filter((entry) => entry !== id));
  }, [id, visible]);
  const layers = useSyncExternalStore(subscribe, getOpenLayers, getOpenLayers);
  const index = layers.indexOf(id);
  return index >= 0 && index < layers.length - 1;
}
