import { Environment } from './environment.model';
import { localEnvironment } from './environment.local';

// The benchmark's build: optimised like a production build, with every address pointing at the
// local stand-in (or the benchmark's own scripted back end) on the page's own origin.
export const environment: Environment = { ...localEnvironment, production: true };
