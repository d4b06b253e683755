/** Marks a local failure; calling it gives the message back. */
export class LocalException {
  call(message: string): string {
    return message;
  }
}
