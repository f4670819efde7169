import { installSessionWiring } from '@/lib/session/session-wiring';

// Loaded by the root layout before any request: the refresh follows the auth binding, so a
// demo session is refreshed by the local backend. The service (and its answer checks) loads with
// the first refresh, not with the first screen.
installSessionWiring(async (refreshToken) => (await import('./service')).authService.refreshSession(refreshToken));
