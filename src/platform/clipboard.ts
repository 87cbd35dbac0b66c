/** Puts text on the system clipboard. */
export interface Clipboard {
  setData(text: string): Promise<void>;
}

/** The browser's clipboard; where it is refused, the older copy command on a hidden field. */
const browserClipboard: Clipboard = {
  async setData(text) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      const field = document.createElement('textarea');
      field.value = text;
      field.setAttribute('readonly', '');
      field.style.position = 'fixed';
      field.style.opacity = '0';
      document.body.append(field);
      field.select();
      const copied = document.execCommand('copy');
      field.remove();
      if (!copied) throw new Error('The clipboard refused the text');
    }
  },
};

let current: Clipboard = browserClipboard;

export function setClipboard(next: Clipboard): void {
  current = next;
}

export function clipboard(): Clipboard {
  return current;
}
