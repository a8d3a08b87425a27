/** Cards never change, so copies of a table share them. */
export type Card = readonly [id: number, value: number];

/** The last card of a pile is its top card. */
export type Pile = Card[];

/** The value of the wild card, which fits any centre pile. */
export const WILD = 0;
export const HIGHEST_VALUE = 12;

export const idOf = (card: Card): number => card[0];
export const faceValue = (card: Card): number => card[1];
export const isWild = (card: Card | null): boolean => card?.[1] === WILD;

export function getTopOrNull(pile: readonly Card[] | undefined): Card | null {
  return pile?.length ? (pile[pile.length - 1] ?? null) : null;
}

export function cardText(card: Card | null): string {
  return card ? `[${idOf(card)}, ${faceValue(card)}]` : 'null';
}
