import type { ComponentType } from 'react';
import { CardsView } from './cards_view';
import { ControlsView } from './controls_view';
import { ArticleListView, CustomerListView, ProductListView, RowListView } from './list_view';
import { MediaView } from './media_view';
import { RecommendView } from './recommend_view';
import { StatesView } from './states_view';

/** The gallery's screens by their "view" query value. */
export const galleryViews: Partial<Record<string, ComponentType>> = {
  controls: ControlsView,
  states: StatesView,
  cards: CardsView,
  media: MediaView,
  recommend: RecommendView,
  list: ProductListView,
  articles: ArticleListView,
  rows: RowListView,
  customers: CustomerListView,
};
