/** The sandbox API beside the harness page, on the port the harness was built for. */
export const sandbox = `http://${location.hostname}:${import.meta.env.VITE_SANDBOX_PORT}`;

export const picture = (seed: string, width: number, height: number, label = '') =>
  `${sandbox}/sandbox/pic/${seed}.svg?w=${width}&h=${height}&t=${encodeURIComponent(label)}`;
