// A one-text Expo app built from the project's own installed packages: the floor any web start sits on.
import fs from 'node:fs';
import path from 'node:path';

export const BASELINE_TEXT = '[data-testid="baseline-text"]';

const INDEX = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="baseline-text">Hello</Text>;
}

registerRootComponent(App);
`;

// The packages resolve to the project's node_modules, which Metro must be allowed to read.
const metroConfig = (modules) => `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modules)}];
module.exports = config;
`;

/** Writes the app into dir with node_modules linked to projectRoot's; same web settings as the project. */
export function writeBaselineApp(dir, projectRoot) {
  const modules = path.join(projectRoot, 'node_modules');
  const ours = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  const dependencies = Object.fromEntries(pick.map((name) => [name, ours.dependencies[name]]));
  fs.mkdirSync(dir, { recursive: true });
  const write = (name, text) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'web-start-baseline', version: '1.0.0', private: true, main: 'index.js', dependencies }, null, 2));
  write('app.json', JSON.stringify({ expo: { name: 'Baseline', slug: 'web-start-baseline', web: { output: 'single', bundler: 'metro' } } }, null, 2));
  write('index.js', INDEX);
  write('metro.config.js', metroConfig(modules));
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
}
