// The system status bar's icon colour. Edge-to-edge, the status bar lies over the app's
// own top: dark icons on the white splash, light ones over the shell's blue bars.
import { StatusBar } from 'expo-status-bar';

export function StatusBarIcons({ tone }: { tone: 'dark' | 'light' }) {
  return <StatusBar style={tone} />;
}
