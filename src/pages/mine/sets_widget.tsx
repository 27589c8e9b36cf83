/*
 * Loads the function grid's configuration once when the component mounts and draws the entries
 * meant for the current user. The answer arrives as JSON text, is parsed into items and kept in
 * local state; whether an item is shown is decided on each render from the partner flag. A tap
 * passes the item's link to the app's link handler.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ts } from '../../extensions/text_ext';
import { Types } from '../../generated/json/base/json_target';
import { MineSetItem } from '../../model/mine_set_item';
import { HttpUtils } from '../../request/http_utils';
import { UserController } from '../../store/user_controller';
import { toAppConfigPageByUrl } from '../../util/app_link';
import { registry } from '../../util/navigation/registry';
import { h, w } from '../../util/screen_util';
import { CachedNetworkImageWidget } from '../../widget/image/cached_network_image_widget';

/**
 * Used both in the request path and as the cache key, so a change asks for another configuration
 * and no longer finds what was cached under this one.
 */
const mineGridKey = 'app_mine_gird_page_config';
const titleStyle = ts().sizeSmallBody().colorNormal().ellipsis(1).css();

/** The configured function grid, filtered by whether the user is a partner. */
export const Sets = observer(function Sets() {
  const [items, setItems] = useState<MineSetItem[]>([]);
  useEffect(() => {
    // Belongs to this one mount; the answer's callback and the cleanup share it.
    let shown = true;
    void HttpUtils.get(`/common/appConfig/${mineGridKey}`, Types.text, {
      cacheKey: mineGridKey,
      showErrorTip: false,
      onSuccess: (envelope) => {
        // A failed answer leaves the current grid in place, and one that comes after unmounting is
        // ignored.
        if (envelope.code !== 200 || !shown) return;
        // A missing result is parsed as '[]' and empties the grid, while a parse that yields no
        // list keeps the items already shown.
        const list = MineSetItem.listFromJsonText(envelope.result ?? '[]');
        if (list) setItems(list);
      },
    });
    // The request itself is not cancelled here; its answer just no longer reaches the state.
    return () => {
      shown = false;
    };
  }, []);
  // Read during render, so a changed partner flag filters the loaded items anew without another
  // request. No controller or no user info counts as not being a partner.
  const isPartner = registry.tryFind(UserController)?.userInfo?.isPartner === true;
  const visible = items.filter((item) => item.isShownTo(isPartner));
  return (
    <div className="mine-card mine-sets" style={{ padding: `${h(10)}px 0` }}>
      <div className="mine-sets__grid" style={{ rowGap: h(10) }}>
        {visible.map((item, i) => (
          <button
            key={`${i}-${item.id}`}
            type="button"
            className="mine-sets__cell"
            style={{ height: h(56), gap: 5 }}
            onClick={() => toAppConfigPageByUrl(item.url)}
          >
            <CachedNetworkImageWidget
              imageUrl={item.icon}
              width={w(item.size)}
              height={w(item.size)}
            />
            <span style={titleStyle}>{item.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
});
