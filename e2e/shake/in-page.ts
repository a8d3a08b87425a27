/* Runs in the page, so it can use nothing from outside its own body. */

export interface Sight {
  /** The id of the screen or overlay in front. */
  front: string;
  game: 'local' | 'online' | null;
  /** "pile:card id" for each card drawn, in the order of drawing. */
  cards: string[];
  score: number;
  /** Whether a card or a score label is on its way. */
  moving: boolean;
  savedGame: string | null;
  gamesRecorded: number;
  lastRecordedScore: number;
}

/** Stands for the two piles that the hint frames are on. */
export const HINTED_PILES = 'hinted piles';

/** Taps those of the controls that a finger could reach, and tells what the page then shows. */
export async function tapAndLook(ids: string[]): Promise<Sight> {
  const all = (selector: string) => [...document.querySelectorAll(selector)];
  const pileOf = (element: Element) => /pile-(\d+)/.exec(element.className)?.[1];
  const tap = async (id: string) => {
    const control = document.getElementById(id);
    if (!control || control.closest('[hidden], [inert]')) return;
    for (const type of ['touchstart', 'touchend']) control.dispatchEvent(new Event(type));
    // Between two real taps the streams always get to deliver.
    await Promise.resolve();
  };

  for (const id of ids) {
    if (id !== 'hinted piles') await tap(id);
    else
      for (const pile of all('.highlight-border:not([hidden])').map(pileOf))
        await tap(`action-pile-${pile}`);
  }

  const isInGame = all(':is(#game-screen, #help-screen, #chat-screen):not([hidden])').length > 0;
  const kind = all('#button-chat[hidden]').length > 0 ? 'local' : 'online';
  const [last = 0, , won = 0, lost = 0] = JSON.parse(localStorage.getItem('scoreboard') ?? '[]');
  return {
    front: all('.screen:not([hidden], [inert])')[0]?.id ?? '',
    game: isInGame ? kind : null,
    cards: all('#card-layer > *').map((card) => `${pileOf(card)}:${card.id.slice('card-'.length)}`),
    score: Number(document.getElementById('score')?.textContent),
    moving: all('#card-layer > .flying, .score-label:not([hidden])').length > 0,
    savedGame: localStorage.getItem('state'),
    gamesRecorded: won + lost,
    lastRecordedScore: last,
  };
}
