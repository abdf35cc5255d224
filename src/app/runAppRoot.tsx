// Runs the root app as the page's root view.

import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../records/appConfig';
import { AppRoot } from './AppRoot';
import { PhoneFrame } from './PhoneFrame';

export function runAppRoot(config: AppConfig, container: HTMLElement | null = document.getElementById('root')): Root {
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container);
  root.render(
    <PhoneFrame>
      <AppRoot config={config} />
    </PhoneFrame>,
  );
  return root;
}
