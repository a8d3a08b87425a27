/** Gives a whole number from 0 to `bound - 1`. */
export type RandomSource = (bound: number) => number;

/** Replacing `Math.random` makes a run repeatable, so nothing else may be a source of chance. */
export const randomBelow: RandomSource = (bound) => Math.floor(Math.random() * bound);

export function shuffle<T>(list: T[], random: RandomSource): void {
  for (let last = list.length - 1; last > 0; last--) {
    const other = random(last + 1);
    const moved = list[last] as T;
    list[last] = list[other] as T;
    list[other] = moved;
  }
}

/** Draws from `random` even when there is only one choice. */
export function pick<T>(choices: readonly T[], random: RandomSource): T {
  return choices[random(choices.length)] as T;
}
