export { AudioState, AudioStateHolder, AudioStateContext, useAudioStateHolder } from './audioState';
export {
  MediaOrientationObserver,
  orientationsFor,
  PORTRAIT_ONLY,
  ALL_ORIENTATIONS,
} from './MediaOrientationObserver';
