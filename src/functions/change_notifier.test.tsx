/*
 * Exercises `ChangeNotifier` through `CartModel`, a model that changes its list in place and then
 * notifies: first with a component that reads it by `useListenable`, then with plain listeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChangeNotifier, useListenable } from './change_notifier';

class CartModel extends ChangeNotifier {
  readonly items: string[] = [];

  add(item: string): void {
    this.items.push(item);
    // Comes after the push, so that a listener already sees the new item.
    this.notifyListeners();
  }
}

function CartBadge({ model }: { model: CartModel }) {
  const cart = useListenable(model);
  return <Text>{`${cart.items.length} items`}</Text>;
}

test('useListenable re-renders when the model changes in place, and lets go on unmount', () => {
  const model = new CartModel();
  const view = render(<CartBadge model={model} />);
  expect(screen.getByText('0 items')).toBeTruthy();

  act(() => model.add('Tea'));
  act(() => model.add('Rice'));
  expect(screen.getByText('2 items')).toBeTruthy();
  expect(model.hasListeners).toBe(true);

  view.unmount();
  expect(model.hasListeners).toBe(false);
});

test('a listener that throws does not keep the others from hearing of the change', () => {
  const model = new CartModel();
  const heard: string[] = [];
  model.addListener(() => heard.push('first'));
  model.addListener(() => {
    throw new Error('broken screen');
  });
  model.addListener(() => heard.push('last'));
  // The error reaches the caller only after the last listener has run, as `heard` shows.
  expect(() => model.add('Tea')).toThrow('broken screen');
  expect(heard).toEqual(['first', 'last']);
  expect(model.revision).toBe(1);

  model.dispose();
  // After `dispose`, neither adding a listener nor notifying leads to a call, so `heard` stays as
  // it was.
  model.addListener(() => heard.push('late'));
  model.notifyListeners();
  expect(heard).toEqual(['first', 'last']);
});
