/** The saver's answer: whether the image was stored. */
export type GallerySaveResult = Readonly<Record<string, unknown>>;

/** Stores an image in the device's gallery. */
export interface GallerySaver {
  saveImage(png: Uint8Array<ArrayBuffer>, name: string): Promise<GallerySaveResult>;
}

/** In a browser the gallery is the downloads folder: the image becomes a downloaded PNG file. */
const downloadSaver: GallerySaver = {
  async saveImage(png, name) {
    const url = URL.createObjectURL(new Blob([png], { type: 'image/png' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the bytes once the click has run; the address is not needed after.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true };
  },
};

let current: GallerySaver = downloadSaver;

/** A host that keeps its own gallery hands its saver over at start-up. */
export function setGallerySaver(saver: GallerySaver): void {
  current = saver;
}

export function gallerySaver(): GallerySaver {
  return current;
}
