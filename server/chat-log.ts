import type { ChatMessage } from '../online/wire-format';
import { copyText } from './text';

export const MAX_CHAT_LINES = 50;
export const MAX_CHAT_LINE_LENGTH = 400;

/** The latest lines of a room's chat. */
export class ChatLog {
  private readonly _messages: ChatMessage[] = [];
  private _lastSeq = 0;

  /** Cuts a line that is too long: a refusal would end the sender's game. */
  add(line: string): void {
    this._messages.push([++this._lastSeq, copyText(line, MAX_CHAT_LINE_LENGTH)]);
    if (this._messages.length > MAX_CHAT_LINES) this._messages.shift();
  }

  after(seq: number): ChatMessage[] {
    return seq >= this._lastSeq ? [] : this._messages.filter((message) => message[0] > seq);
  }
}
