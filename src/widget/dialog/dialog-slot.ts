import type { ReactNode } from 'react';
import { modalLayer } from '../../platform/modal-layer';

export type QVDialogType = 'alert' | 'sheet';

export interface ShownDialog {
  /** Unique per show, so each show builds a fresh frame. */
  readonly id: number;
  readonly child: ReactNode;
  readonly type: QVDialogType;
  readonly clickDismiss: boolean;
}

/** What the slot needs of the frame it shows: run the closing, taking no input, and report when it ends. */
export interface DialogFrameHandle {
  hide(done: () => void): void;
}

/**
 * The one dialog slot of the module. At most one dialog is shown; a dismissal removes it only
 * after the frame's closing run, and then calls the completion, so a completion may show the
 * next dialog. While a dialog is shown, closing included, the pages behind it take no input.
 */
export class QVCustomOverlay {
  static #shown: ShownDialog | null = null;
  static #frame: DialogFrameHandle | null = null;
  /** The dialog whose closing run is under way. */
  static #closingId: number | null = null;
  static #nextId = 1;
  static #listeners = new Set<() => void>();
  static #pending: { readonly removedId: number; readonly complete: () => void } | null = null;

  static #hosts: symbol[] = [];

  /**
   * A host announces itself; only the first one mounted draws, so a second host (a gallery
   * inside a root that has one) never draws the dialog twice. Returns its release.
   */
  static attachHost(host: symbol): () => void {
    QVCustomOverlay.#hosts = [...QVCustomOverlay.#hosts, host];
    QVCustomOverlay.#notify();
    return () => {
      QVCustomOverlay.#hosts = QVCustomOverlay.#hosts.filter((h) => h !== host);
      QVCustomOverlay.#notify();
    };
  }

  static isDrawingHost(host: symbol): boolean {
    return QVCustomOverlay.#hosts[0] === host;
  }

  static get shown(): ShownDialog | null {
    return QVCustomOverlay.#shown;
  }

  static subscribe(listener: () => void): () => void {
    QVCustomOverlay.#listeners.add(listener);
    return () => QVCustomOverlay.#listeners.delete(listener);
  }

  /** A second show replaces the dialog shown, without its completion. */
  static show(child: ReactNode, type: QVDialogType, { clickDismiss = false } = {}): void {
    QVCustomOverlay.#frame = null;
    QVCustomOverlay.#closingId = null;
    QVCustomOverlay.#shown = { id: QVCustomOverlay.#nextId++, child, type, clickDismiss };
    modalLayer.setOpen(true);
    QVCustomOverlay.#notify();
  }

  /**
   * Closes the dialog shown. A dismissal while it is already closing changes nothing: the first
   * one's completion (an alert's typed password, say) is the one that runs.
   */
  static dismiss(complete?: () => void): void {
    const shown = QVCustomOverlay.#shown;
    if (!shown || QVCustomOverlay.#closingId === shown.id) return;
    const frame = QVCustomOverlay.#frame;
    // A frame not yet drawn has nothing on screen to animate back or wait for: drop it at once.
    if (!frame) {
      QVCustomOverlay.finishDismiss();
      complete?.();
      return;
    }
    QVCustomOverlay.#closingId = shown.id;
    // The closing layer takes no input, so from now on the page behind must not either.
    modalLayer.coverNow();
    frame.hide(() => {
      if (QVCustomOverlay.#shown?.id === shown.id) QVCustomOverlay.finishDismiss(complete);
    });
  }

  /**
   * Empties the slot. The completion runs once the host has drawn the empty slot (or at once when
   * no host is listening), so whatever it shows next is alone on screen.
   */
  static finishDismiss(complete?: () => void): void {
    const removed = QVCustomOverlay.#shown;
    QVCustomOverlay.#shown = null;
    QVCustomOverlay.#frame = null;
    QVCustomOverlay.#closingId = null;
    modalLayer.setOpen(false);
    QVCustomOverlay.#pending = removed && complete ? { removedId: removed.id, complete } : null;
    if (QVCustomOverlay.#listeners.size === 0) QVCustomOverlay.drawn(null);
    else QVCustomOverlay.#notify();
  }

  /** The host reports what it has drawn; a completion waiting for its dialog's removal runs now. */
  static drawn(dialog: ShownDialog | null): void {
    const pending = QVCustomOverlay.#pending;
    if (!pending || dialog?.id === pending.removedId) return;
    QVCustomOverlay.#pending = null;
    pending.complete();
  }

  /** The frame of dialog `id` announces itself once mounted; returns its release. */
  static attachFrame(id: number, frame: DialogFrameHandle): () => void {
    if (QVCustomOverlay.#shown?.id !== id) return () => {};
    QVCustomOverlay.#frame = frame;
    return () => {
      if (QVCustomOverlay.#frame === frame) QVCustomOverlay.#frame = null;
    };
  }

  static #notify(): void {
    for (const listener of [...QVCustomOverlay.#listeners]) listener();
  }
}

/** The entry points the pages call to show and close their dialogs. */
export class QVDialogUtil {
  /** Centred and scaling in; a tap on the backdrop does nothing. */
  static showAlert(child: ReactNode): void {
    QVCustomOverlay.show(child, 'alert');
  }

  /** Anchored to the bottom and sliding up; a tap on the backdrop closes it. */
  static showSheet(child: ReactNode): void {
    QVCustomOverlay.show(child, 'sheet', { clickDismiss: true });
  }

  /** Closes the shown dialog; `complete` runs once it has been removed. Without a dialog nothing happens. */
  static dismiss({ complete }: { complete?: () => void } = {}): void {
    QVCustomOverlay.dismiss(complete);
  }
}
