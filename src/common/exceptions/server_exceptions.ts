/** Marks a failed product-list call; calling it gives nothing back. */
export class ServerException {
  call(_message: string): void {}
}
