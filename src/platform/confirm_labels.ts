// The question's words, shared by the phones' Alert and the browser's confirmation. A file of
// its own: on web, './confirm' resolves to confirm.web.ts itself, and a re-export from it would
// read its own exports without end.
export type ConfirmPrompt = Readonly<{ title: string; message?: string }>;

export const CANCEL_LABEL = 'Cancel';
export const OPEN_LABEL = 'Open';
