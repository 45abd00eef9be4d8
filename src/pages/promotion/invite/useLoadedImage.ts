import { useEffect, useState } from 'react';

/**
 * The picture at `url` once it has loaded; null before, without an address, or when it fails
 * (a failed picture is simply left out). A cross-origin picture is asked for with CORS, so a
 * canvas that draws it can still be exported.
 */
export function useLoadedImage(url: string): HTMLImageElement | null {
  const [loaded, setLoaded] = useState<{ url: string; image: HTMLImageElement } | null>(null);
  useEffect(() => {
    if (url === '') return;
    let live = true;
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      if (live) setLoaded({ url, image });
    };
    image.onerror = () => {
      if (live) setLoaded(null);
    };
    image.src = url;
    return () => {
      live = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [url]);
  return loaded?.url === url ? loaded.image : null;
}
