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

/** Classes by name, as a module of classes exports them. */
export type ClassSet = { readonly [name: string]: unknown };

/**
 * A set of classes that loads later than the registry stands (a chunk of its own): the classes that
 * only the pages beyond the first screen use. Their registrations name them in the set; a lookup
 * by the class finds its registration once the set is loaded.
 */
export class LaterClasses<S extends ClassSet> {
  #set: S | undefined;
  #loading: Promise<S> | undefined;

  constructor(
    readonly description: string,
    private readonly load: () => Promise<S>,
  ) {}

  /** Loads the set once; later calls share the first load. */
  ready(): Promise<S> {
    this.#loading ??= this.load().then((set) => {
      this.#set = set;
      return set;
    });
    return this.#loading;
  }

  get isLoaded(): boolean {
    return this.#set !== undefined;
  }

  /** The loaded set; a build that runs before it is loaded is a programming error. */
  get classes(): S {
    if (!this.#set) throw new Error(`The ${this.description} are used before they were loaded`);
    return this.#set;
  }

  /** The registry key of one class of the set. */
  key<K extends keyof S & string>(
    name: K,
  ): LaterKey<S[K] extends abstract new (...args: never) => infer T ? T : never> {
    return new LaterKey(this, name);
  }
}

/** A registration's key for a class of a `LaterClasses` set, named before the class is loaded. */
export class LaterKey<T> {
  declare readonly _type: T;
  constructor(
    readonly classes: LaterClasses<ClassSet>,
    readonly name: string,
  ) {}

  /** The class itself, once its set is loaded. */
  get loadedClass(): unknown {
    return this.classes.isLoaded ? this.classes.classes[this.name] : undefined;
  }
}

type Registration =
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; build: () => unknown; instance?: { value: unknown } }
  | { kind: 'factoryParam'; build: (param1: unknown, param2: unknown) => unknown };

function nameOf(key: RegistryKey<unknown> | LaterKey<unknown>): string {
  if (key instanceof LaterKey) return key.name;
  return key instanceof Token ? key.description : key.name;
}

/**
 * The process-wide registry. Each key has one registration of one of five kinds:
 * factory, singleton built at registration, lazy singleton, awaited asynchronous
 * instance (registered as a singleton once built), and factory with parameters.
 */
export class GetIt {
  readonly #registrations = new Map<RegistryKey<unknown>, Registration>();
  /** Registrations of classes that load later, by set and name, until a lookup by their class binds them. */
  readonly #later = new Map<LaterClasses<ClassSet>, Map<string, Registration>>();

  #set(key: RegistryKey<unknown> | LaterKey<unknown>, registration: Registration): void {
    if (!(key instanceof LaterKey)) {
      this.#registrations.set(key, registration);
      return;
    }
    // A class that is loaded already is bound at once; a registration made again replaces the earlier one.
    const loaded = key.loadedClass;
    if (loaded !== undefined) {
      this.#later.get(key.classes)?.delete(key.name);
      this.#registrations.set(loaded as RegistryKey<unknown>, registration);
      return;
    }
    let byName = this.#later.get(key.classes);
    if (!byName) {
      byName = new Map();
      this.#later.set(key.classes, byName);
    }
    byName.set(key.name, registration);
  }

  registerFactory<T>(key: RegistryKey<T> | LaterKey<T>, build: () => T): void {
    this.#set(key, { kind: 'factory', build });
  }

  /** Builds the object now; every lookup returns it. */
  registerSingleton<T>(key: RegistryKey<T>, build: () => T): void {
    this.#registrations.set(key, { kind: 'singleton', instance: build() });
  }

  registerLazySingleton<T>(key: RegistryKey<T> | LaterKey<T>, build: () => T): void {
    this.#set(key, { kind: 'lazySingleton', build });
  }

  /** Waits for the build; the finished object is what every lookup returns. */
  async registerSingletonAsync<T>(key: RegistryKey<T>, build: () => Promise<T>): Promise<void> {
    const instance = await build();
    this.#registrations.set(key, { kind: 'singleton', instance });
  }

  registerFactoryParam<T, P1, P2 = undefined>(
    key: RegistryKey<T> | LaterKey<T>,
    build: (param1: P1, param2: P2) => T,
  ): void {
    this.#set(key, { kind: 'factoryParam', build: build as (param1: unknown, param2: unknown) => unknown });
  }

  isRegistered(key: RegistryKey<unknown> | LaterKey<unknown>): boolean {
    if (!(key instanceof LaterKey)) return this.#registrations.has(key) || this.#laterOf(key) !== undefined;
    if (this.#later.get(key.classes)?.has(key.name)) return true;
    const loaded = key.loadedClass;
    return loaded !== undefined && this.#registrations.has(loaded as RegistryKey<unknown>);
  }

  /** The registration of a class that loaded later, bound to the class from now on. */
  #laterOf(key: RegistryKey<unknown>): Registration | undefined {
    for (const [classes, byName] of this.#later) {
      if (!classes.isLoaded) continue;
      for (const [name, registration] of byName) {
        if (classes.classes[name] !== key) continue;
        byName.delete(name);
        this.#registrations.set(key, registration);
        return registration;
      }
    }
    return undefined;
  }

  get<T>(key: RegistryKey<T>, param1?: unknown, param2?: unknown): T {
    const registration = this.#registrations.get(key) ?? this.#laterOf(key);
    if (!registration) {
      const waiting = [...this.#later].some(([classes, byName]) => byName.size > 0 && !classes.isLoaded);
      throw new Error(`${nameOf(key)} is not registered${waiting ? ' (or comes with classes not loaded yet)' : ''}`);
    }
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
