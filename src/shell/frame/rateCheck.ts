// After every build of a frame, once the frame is drawn, ask the rate prompt whether to show.

import { useEffect } from 'react';
import { RateAppGlue } from '../../services/rate/RateAppGlue';
import type { NavigatorState } from '../../toolkit/navigator';

export function useRatePromptCheck(navigator: NavigatorState): void {
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => RateAppGlue.instance.maybeShow(navigator));
  });
}
