import { performance } from 'node:perf_hooks';

export const SAMPLES = Number(process.env.RUNS ?? 7);

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

/** How long `run` takes, in ms; `after` tidies up once it has, outside the timing. */
export async function timed(run: () => unknown, after?: () => void): Promise<number> {
  const start = performance.now();
  await run();
  const time = performance.now() - start;
  after?.();
  return time;
}

/**
 * The median times of both sides, each `sampleOnce` giving one sample's time. The samples are
 * taken in turns, which side goes first alternating, so that other work on the machine (and the
 * engine's own warming up) weighs on both alike instead of on whichever ran while it happened.
 */
export async function samplePair(
  ours: () => number | Promise<number>,
  theirs: () => number | Promise<number>,
): Promise<[number, number]> {
  const times: [number[], number[]] = [[], []];
  for (let index = 0; index < SAMPLES; index += 1) {
    if (index % 2 === 0) {
      times[0].push(await ours());
      times[1].push(await theirs());
    } else {
      times[1].push(await theirs());
      times[0].push(await ours());
    }
  }
  return [median(times[0]), median(times[1])];
}

/** The median time of `run` over the samples. */
export async function sampleMedian(run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let index = 0; index < SAMPLES; index += 1) times.push(await timed(run));
  return median(times);
}
