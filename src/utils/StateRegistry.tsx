import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { appServices, type AppServices } from '../services/appServices';
import type { ChangeNotifier } from './ChangeNotifier';

export type HolderClass<T extends ChangeNotifier> =
  (new (services: AppServices) => T) | { instance: T; prototype: T };

/**
 * One state holder per class, created on first lookup and kept for the run, with the
 * registry's services. A class with a static `instance` (the shared singletons) resolves to
 * that object instead of a new one.
 */
export class StateRegistry {
  private readonly holders = new Map<unknown, ChangeNotifier>();
  private readonly registered: unknown[] = [];

  /** `services`: what every holder created here talks to (tests hand in fakes). */
  constructor(readonly services: AppServices = appServices) {}

  /** Declares the holders the app knows, in order; none is created until it is looked up. */
  register(classes: readonly unknown[]): void {
    for (const cls of classes) {
      if (!this.registered.includes(cls)) this.registered.push(cls);
    }
  }

  get registeredClasses(): readonly unknown[] {
    return this.registered;
  }

  has(cls: unknown): boolean {
    return this.holders.has(cls);
  }

  get<T extends ChangeNotifier>(cls: HolderClass<T>): T {
    const existing = this.holders.get(cls);
    if (existing) return existing as T;
    const created =
      'instance' in cls && cls.instance
        ? cls.instance
        : new (cls as new (services: AppServices) => T)(this.services);
    this.holders.set(cls, created);
    return created;
  }

  /** Puts a ready-made holder in place (tests hand in holders with fakes). */
  provide<T extends ChangeNotifier>(cls: HolderClass<T>, holder: T): void {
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

export function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry: no StateRegistryProvider above this component');
  return registry;
}

/** Subscribes to a holder; the component re-renders on every notify. */
export function useNotifier<T extends ChangeNotifier>(holder: T): T {
  useSyncExternalStore(
    (onChange) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Looks up a holder by class and subscribes to it. */
export function useProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  const registry = useRegistry();
  return useNotifier(registry.get(cls));
}

/** Looks up a holder by class without subscribing (for calling operations). */
export function useReadProvider<T extends ChangeNotifier>(cls: HolderClass<T>): T {
  return useRegistry().get(cls);
}

/** A holder private to one screen: created on mount, disposed on unmount. */
export function usePrivateProvider<T extends ChangeNotifier>(create: () => T): T {
  // One holder per mount of the screen; useState's initializer runs once.
  const [holder] = useState(create);
  useEffect(() => () => holder.dispose(), [holder]);
  return useNotifier(holder);
}
