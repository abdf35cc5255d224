// The terms-and-conditions page: the terms web page inside the about record's frame.

import type { AboutActivity } from '../../records/activity';
import { WebContentView } from '../../activities/web/WebContentView';
import { WebPageCubitContext } from '../../activities/web/webPageContext';
import { WebPageCubit } from '../../activities/web/webPageCubit';
import { useOwnedHolder } from '../frame/ownedHolder';
import { ScreenFrame } from '../frame/ScreenFrame';
import { aboutCopyForTerms } from './aboutCopyForTerms';

export interface TermsPageProps {
  termsUrl: string;
  activity: AboutActivity;
}

/**
 * The page loads `termsUrl` as given, not the record's own address; `activity` serves only the
 * frame and its actions.
 */
export function TermsPage({ termsUrl, activity }: TermsPageProps) {
  // Provided above the whole frame, not just the web view, so that anything in the frame, toolbar
  // included, can reach the same cubit as the page content.
  const cubit = useOwnedHolder(() => new WebPageCubit({ pullToRefresh: true }));
  return (
    <WebPageCubitContext.Provider value={cubit}>
      <ScreenFrame
        activity={aboutCopyForTerms(activity, [...activity.aboutAppBarActions])}
        content={<WebContentView pageUrl={termsUrl} />}
      />
    </WebPageCubitContext.Provider>
  );
}
