/**
 * Gives TypeScript the types of the plain JavaScript helpers that recognise, drop and hash the
 * EXPO_PUBLIC_ variables.
 */
export const PUBLIC_PREFIX: 'EXPO_PUBLIC_';
export function isPublicVariable(name: string): boolean;
export function withoutPublicVariables(
  env?: Readonly<Record<string, string | undefined>>,
): Record<string, string | undefined>;
export function dropPublicVariables(env?: Record<string, string | undefined>): void;
export function settingsHash(env: Readonly<Record<string, string | undefined>>): string;
