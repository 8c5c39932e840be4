// The control kit renders markup inside alert, toast and overlay messages. Outside text
// (server messages, push texts, what a user typed) must go in escaped; only the app's own
// templates may carry markup, and they say so by wrapping it in AppMarkup.

export class AppMarkup {
  constructor(readonly html: string) {}
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** The message to hand to the control kit: outside text escaped, the app's own markup as is. */
export function messageMarkup(message: string | AppMarkup | null | undefined): string {
  return message instanceof AppMarkup ? message.html : escapeHtml(message);
}
