/*
 * Shows the agent's articles as a paging list under a titled bar. The logic's key and page request
 * go to the list, and each row gets the same logic, so a row's delete button works on the very
 * list that drew it.
 */
import { NewsEntity } from '../../model/news_entity';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { w } from '../../util/screen_util';
import { ListGap } from '../../widget/cards/list_gap';
import { EdgeInsets } from '../../widget/edge_insets';
import { RefreshListview } from '../../widget/refresh_listview/refresh_listview';
import { TitledScreen } from '../common/titled_screen';
import { MyNewsLogic } from './my_news_logic';
import { NewsItemWidget } from './widget/news_item_widget';

/** The articles the agent has published, each with its deletion. */
export default function MyNewsPage() {
  const logic = usePageLogic(MyNewsLogic);
  return (
    <TitledScreen title="我的资讯" className="my-news">
      <RefreshListview
        itemType={NewsEntity}
        listKey={logic.listKey}
        requestPage={logic.requestPage}
        itemBuilder={(_, item) => <NewsItemWidget entity={item} logic={logic} />}
        separatorBuilder={() => <ListGap />}
        padding={EdgeInsets.all(w(10))}
      />
    </TitledScreen>
  );
}
