export type * from './types';
export { NavigatorController } from './controller';
export { Navigator, createNavigator } from './Navigator';
export { pageRoute, dialogRoute } from './routes';
export type { DialogOptions } from './routes';
export { useNavigator, useCurrentRoute, useIsTopRoute, useIsRouteHidden, usePopVeto } from './context';
export { showDialog } from './dialogs';
