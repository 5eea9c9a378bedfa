import { Environment } from './environment.model';
import { localEnvironment } from './environment.local';

// Development and tests: the local stand-in's addresses (environment.local.ts).
export const environment: Environment = localEnvironment;
