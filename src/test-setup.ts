import { afterEach } from 'vitest';

// Component tests unmount what they rendered; pure tests never load the DOM library.
afterEach(async () => {
  if (typeof document === 'undefined') return;
  const { cleanup } = await import('@testing-library/react');
  cleanup();
});
