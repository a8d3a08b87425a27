/** A broken invariant of the game. Its text is "Exception: " and the message. */
export class Exception extends Error {
  override readonly name = 'Exception';
}
