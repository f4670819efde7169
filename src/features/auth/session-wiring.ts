import { installSessionWiring } from '@/lib/session';

import { authService } from './service';

// Loaded by the root layout before any request: the refresh follows the auth binding, so a
// demo session is refreshed by the local backend.
installSessionWiring((refreshToken) => authService.refreshSession(refreshToken));
