// A dashboard's screen: the frame (theme, background, drawer, banner) around the dashboard view; a
// dashboard with an app bar keeps its own search state holders inside it.

import type { DashboardActivity } from '../../records/activity';
import { FrameShell } from '../frame/FrameShell';
import { DashboardView } from './DashboardView';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <FrameShell activity={activity}>
      {(theme) => <DashboardView activity={activity} theme={theme} />}
    </FrameShell>
  );
}

export default DashboardScreen;
