import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';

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

/**
 * A catalogue panel's remembered state, kept valid against the ledger: `reconcile` returns the
 * same state when every rule holds, else the state without what the ledger took away meanwhile
 * (a record deactivated elsewhere takes its editor with it) before anything is drawn.
 */
export function useCatalogueState<S extends object>(
  key: string,
  initial: () => S,
  reconcile: (held: S) => S,
): [S, Dispatch<SetStateAction<S>>, (changes: Partial<S>) => void] {
  const [held, setState] = useRememberedState(key, initial);
  const state = reconcile(held);
  if (state !== held) setState(state);
  const patch = useCallback(
    (changes: Partial<S>) => setState((current) => ({ ...current, ...changes })),
    [setState],
  );
  return [state, setState, patch];
}
