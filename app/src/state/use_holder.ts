import { useSyncExternalStore } from 'react';
import type { StateHolder } from './state_holder';

/** Returns the holder and redraws the calling component whenever the holder notifies. */
export function useHolder<T extends StateHolder>(holder: T): T {
  useSyncExternalStore(holder.subscribe, () => holder.version);
  return holder;
}
