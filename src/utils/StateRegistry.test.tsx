/*
 * Exercises the registry both as a plain object and through React. The first tests look holders up
 * directly and compare them by identity, since sharing one object per class is the contract. The
 * last one mounts a component under the provider and changes its holder from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppServices } from '../services/appServices';
import { fakeNetwork } from '../testing/fakeNetwork';
import { ChangeNotifier } from './ChangeNotifier';
import { StateRegistry, StateRegistryProvider, useProvider } from './StateRegistry';

class CounterProvider extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

class SharedProvider extends ChangeNotifier {
  static readonly instance = new SharedProvider();
}

describe('StateRegistry', () => {
  it('creates a holder on first lookup and hands out the same one after', () => {
    const registry = new StateRegistry();
    registry.register([CounterProvider]);
    // Registering only records the class, and `has` looks at created holders, so it stays false
    // until the first `get`.
    expect(registry.has(CounterProvider)).toBe(false);
    const first = registry.get(CounterProvider);
    expect(registry.get(CounterProvider)).toBe(first);
  });

  it('hands every holder it creates its own services', () => {
    class NetworkUser extends ChangeNotifier {
      constructor(readonly services: AppServices) {
        super();
      }
    }
    const services = { network: fakeNetwork() };
    // `toBe` compares identity: a holder must receive the registry's own services object, not a
    // copy.
    expect(new StateRegistry(services).get(NetworkUser).services).toBe(services);
  });

  it('resolves a class with a shared instance to that instance', () => {
    expect(new StateRegistry().get(SharedProvider)).toBe(SharedProvider.instance);
  });

  it('re-renders subscribers on notify', async () => {
    const registry = new StateRegistry();
    function Count() {
      return <Text>count {useProvider(CounterProvider).count}</Text>;
    }
    await render(
      <StateRegistryProvider registry={registry}>
        <Count />
      </StateRegistryProvider>,
    );
    expect(screen.getByText('count 0')).toBeTruthy();
    // This lookup returns the holder the component already subscribed to during render, so the
    // increment reaches it. Without the notify, the changed count would not cause a re-render.
    await act(() => registry.get(CounterProvider).increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
