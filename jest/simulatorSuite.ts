import { configure } from '@testing-library/react-native';

// Every suite here talks to its own worker's simulator.
jest.mock('@/backend/settings', () =>
  jest.requireActual<typeof import('./simulator')>('./simulator').simulatorSettingsModule(),
);

// Screens render against real HTTP on a machine shared with other builds: a test may take tens of
// seconds, and an answer several, without anything being wrong.
jest.setTimeout(120_000);
configure({ asyncUtilTimeout: 30_000 });
