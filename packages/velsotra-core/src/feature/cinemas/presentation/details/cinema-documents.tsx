/**
 * Seam: the user documents of the chosen city's first cinema under
 * "ПОЛЬЗОВАТЕЛЬСКАЯ ДОКУМЕНТАЦИЯ". Renders nothing until the documents
 * list is in the tree.
 */
export function CinemaDocuments() {
  return null;
}
