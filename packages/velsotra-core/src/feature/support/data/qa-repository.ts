import type { QACategory } from './models/qa-category';

/** The backend call the help page needs. */
export interface QAClient {
  getQAInfo(): Promise<QACategory[]>;
}

export interface QARepository {
  /** Straight from the backend, never stored. */
  fetchQAInfo(): Promise<QACategory[]>;
}

export class QARepositoryIMPL implements QARepository {
  constructor(private readonly client: QAClient) {}

  fetchQAInfo(): Promise<QACategory[]> {
    return this.client.getQAInfo();
  }
}
