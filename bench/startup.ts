import { BenchOptions, Figure } from './common';

// Not measured yet.
export async function runStartup(_options: BenchOptions): Promise<Figure[]> {
  return [];
}
