import { configure } from '@testing-library/react-native';

// The machine is shared with other builds: a first render that loads a screen's code may take
// seconds.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 15_000 });
