// The portal on a landscape phone: the page keeps clear of the cut-outs, as the tab band
// and the top bar do.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderInApp } from '../../test/render';
import { Dashboard } from './Dashboard';

const { SafeAreaInsetsContext } = jest.requireActual('react-native-safe-area-context');

it.each([
  [{ top: 0, bottom: 21, left: 59, right: 47 }, 59, 47],
  [{ top: 47, bottom: 34, left: 0, right: 0 }, 0, 0],
])('with the insets %j the page is set in %p left and %p right', (insets, left, right) => {
  renderInApp(
    <SafeAreaInsetsContext.Provider value={insets}>
      <Dashboard />
    </SafeAreaInsetsContext.Provider>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('portal-body').props.style)).toMatchObject({
    flex: 1,
    marginLeft: left,
    marginRight: right,
  });
});
