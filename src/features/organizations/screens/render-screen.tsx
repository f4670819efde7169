import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { UiTestWrapper } from '@/components/ui-test-wrapper';

/** A screen with a fresh query cache that never retries, inside the root's providers. */
export function renderScreen(element: ReactElement): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <UiTestWrapper>{element}</UiTestWrapper>
    </QueryClientProvider>,
  );
  return client;
}
