/** Prefix matching: `current` reaches the subscription of every language, `payments` every payment too. */
export const subscriptionKeys = {
  current: ['subscription'] as const,
  currentIn: (language: string) => ['subscription', language] as const,
  catalog: (country: string | null, language: string) => ['plans', country, language] as const,
  payments: ['payments'] as const,
  payment: (id: string) => ['payments', id] as const,
  methods: ['payment-methods'] as const,
};
