/**
 * The mini-program host. Only its entry point exists so far: the link resolver opens applet pages
 * through it; the host bridge itself comes with the platform bridges.
 */
export const MopUtil = {
  startApplet(path: string, params?: Record<string, string>): Promise<void> {
    console.log(`mini-program host is not available: ${path}`, params ?? {});
    return Promise.resolve();
  },
};
