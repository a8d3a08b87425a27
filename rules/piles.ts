/*
 * The table has 44 numbered piles: the centre piles 0 to 3, then a block of ten for each seat,
 * made of its stock pile, its four help piles and its five hand places.
 */

export const SEATS: readonly number[] = [0, 1, 2, 3];
export const SEAT_COUNT = SEATS.length;
export const CENTRE_PILES: readonly number[] = [0, 1, 2, 3];
export const FIRST_SEAT_PILE = CENTRE_PILES.length;
export const PILES_PER_SEAT = 10;
export const PILE_COUNT = FIRST_SEAT_PILE + SEAT_COUNT * PILES_PER_SEAT;

const HELP_PILE_OFFSETS = [1, 2, 3, 4];
const HAND_PLACE_OFFSETS = [5, 6, 7, 8, 9];

export const stockPileOf = (seat: number): number => FIRST_SEAT_PILE + PILES_PER_SEAT * seat;
export const helpPileOf = (seat: number, index: number): number => stockPileOf(seat) + 1 + index;
export const handPlaceOf = (seat: number, index: number): number => stockPileOf(seat) + 5 + index;

export const helpPilesOf = (seat: number): number[] =>
  HELP_PILE_OFFSETS.map((offset) => stockPileOf(seat) + offset);
export const handPlacesOf = (seat: number): number[] =>
  HAND_PLACE_OFFSETS.map((offset) => stockPileOf(seat) + offset);

/** The seat that owns a pile; negative for a centre pile. */
export const seatOf = (pile: number): number =>
  Math.floor((pile - FIRST_SEAT_PILE) / PILES_PER_SEAT);

const offsetOf = (pile: number): number => (pile - FIRST_SEAT_PILE) % PILES_PER_SEAT;

export const isCentrePile = (pile: number): boolean => CENTRE_PILES.includes(pile);
export const isStockPile = (pile: number): boolean => offsetOf(pile) === 0;
export const isHelpPile = (pile: number): boolean => HELP_PILE_OFFSETS.includes(offsetOf(pile));
export const isHandPlace = (pile: number): boolean => HAND_PLACE_OFFSETS.includes(offsetOf(pile));

/** The number that a pile of the real table has when the table is seen from `seat`. */
export function pileSeenFrom(seat: number, pile: number): number {
  if (pile < FIRST_SEAT_PILE) return pile;
  return stockPileOf((seatOf(pile) - seat + SEAT_COUNT) % SEAT_COUNT) + offsetOf(pile);
}

/** The inverse of `pileSeenFrom`. */
export const realPile = (seat: number, pile: number): number =>
  pileSeenFrom(SEAT_COUNT - seat, pile);
