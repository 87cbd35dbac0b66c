/** The floor as a library: React drawing one text, built and loaded the way the module is. */
import { createRoot } from 'react-dom/client';

export function startBare(root: HTMLElement): void {
  createRoot(root).render(<p>钱包</p>);
}
