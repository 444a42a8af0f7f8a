/** Names one kind of service in the locator; `T` is what `get` answers for it. */
export class ServiceToken<T> {
  declare private readonly kind: T;
  constructor(readonly name: string) {}
}

interface Registration<T> {
  factory: () => T;
  instance?: { value: T };
}

/**
 * The process-wide service locator: a map from token to a lazily created singleton. A token can be registered
 * again only once `allowReassignment` is on (start-up switches it on); the new registration replaces the old.
 */
export class Injector {
  allowReassignment = false;
  readonly #registrations = new Map<ServiceToken<unknown>, Registration<unknown>>();

  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.#register(token, { factory: () => instance, instance: { value: instance } });
  }

  /** `factory` runs on the first `get` only. */
  registerLazySingleton<T>(token: ServiceToken<T>, factory: () => T): void {
    this.#register(token, { factory });
  }

  isRegistered<T>(token: ServiceToken<T>): boolean {
    return this.#registrations.has(token);
  }

  unregister<T>(token: ServiceToken<T>): void {
    this.#registrations.delete(token);
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.#registrations.get(token) as Registration<T> | undefined;
    if (!registration) throw new Error(`No ${token.name} is registered in the service locator`);
    registration.instance ??= { value: registration.factory() };
    return registration.instance.value;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this.#registrations.clear();
    this.allowReassignment = false;
  }

  #register<T>(token: ServiceToken<T>, registration: Registration<T>): void {
    if (this.#registrations.has(token) && !this.allowReassignment) {
      throw new Error(`${token.name} is already registered in the service locator`);
    }
    this.#registrations.set(token, registration as Registration<unknown>);
  }
}

export const injector = new Injector();
