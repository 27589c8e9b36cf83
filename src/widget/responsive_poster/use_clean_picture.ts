import { useEffect, useState } from 'react';

export type CleanPicture =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'ready'; src: string };

/**
 * A picture fetched as bytes and shown from a local object address, so a canvas that takes the
 * poster is never tainted by another origin. The request goes through the browser's HTTP cache.
 */
export function useCleanPicture(url: string): CleanPicture {
  const [loaded, setLoaded] = useState<{ url: string; picture: CleanPicture }>();
  useEffect(() => {
    let objectUrl: string | undefined;
    let live = true;
    fetch(url, { mode: 'cors', credentials: 'omit' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const blob = await response.blob();
        if (!blob.type.startsWith('image/')) throw new Error(`not a picture: ${blob.type}`);
        const src = URL.createObjectURL(blob);
        objectUrl = src;
        // A picture that cannot be decoded fails here rather than as a broken <img>.
        const probe = new Image();
        probe.src = src;
        await probe.decode();
        if (live) setLoaded({ url, picture: { phase: 'ready', src } });
      })
      .catch((error: unknown) => {
        console.log(`图片加载失败: ${url} ${String(error)}`);
        if (live) setLoaded({ url, picture: { phase: 'failed' } });
      });
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return loaded?.url === url ? loaded.picture : { phase: 'loading' };
}
