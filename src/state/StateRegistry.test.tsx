/*
 * Tests the registry on its own first, then the hooks that connect its holders to rendered
 * components. Small notifier classes stand for the app's holders, and render counts, listener
 * spies and the text on screen show when a component subscribes, re-renders or lets go. Most hook
 * tests wrap the component in `StateRegistryProvider`; those that leave it out check either the
 * error for a missing provider or a holder passed in directly, which needs no registry.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppServices } from '../services/appServices';
import { fakeNetwork } from '../testing/fakeNetwork';
import { ChangeNotifier } from './ChangeNotifier';
import {
  StateRegistry,
  StateRegistryProvider,
  usePrivateHolder,
  useProvider,
  useRegistry,
  type HolderSource,
} from './StateRegistry';
import { createTestServices } from '../testing/services';

/**
 * Has two independent fields so that a test can change one while a component reads the other. Both
 * operations notify unconditionally, so `rename('a')` on a fresh counter is a notify without a
 * change.
 */
class CounterProvider extends ChangeNotifier {
  count = 0;
  label = 'a';
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
  rename(label: string) {
    this.label = label;
    this.notifyListeners();
  }
}

/**
 * The static `instance` is what `StateRegistry.get` looks for before it tries to construct a
 * holder.
 */
class SharedProvider extends ChangeNotifier {
  static readonly instance = new SharedProvider();
}

class UnlistedProvider extends ChangeNotifier {}

describe('StateRegistry', () => {
  it('creates a registered holder on first lookup and hands out the same one after', () => {
    const registry = new StateRegistry([CounterProvider], createTestServices());
    // `has` reports created holders, not registered classes, so it is false here although the
    // class is listed.
    expect(registry.has(CounterProvider)).toBe(false);
    const first = registry.get(CounterProvider);
    expect(registry.has(CounterProvider)).toBe(true);
    expect(registry.get(CounterProvider)).toBe(first);
  });

  it('hands every holder it creates its own services', () => {
    class NetworkUser extends ChangeNotifier {
      constructor(readonly services: AppServices) {
        super();
      }
    }
    const services = createTestServices({ network: fakeNetwork() });
    expect(new StateRegistry([NetworkUser], services).get(NetworkUser).services).toBe(services);
  });

  it('resolves a class with a shared instance to that instance', () => {
    expect(new StateRegistry([SharedProvider], createTestServices()).get(SharedProvider)).toBe(
      SharedProvider.instance,
    );
  });

  // A class without a name is named by its source text.
  const Nameless = Object.defineProperty(class extends ChangeNotifier {}, 'name', { value: '' });

  // For the nameless class the message holds its source text, which may begin with `class` or
  // `function` depending on how the test code was transformed. The `s` flag lets `.*` run across
  // the line breaks of that text.
  it.each([
    ['a named class', UnlistedProvider, 'StateRegistry: UnlistedProvider is not registered'],
    ['a nameless class', Nameless, /^StateRegistry: (class|function)\b.* is not registered/s],
  ])('refuses %s that was never registered, naming it', (_case, cls, message) => {
    const registry = new StateRegistry([CounterProvider], createTestServices());
    // Confirms that the override of `name` took hold; otherwise the second row would run the same
    // path as the first.
    expect(Nameless.name).toBe('');
    expect(() => registry.get(cls)).toThrow(message);
    // The refusal comes before anything is stored, so a failed lookup leaves no holder behind.
    expect(registry.has(cls)).toBe(false);
  });

  it('takes a provided holder as registered', () => {
    // The registry starts with no classes, so the lookup below can succeed only because `provide`
    // both registers the class and stores the holder.
    const registry = new StateRegistry([], createTestServices());
    const holder = new UnlistedProvider();
    registry.provide(UnlistedProvider, holder);
    expect(registry.get(UnlistedProvider)).toBe(holder);
    expect(registry.registeredClasses).toEqual([UnlistedProvider]);
  });
});

