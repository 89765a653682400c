import { Image } from "expo-image";
import { useEffect, useState } from "react";

/**
 * The wine's picture once it is in the image cache, or null while it loads, when there is none or when
 * it cannot be fetched. A fetch that ends after the wine changed is dropped.
 */
export function useWinePicture(url: string | null): string | null {
  const [loaded, setLoaded] = useState<{ url: string } | null>(null);

  useEffect(() => {
    // Another address shows the placeholder at once: only the address that loaded is shown.
    if (!url) return;
    let current = true;
    Image.prefetch(url, "memory-disk")
      .then((ok) => {
        if (!current) return;
        if (ok) setLoaded({ url });
        else console.log("Erreur de chargement de l'image:", url);
      })
      .catch((error: unknown) => {
        if (current) console.log("Erreur de chargement de l'image:", error);
      });
    return () => {
      current = false;
    };
  }, [url]);

  return loaded && loaded.url === url ? loaded.url : null;
}
