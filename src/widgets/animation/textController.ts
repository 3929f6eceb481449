import { useLayoutEffect, useState } from 'react';

const NO_LISTENERS: readonly (() => void)[] = Object.freeze([]);

/**
 * The text of a field held outside React's state, with listeners, for screens that read and
 * replace a field's text from their handlers (the table-number field of the add-table screen).
 */
export class TextController {
  private current: string;
  private listeners: readonly (() => void)[] = NO_LISTENERS;
  private disposed = false;

  constructor(text = '') {
    this.current = text;
  }

  get text(): string {
    return this.current;
  }

  set text(text: string) {
    if (this.disposed || text === this.current) return;
    this.current = text;
    for (const listener of this.listeners) listener();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Drops every listener still attached; the controller is not used again. */
  dispose(): void {
    this.listeners = NO_LISTENERS;
    this.disposed = true;
  }

  /** Takes the controller back after React's development re-run of set-up and clean-up. */
  revive(): void {
    this.disposed = false;
  }
}

/** Releases a screen's one text controller and nothing else. */
export function disposeSingleController(controller: TextController): void {
  controller.dispose();
}

/** A text controller owned by the calling screen, released when the screen closes. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  useLayoutEffect(() => {
    controller.revive();
    return () => disposeSingleController(controller);
  }, [controller]);
  return controller;
}
