// Stand-in for the translation module: the benchmark never formats texts for display.
export const fixedT = () => (key) => key;
export default { language: 'en', t: (key) => key };
