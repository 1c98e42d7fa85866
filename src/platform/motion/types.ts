/** The system's "reduce motion" accessibility setting. */
export type MotionAdapter = {
  /** Whether reduced motion is asked for, or null while the platform has not said yet. */
  reducedMotion(): boolean | null;
  /** Calls `listener` whenever the setting is read or changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};
