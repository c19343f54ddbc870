/*
 * Exercises the dashboard notifier first as a plain object, then through its React scope. The
 * scope hands down one mutable instance, so the screens re-render because of its notifications and
 * not because the provided value changes. A lookup without a provider has to throw.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Dasboardcheck, DasboardcheckProvider, useDasboardcheck } from './state';

describe('Dasboardcheck', () => {
  it('starts with dashboardFlag false and no listeners; listeners come and go', () => {
    const holder = new Dasboardcheck();
    expect(holder.dashboardFlag).toBe(false);
    expect(holder.listenerCount).toBe(0);
    const a = jest.fn();
    const b = jest.fn();
    holder.addListener(a);
    holder.addListener(b);
    holder.notifyListeners();
    holder.removeListener(a);
    holder.notifyListeners();
    // Removed between the two notifications, a hears only the first.
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('gives every screen below the scope the same instance and re-renders them on a notification', () => {
    const holder = new Dasboardcheck();
    const seen: Dasboardcheck[] = [];
    function Screen({ name }: { name: string }) {
      seen.push(useDasboardcheck());
      return <Text>{name}</Text>;
    }
    render(
      <DasboardcheckProvider value={holder}>
        <Screen name="shell" />
        <Screen name="portal" />
      </DasboardcheckProvider>,
    );
    expect(seen).toHaveLength(2);
    // act flushes the re-renders before the count is read: two first renders plus one more per
    // screen make four.
    act(() => holder.notifyListeners());
    expect(seen).toHaveLength(4);
    // The set folds the four entries by identity, so a copy handed to either screen would add a
    // second member.
    expect(new Set(seen)).toEqual(new Set([holder]));
    expect(holder.dashboardFlag).toBe(false);
  });

  it('throws a clear error when looked up outside the scope', () => {
    function Orphan() {
      useDasboardcheck();
      return null;
    }
    // React reports the render error on console.error before rethrowing it.
    jest.mocked(console.error).mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/outside a DasboardcheckProvider/);
  });
});
