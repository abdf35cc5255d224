// The audio state shared by the media activities, provided by the app root.

import { createContext, useContext } from 'react';
import { StateHolder } from '../../toolkit/stateHolder';

/**
 * One audio state value. It has no equality list on purpose: every new value is a new state, so a
 * re-emitted state always reaches the listeners.
 */
export class AudioState {
  constructor(readonly status?: string) {}
}

export class AudioStateHolder extends StateHolder<AudioState> {
  constructor(initial: AudioState = new AudioState()) {
    super(initial);
  }
}

export const AudioStateContext = createContext<AudioStateHolder | null>(null);

export function useAudioStateHolder(): AudioStateHolder {
  const holder = useContext(AudioStateContext);
  if (!holder) throw new Error('useAudioStateHolder called outside the app root');
  return holder;
}
