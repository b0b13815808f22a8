/** The key a service is registered and looked up under; it names the service's type. */
export class ServiceKey<T> {
  // Keeps `T` part of the key's type, so a lookup gives back what was registered.
  declare readonly type: T;

  constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}

type Registration<T> =
  | { readonly kind: "singleton"; readonly instance: T }
  | { readonly kind: "factory"; readonly build: () => T };

/** The module's service locator: services registered once at start-up, looked up by type. */
export class ServiceLocator {
  readonly #registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  /** An instance made already. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.#add(key, { kind: "singleton", instance });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: ServiceKey<T>, build: () => T): void {
    this.#add(key, { kind: "factory", build });
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.#registrations.get(key) as Registration<T> | undefined;
    if (registration === undefined) throw new Error(`No service registered for ${key.name}`);
    switch (registration.kind) {
      case "singleton":
        return registration.instance;
      case "factory":
        return registration.build();
      default: {
        const unhandled: never = registration;
        throw new Error(`Unknown registration ${String(unhandled)}`);
      }
    }
  }

  /** Forgets every registration (start-up runs once; tests start afresh). */
  reset(): void {
    this.#registrations.clear();
  }

  #add<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.#registrations.has(key)) throw new Error(`${key.name} is registered already`);
    this.#registrations.set(key, registration as Registration<unknown>);
  }
}
