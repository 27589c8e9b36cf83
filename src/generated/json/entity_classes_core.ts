import type { EntityClass } from './base/json_target';
import { AgreementInfoEntity } from '../../model/agreement_info_entity';
import { AppConfigEntity } from '../../model/app_config_entity';
import { AppConfigUrlItem } from '../../model/app_config_url_item';
import { AppLastVersionEntity } from '../../model/app_last_version_entity';
import { BadgeEntity, Style } from '../../model/badge_entity';
import { BadgeUserCountInfoEntity } from '../../model/badge_user_count_info_entity';
import { BadgeUserItemCountEntity } from '../../model/badge_user_item_count_entity';
import { BadgeUserOrderCountEntity } from '../../model/badge_user_order_count_entity';
import { BadgeUserShopOrderCountEntity } from '../../model/badge_user_shop_order_count_entity';
import { BannerConfig, BannerConfigOptionsItem } from '../../model/banner_config';
import { BannerEntity } from '../../model/banner_entity';
import { BaseLabelValueEntity } from '../../model/base_label_value_entity';
import { DiscoverItem } from '../../model/discover_item';
import { DiscoverTabEntity } from '../../model/discover_tab_entity';
import { HomeCategory, HomeCategoryOptionsItem } from '../../model/home_category';
import { HomeNewMessageEntity } from '../../model/home_new_message_entity';
import { HomePageConfig, PageConfigItem, TargetConfigEntity } from '../../model/home_page_config';
import { IdCardAnalysisEntity } from '../../model/id_card_analysis_entity';
import { IdCardDetailEntity } from '../../model/id_card_detail_entity';
import { InformationDetailEntity } from '../../model/information_detail_entity';
import { InformationEntity } from '../../model/information_entity';
import { MaterialEntity } from '../../model/material_entity';
import { MessageCenterEntity } from '../../model/message_center_entity';
import {
  ItemInfo,
  MessageCenterItemEntity,
  TradeInfo,
} from '../../model/message_center_item_entity';
import { MineSetItem } from '../../model/mine_set_item';
import { MiniProgramShareParamEntity } from '../../model/mini_program_share_param_entity';
import { NewsEntity } from '../../model/news_entity';
import { ShareEntity } from '../../model/share_entity';
import { UserConfigEntity } from '../../model/user_config_entity';
import { UserInfoEntity } from '../../model/user_info_entity';
import { WeChatPayEntity } from '../../model/we_chat_pay_entity';

/** The core entity classes, for the converter's registry. */
export const coreEntityClasses: readonly EntityClass<unknown>[] = [
  AgreementInfoEntity,
  AppConfigEntity,
  AppConfigUrlItem,
  AppLastVersionEntity,
  BaseLabelValueEntity,
  MaterialEntity,
  MiniProgramShareParamEntity,
  ShareEntity,
  WeChatPayEntity,
  UserInfoEntity,
  UserConfigEntity,
  BadgeUserCountInfoEntity,
  BadgeUserOrderCountEntity,
  BadgeUserItemCountEntity,
  BadgeUserShopOrderCountEntity,
  IdCardDetailEntity,
  IdCardAnalysisEntity,
  MessageCenterEntity,
  MessageCenterItemEntity,
  ItemInfo,
  TradeInfo,
  HomePageConfig,
  PageConfigItem,
  TargetConfigEntity,
  BannerConfig,
  BannerConfigOptionsItem,
  BannerEntity,
  HomeCategory,
  HomeCategoryOptionsItem,
  HomeNewMessageEntity,
  MineSetItem,
  BadgeEntity,
  Style,
  DiscoverTabEntity,
  DiscoverItem,
  InformationDetailEntity,
  NewsEntity,
  InformationEntity,
];
