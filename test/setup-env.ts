// Runs before any module is loaded: tests see the defaults, never a developer's overrides.
for (const name of Object.keys(process.env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
}
