/** Phones plug their store library in here; a build without one keeps the manager's default. */
export function installStore(): () => void {
  return () => undefined;
}
