import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import type { InformationEntity } from '../../../model/information_entity';
import { Get } from '../../../util/navigation/page_stack';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, w } from '../../../util/screen_util';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { NewsLogic } from './news_logic';
import './news_view.css';

function NewsCard({ article, onTap }: { article: InformationEntity; onTap: () => void }) {
  return (
    <button type="button" className="news-page__card" onClick={onTap}>
      <span className="news-page__text">
        <span className="news-page__title">{article.title}</span>
        <span className="news-page__reach">1.6万人看过-1688次转发</span>
      </span>
      <span className="news-page__cover">
        <CachedNetworkImageWidget
          imageUrl={article.cover}
          width={w(80)}
          height={h(60)}
          fit="cover"
        />
      </span>
    </button>
  );
}

/** The articles published for promotion. */
const NewsPageView = observer(function NewsPage() {
  const logic = usePageLogic(NewsLogic);
  return (
    <div className="news-page">
      <NavBar onBack={() => Get.back()}>获客资讯</NavBar>
      <div className="news-page__list">
        {logic.state.informationList.map((article, index) => (
          <NewsCard
            key={`${article.id}-${index}`}
            article={article}
            onTap={() => logic.openArticle(article)}
          />
        ))}
      </div>
    </div>
  );
});

export default NewsPageView;
