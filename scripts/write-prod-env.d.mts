/**
 * Turns deployment variables into environment settings, written out as a source file, and settings
 * back into variables.
 */
export const DEPLOY_ENVIRONMENT_FILE: string;
export function deployEnvironment(variables: Record<string, string | undefined>): {
  /**
   * Absent whenever `problems` has entries.
   */
  environment?: Record<string, unknown>;
  problems: string[];
};
export function variablesFor(environment: object): Record<string, string>;
export function writeDeployEnvironment(variables: Record<string, string | undefined>): string;
