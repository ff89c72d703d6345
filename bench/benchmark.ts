/** One benchmark: `run` is timed; `setup` builds its input once. */
export interface Benchmark<S = unknown> {
  name: string;
  budgetMs: number;
  runs?: number;
  setup?: () => S;
  run: (state: S, iteration: number) => void;
}
