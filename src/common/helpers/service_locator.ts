/** A key for a service that has no class of its own (the HTTP client, the entity decoder...). */
export class InjectionToken<T> {
  /** Carries the type of the service; never set. */
  readonly phantom?: T;
  constructor(readonly name: string) {}
}

type Constructor<T> = abstract new (...args: never[]) => T;
export type Token<T> = Constructor<T> | InjectionToken<T>;

type Registration = {
  kind: 'lazySingleton' | 'factory';
  build: () => unknown;
  instance?: unknown;
  built: boolean;
};

/**
 * Holds the process-wide services as lazy singletons (built at the first resolution, then shared)
 * and the state holders as factories (a new instance at every resolution).
 */
export class ServiceLocator {
  private readonly registrations = new Map<unknown, Registration>();

  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.register(token, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.register(token, { kind: 'factory', build, built: false });
  }

  get<T>(token: Token<T>): T {
    const r = this.registrations.get(token);
    if (!r) throw new Error(`Nothing is registered for ${nameOf(token)}`);
    if (r.kind === 'factory') return r.build() as T;
    if (!r.built) {
      r.instance = r.build();
      r.built = true;
    }
    return r.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get count(): number {
    return this.registrations.size;
  }

  /** Forgets every registration; only tests start over. */
  reset(): void {
    this.registrations.clear();
  }

  private register(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is registered already`);
    this.registrations.set(token, registration);
  }
}

function nameOf(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}
