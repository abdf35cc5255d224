// What the root state sets up before the first build, and in which order.

import { beforeAll, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as [string, ...unknown[]][]);

vi.mock('../../src/services/push/push', () => ({
  registerPushOpenedHandler: vi.fn((navigator: unknown, activities: unknown) =>
    order.push(['push handler', navigator, activities]),
  ),
  initPush: vi.fn((appId: string) => order.push(['push start', appId])),
}));
vi.mock('../../src/activities/store/installedScope', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../src/activities/store/installedScope')>()),
  installStoreScope: vi.fn((settings: unknown) => order.push(['storefront scope', settings])),
}));

import { createRootState } from '../../src/app/AppRoot';
import { installHost } from '../../src/platform/host';
import { RateAppGlue } from '../../src/services/rate/RateAppGlue';
import { testConfig } from './fixtures';

beforeAll(() => installHost());

describe('root state', () => {
  it('sets up the rate prompt, the opened-push handler, the push service and the storefront scope, in order', () => {
    vi.spyOn(RateAppGlue.prototype, 'init').mockImplementation((config) => {
      order.push(['rate prompt', config]);
    });
    const storefront = { storeDomain: 'shop.example/', accessToken: 'token', useCache: false };
    const config = testConfig({ storefront, pushAppId: 'push-app' });
    const state = createRootState(config);
    expect(order.map(([step]) => step)).toEqual([
      'rate prompt',
      'push handler',
      'push start',
      'storefront scope',
    ]);
    expect(order[0][1]).toBe(config);
    expect(order[1][2]).toBe(config.activities);
    expect(order[1][1]).toBe(state.navigator);
    expect(order[2][1]).toBe('push-app');
    expect(order[3][1]).toBe(storefront);
  });
});
