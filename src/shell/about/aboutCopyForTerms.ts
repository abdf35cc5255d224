// The about record as the terms page frames it: a back button and the given actions.

import type { AboutActivity, AppBarAction } from '../../records/activity';

export function aboutCopyForTerms(activity: AboutActivity, actions: readonly AppBarAction[]): AboutActivity {
  return activity.copyWithAppBarActions(actions);
}
