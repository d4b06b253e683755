import { int, list, text, type Json } from '@/common/helpers/json_reader';

/**
 * A server answer whose `data` is a list, read from the whole body with its message and code.
 * Each operation declares its own subclass, so the readers share this code while the reply types
 * stay apart.
 */
export abstract class ListReply<T> {
  constructor(
    readonly message?: string,
    /** In the server's order; absent when the body has no list. */
    readonly data?: T[],
    readonly code?: number,
  ) {}

  protected static fields<T>(
    j: Json,
    read: (o: Json) => T,
  ): [message: string | undefined, data: T[] | undefined, code: number | undefined] {
    return [text(j, 'message'), list(j, 'data', read), int(j, 'code')];
  }
}
