/**
 * Adds a listener to a Capacitor plugin and waits for it. The first call of a plugin fetches its web
 * part, which can fail (the network, or a new version that replaced the file): that is one console
 * line, and the game goes on without the listener, never an uncaught error.
 */
export async function addPluginListener(label: string, add: () => Promise<unknown>): Promise<boolean> {
  try {
    await add();
    return true;
  } catch (error) {
    console.warn(`${label} listener not added:`, error);
    return false;
  }
}