describe('useProvider', () => {
  /** Renders the counter's count (or `select` of it) and counts the renders. */
  async function renderCounter(
    source: (registry: StateRegistry) => HolderSource<CounterProvider>,
    select?: (holder: CounterProvider) => string,
  ) {
    const registry = new StateRegistry([CounterProvider], createTestServices());
    // An object, because the caller reads the count after later renders; a returned number would
    // stay at its value from the first one.
    const renders = { count: 0 };
    function Whole() {
      renders.count += 1;
      return <Text testID="shown">{useProvider(source(registry)).count}</Text>;
    }
    // Kept apart from `Whole` so that each component calls `useProvider` in one fixed form, with
    // or without a selector.
    function Selected({ pick }: { pick: (holder: CounterProvider) => string }) {
      renders.count += 1;
      return <Text testID="shown">{useProvider(source(registry), pick)}</Text>;
    }
    await render(
      <StateRegistryProvider registry={registry}>
        {select ? <Selected pick={select} /> : <Whole />}
      </StateRegistryProvider>,
    );
    // The lookup returns the holder the component is already observing, so the caller can drive
    // the screen through it.
    return { holder: registry.get(CounterProvider), renders };
  }

  const shown = () => screen.getByTestId('shown');

  it.each([
    ['a class', () => CounterProvider],
    ['a holder in hand', (registry: StateRegistry) => registry.get(CounterProvider)],
  ])('without a selector, re-renders on every notify of %s', async (_case, source) => {
    const { holder, renders } = await renderCounter(source);
    expect(shown()).toHaveTextContent('0');
    // Taken after mounting, so the assertions count just the renders caused by the notifies that
    // follow.
    const before = renders.count;

    await act(() => holder.increment());
    expect(shown()).toHaveTextContent('1');
    // A notify that changes nothing the component reads still re-renders it.
    await act(() => holder.rename('a'));
    // `increment` and `rename('a')` each move the version by one, and the version is the snapshot
    // when there is no selector: two notifies, two renders.
    expect(renders.count).toBe(before + 2);
  });

  it('with a selector, re-renders only when the selected value changes', async () => {
    const { holder, renders } = await renderCounter(
      () => CounterProvider,
      (h) => h.label,
    );
    expect(shown()).toHaveTextContent('a');
    const before = renders.count;

    await act(() => holder.increment());
    await act(() => holder.rename('a'));
    // Both notifies reach the component's listener, but the selected label is 'a' before and after
    // each of them, so React finds an equal snapshot and skips the render.
    expect(renders.count).toBe(before);

    await act(() => holder.rename('b'));
    expect(shown()).toHaveTextContent('b');
    expect(renders.count).toBe(before + 1);
  });

  it('subscribes once, however often the component renders', async () => {
    const registry = new StateRegistry([CounterProvider], createTestServices());
    const holder = registry.get(CounterProvider);
    // The spies call through to the real methods and must be in place before the render, or the
    // subscription made on mount would be missed.
    const add = jest.spyOn(holder, 'addListener');
    const remove = jest.spyOn(holder, 'removeListener');
    function Shown() {
      return <Text>{useProvider(CounterProvider).count}</Text>;
    }
    const view = await render(
      <StateRegistryProvider registry={registry}>
        <Shown />
      </StateRegistryProvider>,
    );
    for (let i = 0; i < 3; i += 1) await act(() => holder.increment());
    // Three increments mean three more renders. `useCallback` keeps the `subscribe` function while
    // the holder is the same; a new function on each render would make React remove and add the
    // listener every time.
    expect(add).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    // A screen that closes stops listening.
    await view.unmount();
    expect(holder.hasListeners).toBe(false);
  });

  it('registers a class listed twice once', () => {
    // Covers both routes to a duplicate: twice within one list, and again in a later `register`
    // call.
    const registry = new StateRegistry([CounterProvider, CounterProvider], createTestServices());
    registry.register([CounterProvider]);
    expect(registry.registeredClasses).toEqual([CounterProvider]);
  });

  it.each([
    ['useProvider', () => useProvider(CounterProvider).count],
    ['useRegistry', () => useRegistry().registeredClasses.length],
  ])('%s says so outside the registry provider', async (name, read) => {
    // React reports errors thrown while rendering through `console.error`; this silences the
    // expected noise.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    function Shown() {
      return <Text>{read()}</Text>;
    }
    await expect(render(<Shown />)).rejects.toThrow(
      `${name}: no StateRegistryProvider above this component`,
    );
  });

  it('listens to the new holder when a component is handed another one', async () => {
    const registry = new StateRegistry([], createTestServices());
    const first = new CounterProvider();
    const second = new CounterProvider();
    function Shown({ holder }: { holder: CounterProvider }) {
      return <Text testID="shown">{useProvider(holder).count}</Text>;
    }
    const view = await render(
      <StateRegistryProvider registry={registry}>
        <Shown holder={first} />
      </StateRegistryProvider>,
    );
    // The registry stays the same and just the `holder` prop changes, so the new subscription
    // comes from the dependency of `useCallback` on the holder.
    await view.rerender(
      <StateRegistryProvider registry={registry}>
        <Shown holder={second} />
      </StateRegistryProvider>,
    );
    await act(() => second.increment());
    // Had the component stayed with `first`, it would still show 0, because only `second` was
    // incremented.
    expect(shown()).toHaveTextContent('1');
    expect(first.hasListeners).toBe(false);
  });
});

describe('usePrivateHolder', () => {
  it('keeps one holder per mount and disposes it on unmount', async () => {
    const created: CounterProvider[] = [];
    function Owner() {
      const holder = useProvider(
        usePrivateHolder(() => {
          const made = new CounterProvider();
          created.push(made);
          return made;
        }),
      );
      return <Text testID="shown">{holder.count}</Text>;
    }
    // Rendered without a registry provider: `useProvider` asks for the registry when given a
    // class, not when given a holder.
    const view = await render(<Owner />);
    await act(() => created[0]!.increment());
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
    // The increment rendered `Owner` again with a new factory function, yet `useState` ran the
    // factory on mount only, so one holder was made.
    expect(created).toHaveLength(1);

    await view.unmount();
    expect(created[0]!.isDisposed).toBe(true);
  });
});
