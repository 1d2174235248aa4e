/*
 * Passes the document request straight to the backend client, adding no caching or error handling,
 * so the client's failures reach the repository unchanged.
 */
import type { Document } from './models/document';

/** The backend call the documents need. */
export interface DocumentsClient {
  getDocuments(): Promise<Document[]>;
}

export interface DocumentsRemoteDataSource {
  getDocuments(): Promise<Document[]>;
}

export class DocumentsRemoteDataSourceIMPL implements DocumentsRemoteDataSource {
  constructor(private readonly client: DocumentsClient) {}

  getDocuments(): Promise<Document[]> {
    return this.client.getDocuments();
  }
}
