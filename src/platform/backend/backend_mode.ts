/** Firebase's own convention: a project id starting with "demo-" never reaches real servers. */
export function isLocalBackend(projectId: string | undefined): boolean {
  return (projectId ?? '').startsWith('demo-');
}
