import { createContext, useContext, useEffect, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Form contents and edits of the panels, kept by the settings screen for as
 * long as it lives: a visit to the menu and back finds a panel as it was left,
 * while leaving the settings tab drops everything with the screen.
 */
export type PanelMemory = Map<string, unknown>;

export const PanelMemoryContext = createContext<PanelMemory | undefined>(undefined);

/** useState whose value outlives the panel's view inside one settings screen. */
export function useRememberedState<S>(key: string, initial: () => S): [S, Dispatch<SetStateAction<S>>] {
  const memory = useContext(PanelMemoryContext);
  // Only this hook writes under its key, always with a value of the same state type.
  const [state, setState] = useState<S>(() => (memory?.has(key) ? (memory.get(key) as S) : initial()));
  useEffect(() => {
    memory?.set(key, state);
  }, [memory, key, state]);
  return [state, setState];
}
