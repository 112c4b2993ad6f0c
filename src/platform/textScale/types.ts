/** How large the user wants text, as the platform reports it. */
export interface TextScale {
  /** Against the default size: 1 by default, 2 for text twice as large. */
  factor: number;
  /** The platform's text system draws every text at `factor` itself (the phone); else the styles must. */
  appliedBySystem: boolean;
}

/** The user's text size and its changes; `get` returns the same object until the size changes. */
export interface TextScaleSource {
  get(): TextScale;
  subscribe(listener: () => void): () => void;
}
