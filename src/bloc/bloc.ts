/**
 * A small event-to-state queue: events are handled one at a time in the order they were
 * added; every state a handler yields becomes the current state and reaches every
 * subscriber; a handler that fails is reported and the queue goes on with the next event.
 */
import { createStore, type ReadableStore, type Store, type StoreListener } from '../store/store';

export abstract class Bloc<E, S> {
  private readonly store: Store<S>;
  /** The states as a store, which `useBlocState` renders from; only the handlers set it. */
  readonly states: ReadableStore<S>;
  private readonly queue: E[] = [];
  private draining = false;
  private drained: Promise<void> = Promise.resolve();

  protected constructor(initialState: S) {
    this.store = createStore(initialState);
    this.states = this.store;
  }

  get state(): S {
    return this.store.current();
  }

  /** Queues one event; returns at once. */
  add(event: E): void {
    this.queue.push(event);
    if (!this.draining) this.drained = this.drain();
  }

  /** Settles once every event queued so far has been handled (at once when none waits). */
  idle(): Promise<void> {
    return this.drained;
  }

  /** Calls `listener` with each later state; returns the unsubscribe function. */
  subscribe(listener: StoreListener<S>): () => void {
    return this.store.subscribe(listener);
  }

  /** The per-event handler: yields zero or more new states. */
  protected abstract handleEvent(event: E): AsyncIterable<S>;

  /** Where a failing handler is reported. */
  protected onError(error: unknown, event: E): void {
    console.warn('A theme event failed:', event, error);
  }

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      for (let event = this.queue.shift(); event !== undefined; event = this.queue.shift()) {
        try {
          for await (const state of this.handleEvent(event)) this.store.set(state);
        } catch (error) {
          this.onError(error, event);
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
