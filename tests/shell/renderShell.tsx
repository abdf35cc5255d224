// Renders shell screens inside a navigator and the app configuration, as the root app does.

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../src/records/appConfig';
import { AppConfigContext } from '../../src/services/appConfigContext';
import { createNavigator, Navigator, type NavigatorController } from '../../src/toolkit/navigator';
import type { RouteBuilder } from '../../src/toolkit/navigator/types';

export interface ShellRender {
  navigator: NavigatorController;
  unmount(): void;
}

export function renderShell(
  config: AppConfig | null,
  routes: Record<string, () => ReactNode>,
  initialRoute: string,
): ShellRender {
  const table = new Map<string, RouteBuilder>(
    Object.entries(routes).map(([name, build]) => [name, () => build()]),
  );
  const navigator = createNavigator(table);
  const view = render(
    <AppConfigContext.Provider value={config}>
      <Navigator controller={navigator} initialRoute={initialRoute} useBrowserHistory={false} />
    </AppConfigContext.Provider>,
  );
  return { navigator, unmount: view.unmount };
}

/** The part of the document that belongs to the top route. */
export function topRouteElement(): HTMLElement {
  const layers = [...document.querySelectorAll<HTMLElement>('[data-route], [data-route-kind]')];
  return layers[layers.length - 1];
}
