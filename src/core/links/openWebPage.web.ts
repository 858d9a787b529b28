/**
 * Shows an outside page in a new tab that cannot reach back to the app's tab. "noopener" would
 * make window.open answer null even when the tab opens: the link is cut right after instead,
 * before the page can run.
 */
export async function openWebPage(href: string): Promise<void> {
  const page = window.open(href, "_blank");
  if (!page) throw new Error("[liens] nouvel onglet bloqué");
  page.opener = null;
}
