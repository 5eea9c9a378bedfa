import { BenchOptions, Figure } from './common';

// Not measured yet.
export async function runLists(_options: BenchOptions): Promise<Figure[]> {
  return [];
}
