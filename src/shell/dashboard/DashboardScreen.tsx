// A dashboard's screen: the frame (theme, background, drawer, banner, search holders) around the
// dashboard view.

import { useState } from 'react';
import type { DashboardActivity } from '../../records/activity';
import { FrameShell } from '../frame/FrameShell';
import { useOwnedHolder } from '../frame/ownedHolder';
import { SearchBarHolder } from '../search/searchBarHolder';
import { SearchCubit } from '../search/searchCubit';
import { SearchBarHolderContext, SearchCubitContext, SearchSourceContext } from '../search/searchScope';
import { SearchSource } from '../search/searchSource';
import { DashboardView } from './DashboardView';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  const [source] = useState(() => new SearchSource());
  const holder = useOwnedHolder(() => new SearchBarHolder());
  const cubit = useOwnedHolder(() => new SearchCubit(source));
  return (
    <SearchBarHolderContext.Provider value={holder}>
      <SearchCubitContext.Provider value={cubit}>
        <SearchSourceContext.Provider value={cubit.source}>
          <FrameShell activity={activity}>
            {(theme) => <DashboardView activity={activity} theme={theme} />}
          </FrameShell>
        </SearchSourceContext.Provider>
      </SearchCubitContext.Provider>
    </SearchBarHolderContext.Provider>
  );
}

export default DashboardScreen;
