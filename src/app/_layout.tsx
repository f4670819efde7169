import { RouteErrorScreen } from '@/features/shell/route-error-screen';

export { RootLayout as default } from '@/features/shell/root-layout';

// Every screen below the root draws its failures (a chunk that did not download, too) as this screen.
export const unstable_settings = { screenErrorBoundary: RouteErrorScreen };
