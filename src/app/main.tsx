// Entry: the platform host answers the app's channels, then the app starts.

import { installHost } from '../platform/host';
import { main } from './startup';

installHost();
main();
