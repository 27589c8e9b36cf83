import { useEffect, useState } from 'react';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { LoadingState } from '../../../widget/loading/loading_state';
import type { ShareMaterialLogic } from './share_material_logic';

/** One carousel page: the material's preview, composed anew each time the page is built. */
export function PageItem({ url, logic }: { url: string; logic: ShareMaterialLogic }) {
  const [loading, setLoading] = useState(true);
  /** The preview's PNG as an address that lives as long as the page. */
  const [address, setAddress] = useState<string>();
  useEffect(() => {
    let mounted = true;
    let created: string | undefined;
    void logic.createCustomImage(url).then((png) => {
      // A preview that ends after its page has gone is dropped.
      if (!mounted) return;
      if (png) created = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
      setLoading(false);
      setAddress(created);
    });
    return () => {
      mounted = false;
      if (created) URL.revokeObjectURL(created);
    };
  }, [logic, url]);
  return (
    <div className="share-material__page" data-loading={loading || undefined}>
      <LoadingContainer
        state={loading ? LoadingState.loading : LoadingState.success}
        builder={() =>
          address ? (
            <img className="share-material__preview" src={address} alt="海报" data-track-private />
          ) : null
        }
      />
    </div>
  );
}
