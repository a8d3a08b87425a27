import { byId, listen } from '../dom';

const ENTER_KEY_CODE = 13;

/** The chat screen, and the line on the game screen that shows the latest message. */
export class Chat {
  private readonly messagesDiv = byId('chat-messages');
  private readonly headerLine = byId('chat-line');
  private readonly _input = byId<HTMLInputElement>('chat-input');

  /** `send` returns false when there is nobody to send to, and the text then stays. */
  onEnter(send: (text: string) => boolean): void {
    listen(this._input, 'keydown', (event) => {
      // `key` would also report the Enter that only confirms a word being composed.
      if (event.keyCode === ENTER_KEY_CODE && send(this._input.value)) this._input.value = '';
    });
  }

  appendChatMessages(messages: readonly string[]): void {
    for (const message of messages) {
      const line = document.createElement('div');
      line.className = 'chat-line';
      line.textContent = message;
      this.messagesDiv.prepend(line);
      this.headerLine.textContent = message;
    }
  }

  clear(): void {
    this.messagesDiv.replaceChildren();
    this.headerLine.replaceChildren();
  }
}
