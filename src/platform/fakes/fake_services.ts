/*
 * In-memory toaster and back button for tests: toasts and exit requests are recorded, and a test's
 * press runs the subscribed handlers.
 */
import type { SystemBack, Toaster, ToastKind, ToastPlace } from '@/platform/platform_types';

export class FakeToaster implements Toaster {
  readonly shown: { message: string; kind: ToastKind; place?: ToastPlace }[] = [];

  show(message: string, kind: ToastKind, place?: ToastPlace): void {
    this.shown.push(place ? { message, kind, place } : { message, kind });
  }
}

export class FakeSystemBack implements SystemBack {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      // Matching by identity drops every registration of this handler, even a repeated one.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses back: the newest handler that consumes it wins. */
  press(): boolean {
    // With A then B subscribed, B is asked first, and A only if B returns false.
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  exitApp(): void {
    this.exits += 1;
  }
}
