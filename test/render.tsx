// Renders a screen inside the providers that the root puts above every screen.
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Dasboardcheck, DasboardcheckProvider } from '../src/state';
import { PaperScope } from '../src/startup/paper_theme';

export function Providers({ holder, children }: { holder: Dasboardcheck; children: ReactNode }) {
  return (
    <DasboardcheckProvider value={holder}>
      <SafeAreaProvider>
        <PaperScope>{children}</PaperScope>
      </SafeAreaProvider>
    </DasboardcheckProvider>
  );
}

export function renderInApp(ui: ReactElement, options?: RenderOptions) {
  // A new holder for each call keeps listeners and version from carrying over between renders.
  const holder = new Dasboardcheck();
  const utils = render(<Providers holder={holder}>{ui}</Providers>, options);
  return {
    ...utils,
    holder,
    // Wraps the next element in the same providers and holder, so React updates the mounted tree
    // and keeps its state. Plain rerender would drop the providers, and a screen calling
    // useDasboardcheck would throw.
    rerenderInApp: (next: ReactElement) => utils.rerender(<Providers holder={holder}>{next}</Providers>),
  };
}
