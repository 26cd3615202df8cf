// Every suite here talks to its own worker's simulator.
jest.mock('../src/backend/settings', () =>
  jest.requireActual<typeof import('./simulator')>('./simulator').simulatorSettingsModule(),
);
