// A browser opens no app: the page's own address is no link handed to it (react-native-web's
// Linking would report it as one, and every window message as another).

export async function initialLink(): Promise<unknown> {
  return null;
}

export function onLinkOpened(_listener: (url: unknown) => void): () => void {
  return () => {};
}
