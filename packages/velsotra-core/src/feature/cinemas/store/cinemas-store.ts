import { action, makeObservable, observable } from 'mobx';

import type { CinemasRepository } from '../data/cinemas-repository';
import type { Cinema } from '../data/models/cinema';

export interface RefreshCinemasOptions {
  /** Drop the shown and the stored list first, and skip the stored one. */
  force?: boolean;
}

/** The cinemas of the chosen city. */
export class CinemasStore {
  /** Null while loading. */
  cinemas: Cinema[] | null = null;
  /** The failure of the latest load; null while it runs or once it succeeded. */
  loadError: unknown = null;
  /** The city of the latest load; null before the first. */
  cityId: number | null = null;

  private current: { cityId: number; controller: AbortController } | null = null;

  constructor(private readonly repository: CinemasRepository) {
    makeObservable<CinemasStore, 'publish' | 'start' | 'setError' | 'dropList'>(this, {
      cinemas: observable.ref,
      loadError: observable.ref,
      cityId: observable,
      publish: action,
      start: action,
      setError: action,
      dropList: action,
    });
  }

  /**
   * Loads the city's cinemas. A load started later wins: the answer of an
   * earlier one is neither shown nor stored, and its failure is dropped.
   */
  async refreshCinemas(
    cityId: number,
    { force = false }: RefreshCinemasOptions = {},
  ): Promise<void> {
    this.current?.controller.abort();
    const controller = new AbortController();
    const load = { cityId, controller };
    this.current = load;
    const isCurrent = () => this.current === load;
    this.start(cityId);
    try {
      if (force) {
        this.dropList();
        await this.repository.clearCinemas();
        if (!isCurrent()) return;
      }
      const stream = this.repository.getCinemas(cityId, { force, signal: controller.signal });
      for await (const list of stream) {
        if (!isCurrent()) return;
        this.publish(list);
      }
    } catch (error) {
      if (!isCurrent()) return;
      this.setError(error);
      throw error;
    }
  }

  /** Loads the latest city again after its load failed; nothing otherwise. */
  async retry(): Promise<void> {
    const last = this.current;
    if (last === null || this.loadError === null) return;
    await this.refreshCinemas(last.cityId);
  }

  /** Stops the running load for good: its answer is neither shown nor stored. */
  stop(): void {
    this.current?.controller.abort();
    this.current = null;
  }

  private publish(list: Cinema[]): void {
    this.cinemas = list;
  }

  private start(cityId: number): void {
    this.cityId = cityId;
    this.loadError = null;
  }

  private setError(error: unknown): void {
    this.loadError = error;
  }

  private dropList(): void {
    this.cinemas = null;
  }

  toString(): string {
    return `cinemas: ${this.cinemas === null ? 'null' : `[${this.cinemas.join(', ')}]`}`;
  }
}
