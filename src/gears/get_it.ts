/** A key for a registration: a class, or a token for what has no class of its own. */
export type Constructor<T> = { readonly prototype: T; readonly name: string };

export class Token<T> {
  declare readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return this.description;
  }
}

export type RegistryKey<T> = Constructor<T> | Token<T>;

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factoryParam'; build: (param1: unknown, param2: unknown) => unknown };

function nameOf(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.description : key.name;
}

/**
 * The process-wide registry. Each key has one registration of one of five kinds:
 * factory, singleton built at registration, lazy singleton, awaited asynchronous
 * instance (registered as a singleton once built), and factory with parameters.
 */
export class GetIt {
  readonly #registrations = new Map<RegistryKey<unknown>, Registration>();

  registerFactory<T>(key: RegistryKey<T>, build: () => T): void {
    this.#registrations.set(key, { kind: 'factory', build });
  }

  /** Builds the object now; every lookup returns it. */
  registerSingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.#registrations.set(key, { kind: 'singleton', instance: build() });
  }

  registerLazySingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.#registrations.set(key, { kind: 'lazySingleton', build });
  }

  /** Waits for the build; the finished object is what every lookup returns. */
  async registerSingletonAsync<T>(key: RegistryKey<T>, build: () => Promise<T>): Promise<void> {
    const instance = await build();
    this.#registrations.set(key, { kind: 'singleton', instance });
  }

  registerFactoryParam<T, P1, P2 = undefined>(key: RegistryKey<T>, build: (param1: P1, param2: P2) => T): void {
    this.#registrations.set(key, {
      kind: 'factoryParam',
      build: build as (param1: unknown, param2: unknown) => unknown,
    });
  }

  isRegistered(key: RegistryKey<unknown>): boolean {
    return this.#registrations.has(key);
  }

  get<T>(key: RegistryKey<T>, param1?: unknown, param2?: unknown): T {
    const registration = this.#registrations.get(key);
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return registration.build() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        registration.instance ??= { value: registration.build() };
        return registration.instance.value as T;
      case 'factoryParam':
        return registration.build(param1, param2) as T;
    }
  }
}

/** The one registry of the run. */
export const getIt = new GetIt();
