export type Unlisten = () => void;

/** A set of listeners to one kind of event; adding returns the way to remove. */
export class Listeners<T = void> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unlisten {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    for (const listener of this.set) listener(value);
  }

  /** Emits after the current task's synchronous work, so a caller never runs listeners mid-step. */
  emitLater(value: T): void {
    queueMicrotask(() => this.emit(value));
  }
}
