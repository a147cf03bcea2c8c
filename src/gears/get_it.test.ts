import { describe, expect, it } from 'vitest';
import { GetIt, Token } from './get_it';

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
    let resolveBuild: (value: { opened: number }) => void = () => {};
    const registering = registry.registerSingletonAsync(token, () => new Promise((done) => (resolveBuild = done)));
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
    expect(registry.get(Holder, events)).not.toBe(holder);
  });

  it('fails a lookup of a type without registration, naming it', () => {
    expect(() => new GetIt().get(Service)).toThrow('Service is not registered');
  });
});
