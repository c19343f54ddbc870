import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { deferredScreen } from './deferred_screen';
import { palette } from '../theme';

const Loaded = () => <Text>loaded screen</Text>;

describe('deferredScreen', () => {
  it('shows a white page until the code is there, then the screen, from one load', async () => {
    let arrive: (component: typeof Loaded) => void = () => {};
    const loader = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const { Screen, load } = deferredScreen(loader);

    const first = load();
    render(<Screen />);
    expect(screen.queryByText('loaded screen')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('waiting-for-screen').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.white,
    });
    expect(load()).toBe(first);

    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads by itself when shown before anyone asked', async () => {
    const loader = jest.fn(() => Promise.resolve(Loaded));
    const { Screen } = deferredScreen(loader);
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, quietly', async () => {
    const loader = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk did not arrive'))
      .mockResolvedValue(Loaded);
    const { Screen, load } = deferredScreen(loader);
    await load();
    render(<Screen />);
    await act(async () => {});
    expect(screen.getByText('loaded screen')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
