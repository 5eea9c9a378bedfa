import { BenchOptions, Figure } from './common';

// Not measured yet.
export async function runServer(_options: BenchOptions): Promise<Figure[]> {
  return [];
}
