// Paper's light theme built from the blue swatch, and the scope that gives it to every Paper
// component. It is loaded with the navigation shell, after the splash's first frame: all
// Paper components live below the shell.
import type { ReactNode } from 'react';
import { MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import { palette } from '../theme';
import { AppIcon, type AppIconName } from '../platform/icons';

/** Paper's light theme built from the blue swatch; nothing else is changed. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.blue500,
    primaryContainer: palette.blue900,
  },
};

// Paper draws its own icons with the app's icon set too, so the app never loads Paper's
// default icon font (1.3 MB of MaterialCommunityIcons).
export const paperSettings = {
  icon: (props: { name: string; size: number; color?: string }) => (
    <AppIcon
      name={props.name as AppIconName}
      size={props.size}
      color={props.color}
    />
  ),
};

export function PaperScope({ children }: { children?: ReactNode }) {
  return (
    <PaperProvider theme={paperTheme} settings={paperSettings}>
      {children}
    </PaperProvider>
  );
}
