/*
 * Exercises `GetIt` and `LaterClasses` against small classes defined here. The first suite covers
 * the kinds of registration and checks when a build runs and whether two lookups share an object.
 * The second covers classes that arrive after their registration: a registration is filed under a
 * name, the set is loaded with `ready()`, and the lookup then goes by the class itself. Tests
 * create their own registries, but the build counter of `Service` is shared by the whole file.
 */
import { describe, expect, it } from 'vitest';
import { GetIt, LaterClasses, Token } from './get_it';

/**
 * Numbers its objects through a static counter that is never reset, so a test must compare `built`
 * with a value it read beforehand, not with a fixed number.
 */
class Service {
  static built = 0;
  readonly serial = ++Service.built;
}
class Holder {
  constructor(
    readonly service: Service,
    readonly first?: unknown,
    readonly second?: unknown,
  ) {}
}

describe('GetIt', () => {
  it('builds a new object for every lookup of a factory', () => {
    const registry = new GetIt();
    registry.registerFactory(Service, () => new Service());
    expect(registry.get(Service)).not.toBe(registry.get(Service));
  });

  it('builds a singleton while registering and returns that one object', () => {
    const registry = new GetIt();
    const before = Service.built;
    registry.registerSingleton(Service, () => new Service());
    expect(Service.built).toBe(before + 1);
    expect(registry.get(Service)).toBe(registry.get(Service));
  });

  it('builds a lazy singleton on the first lookup only', () => {
    const registry = new GetIt();
    const before = Service.built;
    registry.registerLazySingleton(Service, () => new Service());
    expect(Service.built).toBe(before);
    const first = registry.get(Service);
    expect(Service.built).toBe(before + 1);
    expect(registry.get(Service)).toBe(first);
  });

  it('registers an awaited instance only once its build finished, then returns it always', async () => {
    const registry = new GetIt();
    const token = new Token<{ opened: number }>('Box');
    // `build` is called before the first await inside `registerSingletonAsync`, and a promise runs
    // its executor at once. So `resolveBuild` is already the real resolver when the next statement
    // runs; the empty function only satisfies the type.
    let resolveBuild: (value: { opened: number }) => void = () => {};
    const registering = registry.registerSingletonAsync(token, () => new Promise((done) => (resolveBuild = done)));
    // The key is set after the awaited build, so a pending build leaves no half-finished
    // registration behind.
    expect(registry.isRegistered(token)).toBe(false);
    resolveBuild({ opened: 1 });
    await registering;
    expect(registry.get(token)).toBe(registry.get(token));
  });

  it('hands a factory with parameters exactly the values of the lookup', () => {
    const registry = new GetIt();
    registry.registerSingleton(Service, () => new Service());
    registry.registerFactoryParam(
      Holder,
      (first: unknown, second: unknown) => new Holder(registry.get(Service), first, second),
    );
    const events = ['a', 'b'];
    const header = { id: 'h' };
    const holder = registry.get(Holder, events, header);
    expect(holder.first).toBe(events);
    expect(holder.second).toBe(header);
    expect(holder.service).toBe(registry.get(Service));
    // The omitted second parameter reaches the build as `undefined`, and nothing is cached per
    // parameter list: the same `events` still give a new `Holder`.
    expect(registry.get(Holder, events)).not.toBe(holder);
  });

  it('fails a lookup of a type without registration, naming it', () => {
    expect(() => new GetIt().get(Service)).toThrow('Service is not registered');
  });
});

describe('classes that load later', () => {
  class Late {
    constructor(
      readonly service: Service,
      readonly param?: unknown,
    ) {}
  }
  const set = { Late };
  // Gives a test a `LaterClasses` of its own, so a set loaded in one test still counts as not
  // loaded in the next.
  const later = () => new LaterClasses('test classes', async () => set);

  it('answers a lookup by the class once its set is loaded, building anew for a factory', async () => {
    const classes = later();
    const registry = new GetIt();
    registry.registerSingleton(Service, () => new Service());
    // Registering before the load works because the build reads `classes.classes` only when it
    // runs; reading it here would throw.
    registry.registerFactory(classes.key('Late'), () => new classes.classes.Late(registry.get(Service)));
    expect(registry.isRegistered(classes.key('Late'))).toBe(true);
    // The class is known to the test, but the registry cannot match it to the name 'Late' while
    // the set is not loaded. The waiting entry adds the hint in brackets to the message.
    expect(() => registry.get(Late)).toThrow('Late is not registered (or comes with classes not loaded yet)');
    await classes.ready();
    // This first lookup by class moves the registration from its name to the class; later lookups
    // find it there directly.
    const first = registry.get(Late);
    expect(first).toBeInstanceOf(Late);
    expect(first.service).toBe(registry.get(Service));
    expect(registry.get(Late)).not.toBe(first);
    expect(registry.isRegistered(Late)).toBe(true);
  });

  it('builds a lazy singleton at its first lookup and hands a factory its parameters', async () => {
    const classes = later();
    const registry = new GetIt();
    registry.registerSingleton(Service, () => new Service());
    registry.registerLazySingleton(classes.key('Late'), () => new classes.classes.Late(registry.get(Service)));
    // A key holds one registration per registry, so the factory with parameters needs a second
    // one. Both registries name the same set, and a single `ready()` serves them.
    const params = new GetIt();
    params.registerSingleton(Service, () => new Service());
    params.registerFactoryParam(
      classes.key('Late'),
      (value: unknown) => new classes.classes.Late(params.get(Service), value),
    );
    await classes.ready();
    expect(registry.get(Late)).toBe(registry.get(Late));
    expect(params.get(Late, 'first').param).toBe('first');
    expect(params.get(Late, 'second')).not.toBe(params.get(Late, 'second'));
  });

  it('lets a registration made again replace the earlier one, bound to its class or not', async () => {
    const classes = later();
    const registry = new GetIt();
    const services = [new Service(), new Service(), new Service()];
    registry.registerFactory(classes.key('Late'), () => new classes.classes.Late(services[0]));
    registry.registerFactory(classes.key('Late'), () => new classes.classes.Late(services[1]));
    await classes.ready();
    // The second registration overwrote the first under the same name before the load, so
    // `services[1]` is found. This lookup also binds it to the class, which makes the next
    // registration replace an entry already bound.
    expect(registry.get(Late).service).toBe(services[1]);
    registry.registerFactory(classes.key('Late'), () => new classes.classes.Late(services[2]));
    expect(registry.get(Late).service).toBe(services[2]);
  });

  it('loads its set once and says so when a build reads it too early', async () => {
    let loads = 0;
    const classes = new LaterClasses('test classes', async () => {
      loads++;
      return set;
    });
    expect(() => classes.classes).toThrow('The test classes are used before they were loaded');
    // Both calls start before the load has finished, so they must share the pending promise and
    // not just the finished set.
    await Promise.all([classes.ready(), classes.ready()]);
    await classes.ready();
    expect(loads).toBe(1);
    expect(classes.classes.Late).toBe(Late);
  });
});
