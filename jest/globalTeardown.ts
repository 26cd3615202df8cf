/*
 * Stops the simulators that the global setup started, after the whole jest run.
 */
import { stopSimulators } from './globalSetup';

export default stopSimulators;
