/** Constructor of a registered type; abstract classes qualify too. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/**
 * Process-wide registry of singletons: each type is registered once, at start-up,
 * and looked up by its class afterwards.
 */
export class ServiceLocator {
  private static readonly instances = new Map<ServiceType<unknown>, unknown>();
  private static readonly order: string[] = [];

  static registerSingleton<T extends object>(type: ServiceType<T>, instance: T): void {
    if (this.instances.has(type)) {
      throw new Error(`${type.name} is already registered`);
    }
    this.instances.set(type, instance);
    this.order.push(type.name);
  }

  static get<T>(type: ServiceType<T>): T {
    const instance = this.instances.get(type);
    if (!(instance instanceof type)) {
      throw new Error(`${type.name} is not registered`);
    }
    return instance;
  }

  static isRegistered(type: ServiceType<unknown>): boolean {
    return this.instances.has(type);
  }

  /** Names of the registered types in registration order. */
  static registrationOrder(): readonly string[] {
    return [...this.order];
  }

  /** Empties the registry; for tests that start the application more than once. */
  static reset(): void {
    this.instances.clear();
    this.order.length = 0;
  }
}
