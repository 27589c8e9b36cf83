/** The sandbox API beside the harness page: port 8787 unless the address names another. */
export const sandbox = `http://${location.hostname}:${new URLSearchParams(location.search).get('sandboxPort') ?? '8787'}`;

export const picture = (seed: string, width: number, height: number, label = '') =>
  `${sandbox}/sandbox/pic/${seed}.svg?w=${width}&h=${height}&t=${encodeURIComponent(label)}`;
