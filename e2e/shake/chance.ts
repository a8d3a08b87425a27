/*
 * Turns one seed into a repeatable series of random decisions.
 */
import { pick } from '../../rules/random';
import { seededRandom } from '../../rules/testing';

/** The seeded decisions of one run. */
export class Chance {
  private readonly _random: () => number;

  constructor(seed: number) {
    this._random = seededRandom(seed);
  }

  /**
   * An arrow function, so it can be handed on without losing its instance.
   */
  readonly below = (bound: number): number => Math.floor(this._random() * bound);

  oneIn(count: number): boolean {
    return this.below(count) === 0;
  }

  pick<T>(choices: readonly T[]): T {
    return pick(choices, this.below);
  }

  /**
   * Repeats each choice by its weight: [1, a] and [3, b] give a, b, b, b. Weights must be whole
   * numbers.
   */
  weighted<T>(choices: readonly (readonly [weight: number, choice: T])[]): T {
    return this.pick(choices.flatMap(([weight, choice]) => Array<T>(weight).fill(choice)));
  }
}
