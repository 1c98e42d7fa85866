import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { AppServices } from '../services/appServices';
import { ChangeNotifier } from './ChangeNotifier';

export type HolderClass<T extends ChangeNotifier> =
  (new (services: AppServices) => T) | { instance: T; prototype: T };

function nameOf(cls: unknown): string {
  const name = (cls as { name?: unknown }).name;
  return typeof name === 'string' && name !== '' ? name : String(cls);
}

/**
 * One state holder per registered class, created on first lookup with the registry's services
 * and kept for the run. A class with a static `instance` (the shared singletons) resolves to
 * that object instead of a new one. Looking up a class that was never registered is a mistake
 * in the code, and throws.
 */
export class StateRegistry {
  private readonly holders = new Map<unknown, ChangeNotifier>();
  private readonly registered: HolderClass<ChangeNotifier>[] = [];

  /** `services`: what every holder created here talks to (tests hand in fakes). */
  constructor(
    classes: readonly HolderClass<ChangeNotifier>[],
    readonly services: AppServices,
  ) {
    this.register(classes);
  }

  /** Declares the holders the app knows, in order; none is created until it is looked up. */
  register(classes: readonly HolderClass<ChangeNotifier>[]): void {
    for (const cls of classes) {
      if (!this.registered.includes(cls)) this.registered.push(cls);
    }
  }

  get registeredClasses(): readonly HolderClass<ChangeNotifier>[] {
    return this.registered;
  }

  /** Whether the holder of `cls` has been created (or provided) yet. */
  has(cls: unknown): boolean {
    return this.holders.has(cls);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    const existing = this.holders.get(cls);
    if (existing) return existing as T;
    if (!this.registered.includes(cls)) {
      throw new Error(
        `StateRegistry: ${nameOf(cls)} is not registered; add it to APP_HOLDERS (src/appHolders.ts).`,
      );
    }
    const created =
      'instance' in cls && cls.instance
        ? cls.instance
        : new (cls as new (services: AppServices) => T)(this.services);
    this.holders.set(cls, created);
    return created;
  }

  /** Puts a ready-made holder in place, registering its class (tests hand in holders with fakes). */
  provide<T extends ChangeNotifier>(cls: HolderClass<T>, holder: T): void {
    this.register([cls]);
    this.holders.set(cls, holder);
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateRegistryProvider({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the app; for lookups that need no re-render (calling a holder's operations). */
export function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry: no StateRegistryProvider above this component');
  return registry;
}

/**
 * The app's shared services (network, persistence, platform adapters, configuration, clock),
 * for a hook or screen that talks to one itself rather than through a holder.
 */
export function useServices(): AppServices {
  return useRegistry().services;
}

/** A registered holder class, or a holder in hand (a screen's private one, a host's). */
export type HolderSource<T extends ChangeNotifier> = HolderClass<T> | T;

/**
 * Observes a state holder. Without `select` the component re-renders on every notify and gets
 * the holder. With `select` it gets the selected value and re-renders only when that value
 * changes (Object.is), so `select` must return a primitive or an object the holder keeps.
 */
export function useProvider<T extends ChangeNotifier>(source: HolderSource<T>): T;
export function useProvider<T extends ChangeNotifier, V>(
  source: HolderSource<T>,
  select: (holder: T) => V,
): V;
export function useProvider<T extends ChangeNotifier, V>(
  source: HolderSource<T>,
  select?: (holder: T) => V,
): T | V {
  const registry = useContext(RegistryContext);
  let holder: T;
  if (source instanceof ChangeNotifier) {
    holder = source;
  } else {
    if (!registry) throw new Error('useProvider: no StateRegistryProvider above this component');
    holder = registry.get(source);
  }
  // The same function while the holder is the same, so React does not subscribe anew on
  // every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  // The version changes on every notify; a selected value only when it really changes.
  const snapshot: () => unknown = select ? () => select(holder) : () => holder.version;
  const value = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (value as V) : holder;
}

/**
 * A holder private to one screen: created on mount, disposed on unmount. Observe it with
 * `useProvider(holder)`.
 */
export function usePrivateHolder<T extends ChangeNotifier>(create: () => T): T {
  // One holder per mount of the screen; useState's initializer runs once.
  const [holder] = useState(create);
  // Stryker disable next-line ArrayDeclaration: the holder is the same for the whole mount.
  useEffect(() => () => holder.dispose(), [holder]);
  return holder;
}
