// ShellState: the selected tab index, and the tab-change handler that moves it.
import { useCallback, useState } from 'react';
import { writeConsoleLine } from '../platform/console';
import { INITIAL_TAB_INDEX, tabIndexLine } from './tabs';

export type ShellState = Readonly<{
  selectedIndex: number;
  onTabChange: (index: number) => void;
}>;

export function useShellState(): ShellState {
  const [selectedIndex, setSelectedIndex] = useState(INITIAL_TAB_INDEX);
  // The state change first, then the line with the new index.
  const onTabChange = useCallback((index: number) => {
    setSelectedIndex(index);
    writeConsoleLine(tabIndexLine(index));
  }, []);
  return { selectedIndex, onTabChange };
}
