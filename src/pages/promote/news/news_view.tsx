/*
 * Shows the article list through LoadingContainer, which gets the loading state, a retry that
 * calls load() again and a builder for the rows. NewsLogic owns the data and the navigation; a
 * card only receives its article and a callback. The title and cover come from the article, while
 * the reach line is fixed text.
 */
import { observer } from 'mobx-react-lite';
import type { InformationEntity } from '../../../model/information_entity';
import { usePageLogic } from '../../../util/navigation/use_page_logic';
import { h, w } from '../../../util/screen_util';
import { ts } from '../../../extensions/text_ext';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { LoadingContainer } from '../../../widget/loading/loading_container';
import { TitledScreen } from '../../common/titled_screen';
import { NewsLogic } from './news_logic';
import './news_view.css';

const titleStyle = ts().sizeBody().weightMedium().colorBase().height(1.4).ellipsis(2).css();
const reachStyle = ts().sizeLabel().colorDesc().ellipsis(1).css();

/**
 * The parts inside are spans because a button may hold only phrasing content, which rules out div.
 */
function NewsCard({ article, onTap }: { article: InformationEntity; onTap: () => void }) {
  return (
    <button type="button" className="news-page__card" onClick={onTap}>
      <span className="news-page__text">
        <span className="news-page__title" style={titleStyle}>
          {article.title}
        </span>
        <span style={reachStyle}>1.6万人看过-1688次转发</span>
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
  // The observer tracks the loadingState read below. load() passes through loading before it
  // stores an answer, so each accepted answer changes that value and redraws the screen.
  const logic = usePageLogic(NewsLogic);
  // The index in the key keeps keys distinct when ids repeat: two articles with id 42 get "42-0"
  // and "42-1".
  return (
    <TitledScreen title="获客资讯" className="news-page">
      <LoadingContainer
        state={logic.state.loadingState}
        onRetry={() => void logic.load()}
        builder={() => (
          <div className="news-page__list">
            {logic.state.informationList.map((article, index) => (
              <NewsCard
                key={`${article.id}-${index}`}
                article={article}
                onTap={() => logic.openArticle(article)}
              />
            ))}
          </div>
        )}
      />
    </TitledScreen>
  );
});

export default NewsPageView;
