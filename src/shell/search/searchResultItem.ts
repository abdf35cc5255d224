// One row of the search results: the activity that matched.

import type { Activity } from '../../records/activity';
import type { ValueEquatable } from '../../toolkit/equality';

export class SearchResultItem implements ValueEquatable {
  constructor(readonly activity: Activity) {}

  equalityList(): readonly unknown[] {
    return [this.activity];
  }
}
