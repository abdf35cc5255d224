// Dialogs shown as routes that answer a value.

import type { ReactNode } from 'react';
import { dialogRoute, type DialogOptions } from './routes';
import type { NavigatorState } from './types';

export function showDialog<T = unknown>(
  navigator: NavigatorState,
  build: (close: (value?: T) => void) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(build, options));
}
