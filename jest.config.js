const preset = require('jest-expo/jest-preset');

// The preset's babel-jest entry, with dynamic imports turned into requires for Node's VM.
const transform = Object.fromEntries(
  Object.entries(preset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], plugins: [require.resolve('./scripts/babel/jest-dynamic-import')] }]]
      : [pattern, entry],
  ),
);

module.exports = {
  preset: 'jest-expo',
  transform,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.after-env.js'],
  // Only a guard against a test that hangs: a loaded machine stretches a passing test well past
  // jest's 5 s default, and each test waits for what it needs rather than for a clock.
  testTimeout: 120_000,
};
