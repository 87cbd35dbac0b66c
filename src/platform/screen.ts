export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The logical size of the page the module is drawn in (the host's frame), in CSS pixels. */
export function readScreenSize(): Size {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
