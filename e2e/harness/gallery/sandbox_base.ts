/** The sandbox API beside the page: port 8787 unless the address names another (?sandboxPort=). */
export const sandboxBase = `http://${location.hostname}:${new URLSearchParams(location.search).get('sandboxPort') ?? '8787'}`;

/** A generated sandbox picture. */
export const sandboxPicture = (seed: string, width: number, height: number, label: string) =>
  `${sandboxBase}/sandbox/pic/${seed}.svg?w=${width}&h=${height}&t=${encodeURIComponent(label)}`;
