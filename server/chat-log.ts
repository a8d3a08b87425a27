import type { ChatMessage } from '../online/wire-format';

export const MAX_CHAT_LINES = 50;
export const MAX_CHAT_LINE_LENGTH = 400;

/** The latest lines of a room's chat. */
export class ChatLog {
  private readonly _messages: ChatMessage[] = [];
  private _lastSeq = 0;

  /** Cuts a line that is too long: a refusal would end the sender's game. */
  add(line: string): void {
    // Cutting by code points keeps an emoji whole, and joining lets go of the long original.
    const start = line.slice(0, 2 * MAX_CHAT_LINE_LENGTH);
    this._messages.push([++this._lastSeq, [...start].slice(0, MAX_CHAT_LINE_LENGTH).join('')]);
    if (this._messages.length > MAX_CHAT_LINES) this._messages.shift();
  }

  after(seq: number): ChatMessage[] {
    return seq >= this._lastSeq ? [] : this._messages.filter((message) => message[0] > seq);
  }
}
