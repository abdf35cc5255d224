// A key per element list object: a different list makes a new grid.

import type { DashboardElement } from '../../records/elements';

const listKeys = new WeakMap<readonly DashboardElement[], number>();
let nextListKey = 1;

export function gridListKey(list: readonly DashboardElement[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}
