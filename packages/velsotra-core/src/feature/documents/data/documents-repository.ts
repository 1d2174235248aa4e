import type { DocumentsRemoteDataSource } from './documents-remote-data-source';
import type { Document } from './models/document';

export interface DocumentsRepository {
  /** Every document of the backend, in its order; never stored. */
  getDocuments(): Promise<Document[]>;
}

export class DocumentsRepositoryIMPL implements DocumentsRepository {
  constructor(private readonly remote: DocumentsRemoteDataSource) {}

  getDocuments(): Promise<Document[]> {
    return this.remote.getDocuments();
  }
}
