import type { SystemBack, Toaster, ToastKind } from '@/platform/platform_types';

export class FakeToaster implements Toaster {
  readonly shown: { message: string; kind: ToastKind }[] = [];

  show(message: string, kind: ToastKind): void {
    this.shown.push({ message, kind });
  }
}

export class FakeSystemBack implements SystemBack {
  private handlers: (() => boolean)[] = [];
  exits = 0;

  subscribe(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** Presses back: the newest handler that consumes it wins. */
  press(): boolean {
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  exitApp(): void {
    this.exits += 1;
  }
}
