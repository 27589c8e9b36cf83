import { PromoteApi } from '../../../api/promote';
import { deploy } from '../../../config/deploy';
import { InformationEntity } from '../../../model/information_entity';
import { Get } from '../../../util/navigation/page_stack';
import { Controller } from '../../../util/navigation/registry';
import { showToast } from '../../../util/toast';
import { NewsState } from './news_state';

export interface ArticleRoute {
  src: string;
  title: string;
}

/**
 * The H5 page's parameters for an article: the id is encoded inside the address, so no id can
 * add parameters of its own. Without an id or a configured site there is nothing to open.
 */
export function articleRoute(baseUrl: string | undefined, id: string): ArticleRoute | undefined {
  const base = (baseUrl ?? '').trim().replace(/\/+$/, '');
  if (base === '' || id === '') return undefined;
  return { src: `${base}/manage/article?id=${encodeURIComponent(id)}`, title: '文章详情' };
}

/** The acquisition articles: one load, no paging; a tap opens the article's web page. */
export class NewsLogic extends Controller {
  readonly state = new NewsState();
  private closed = false;

  override onReady(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    this.state.setLoading();
    const answer = await PromoteApi.informationPage();
    if (this.closed) return;
    // The HTTP layer has shown its tip; the screen offers the retry.
    if (answer.code === 200 && answer.result) {
      this.state.setInformationList(answer.result.getBeans(InformationEntity));
    } else this.state.setFailed();
  }

  openArticle(article: InformationEntity, baseUrl = deploy.articleBaseUrl): void {
    const route = articleRoute(baseUrl, article.id);
    if (!route) {
      console.log(`获客资讯无法打开: ${article.id === '' ? '没有文章id' : '没有配置文章地址'}`);
      showToast('文章暂时无法打开');
      return;
    }
    void Get.toNamed('/h5Page', { parameters: { src: route.src, title: route.title } });
  }
}
