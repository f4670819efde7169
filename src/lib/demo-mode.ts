let active = false;

/** Process-wide demo flag; only the session store writes it. */
export const demoMode = {
  isActive: (): boolean => active,
  set: (flag: boolean): void => {
    active = flag;
  },
};
