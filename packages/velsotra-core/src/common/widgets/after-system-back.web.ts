/** Longest wait for the browser's return to the refused entry (the navigator's own limit). */
const ROLLBACK_LIMIT_MS = 1_000;

/**
 * Runs a sheet's answer to a refused browser Back once the navigator has
 * put the sheet's history entry back. An answer that opens a dialog at
 * once would be taken for a navigation that goes on from the Back: the
 * dialog would take the sheet's entry, and closing it would leave the
 * sheet with none, so the next Back would skip the sheet's own rule.
 */
export function afterSystemBack(run: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', finish);
    clearTimeout(limit);
    // After the navigator's own handling of the same event.
    setTimeout(run, 0);
  };
  window.addEventListener('popstate', finish);
  const limit = setTimeout(finish, ROLLBACK_LIMIT_MS);
}
