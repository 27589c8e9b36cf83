/*
 * Renders one statistics row in one of two shapes: an order with its item, amounts and buyer, or a
 * person with counters. The type picks the shape, and helpers from the card rows module turn the
 * type and the person into labels and figures, so the components here just lay them out. The outer
 * card decides whether a tap does anything and whether the hint for more details is shown; these
 * are two separate answers. Name, tag and copy button are shared by both shapes.
 */
import shareSession from '../../../assets/images/share/ic_share_session.svg';
import { StatisticsType } from '../../../common/statistics_type';
import { ts } from '../../../extensions/text_ext';
import type { StatisticUserEntity } from '../../../model/statistic_user_entity';
import { copyText } from '../../../util/clipboard_util';
import { h, sp, w } from '../../../util/screen_util';
import { showToast } from '../../../util/toast';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { CustomerAvatar } from '../../my_customer/widgets/customer_item_widget';
import {
  counterLine,
  orderChips,
  panelFigures,
  reactsToTap,
  showsOrderBlock,
  tappableByType,
} from './statistics_card_rows';
import './statistics_list_card.css';

/**
 * Waits for the copy and then reports success or failure in a toast, so a caller has nothing left
 * to show.
 */
export async function copyNickname(nickname: string): Promise<void> {
  showToast((await copyText(nickname)) ? '昵称已复制到剪贴板' : '复制失败');
}

/**
 * Used for the first counter of a person and for the amounts of an order; the remaining counters
 * take the other colour.
 */
const accent = '#ff554a';
const primary = '#fc5202';

/**
 * Returns a fragment, so its parts become direct children of the row that the caller provides. The
 * person's block asks for the copy button; the buyer line of an order does not.
 */
function Who({ user, copy }: { user: StatisticUserEntity; copy: boolean }) {
  return (
    <>
      <span
        className="stat-list-card__name"
        data-track-private=""
        style={ts().sizeBase().colorNormal().weightSmiBold().css()}
      >
        {user.nickname}
      </span>
      <span
        className="stat-list-card__tag"
        style={{ ...ts().sizeMini().colorWhite().css(), borderRadius: sp(4) }}
      >
        {user.customerTypeStr}
      </span>
      <span className="stat-list-card__space" />
      {copy && (
        <button
          type="button"
          className="stat-list-card__copy"
          style={{ ...ts().sizeMini().colorBase().css(), gap: w(4), height: h(24) }}
          onClick={(event) => {
            // Copying is not a tap on the row.
            event.stopPropagation();
            // Without the stop above, the click would bubble to the card's own handler and open
            // the row as well. Nothing waits for the promise here, since copyNickname shows its
            // own result.
            void copyNickname(user.nickname);
          }}
        >
          <img src={shareSession} alt="" style={{ width: w(14), height: w(14) }} />
          复制昵称
        </button>
      )}
    </>
  );
}

/**
 * Draws the figures below a person: two titled panels for pattnerAmountDetail, otherwise a single
 * line of counters.
 */
function Counters({ type, user }: { type: StatisticsType; user: StatisticUserEntity }) {
  // Each panel takes its own count object, partners first and customers second. A count of null is
  // still drawn, because panelFigures answers it with zeros. Returning here also means counterLine
  // is not asked about this type.
  if (type === StatisticsType.pattnerAmountDetail) {
    return (
      <div className="stat-list-card__panels" style={{ gap: h(10), marginTop: h(10) }}>
        {(
          [
            ['合伙人', user.partnerCount],
            ['客户', user.customerCount],
          ] as const
        ).map(([title, count]) => (
          <div
            key={title}
            className="stat-list-card__panel"
            data-testid={`panel-${title}`}
            style={{ padding: w(10), borderRadius: sp(8) }}
          >
            <span style={ts().sizeSmallBody().colorNormal().weightBold().css()}>{title}</span>
            <div className="stat-list-card__columns" style={{ marginTop: h(8) }}>
              {panelFigures(count).map(({ label, value }) => (
                <div key={label} className="stat-list-card__column">
                  <span style={ts().sizeMini().colorSubTitle().css()}>{label}</span>
                  <span style={ts().sizeBase().colorNormal().weightBold().css()}>{value}</span>
                </div>
              ))}
            </div>
          </div>
        ))}
      </div>
    );
  }
  // The position in the line carries meaning. For customerNum the pairs are amount, null and order
  // number: place 0 gets the accent colour, place 1 becomes an empty span that holds its spot, and
  // place 2 gets the other colour. Dropping the nulls would shift the order number to place 1. The
  // index can serve as the key because a place stands for itself.
  return (
    <div className="stat-list-card__counters" style={{ marginTop: h(10), paddingTop: h(10) }}>
      {counterLine(type, user).map((pair, i) =>
        pair ? (
          <span key={i} className="stat-list-card__counter" data-place={i}>
            <span style={ts().sizeSmallBody().colorSubTitle().css()}>{pair.label}</span>
            <span
              style={{
                ...ts().sizeSmallBody().weightBold().css(),
                color: i === 0 ? accent : primary,
              }}
            >
              {pair.value}
            </span>
          </span>
        ) : (
          <span key={i} />
        ),
      )}
    </div>
  );
}

/**
 * Shows the avatar, the name line, the registration time and the counters; a partnerNum row adds
 * the phone number.
 */
function UserBlock({
  type,
  user,
  hint,
}: {
  type: StatisticsType;
  user: StatisticUserEntity;
  /**
   * Comes from the card, which looks at the type and at whether a handler was given. It does not
   * look at isSelf, so one's own row can show the hint without reacting.
   */
  hint: boolean;
}) {
  // One style shared by the registration time and the phone number, so the two lines look alike.
  const line = ts().sizeMini().colorSubTitle().css();
  return (
    <>
      <div className="stat-list-card__user" style={{ gap: w(10) }}>
        <CustomerAvatar url={user.header} size={w(40)} />
        <div className="stat-list-card__lines" style={{ gap: h(4) }}>
          <div className="stat-list-card__row" style={{ gap: w(6) }}>
            <Who user={user} copy />
          </div>
          <span style={line}>{`注册时间: ${user.createTime}`}</span>
          {type === StatisticsType.partnerNum && (
            <span style={line} data-track-private="">{`联系电话: ${user.mobile}`}</span>
          )}
        </div>
      </div>
      <Counters type={type} user={user} />
      {hint && (
        <div
          className="stat-list-card__more"
          style={{ ...ts().sizeMini().colorSubTitle().css(), marginTop: h(8) }}
        >
          更多详情
          <svg width={10} height={10} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
          </svg>
        </div>
      )}
    </>
  );
}

/**
 * Stacks three parts: the item with its amounts, the picture with the payment details, and the
 * buyer. The payment column takes its height from w(80), the same measure as the square picture,
 * so the two stay level on any screen shape. The chip labels serve as React keys and must
 * therefore differ within an order. The arrow is left out when the buyer is the user's own
 * account, which matches a card that does not react.
 */
function OrderBlock({ type, user }: { type: StatisticsType; user: StatisticUserEntity }) {
  return (
    <>
      <div className="stat-list-card__order-head" style={{ gap: w(10), paddingBottom: h(10) }}>
        <span
          className="stat-list-card__item"
          style={ts().sizeTitle().colorNormal().weightBold().css()}
        >
          {user.itemName}
        </span>
        <div className="stat-list-card__chips" style={{ gap: h(4) }}>
          {orderChips(type, user).map(({ label, value }) => (
            <div key={label} className="stat-list-card__chip" style={{ borderRadius: sp(4) }}>
              <span
                className="stat-list-card__chip-label"
                style={{ width: w(60), ...ts().sizeMini().colorWhite().css() }}
              >
                {label}
              </span>
              <span
                className="stat-list-card__chip-value"
                style={{ ...ts().sizeMini().weightBold().css(), color: accent }}
              >
                {value}
              </span>
            </div>
          ))}
        </div>
      </div>
      <div className="stat-list-card__order-body" style={{ gap: w(10), padding: `${h(10)}px 0` }}>
        <span className="stat-list-card__picture" style={{ borderRadius: sp(8) }}>
          <CachedNetworkImageWidget imageUrl={user.mainImage} width={w(80)} height={w(80)} />
        </span>
        <div className="stat-list-card__pay" style={{ height: w(80), gap: h(6) }}>
          <span
            style={ts().sizeSmallBody().colorNormal().css()}
          >{`支付时间：${user.payTime}`}</span>
          {user.profitRemark !== '' && (
            <span
              className="stat-list-card__remark"
              style={ts().sizeMini().colorSubTitle().ellipsis(2).css()}
            >
              {user.profitRemark}
            </span>
          )}
        </div>
      </div>
      <div className="stat-list-card__buyer" style={{ gap: w(8), paddingTop: h(10) }}>
        <CustomerAvatar url={user.header} size={w(28)} />
        <Who user={user} copy={false} />
        {!user.isSelf && (
          <svg
            className="stat-list-card__arrow"
            width={12}
            height={12}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill="#999999" />
          </svg>
        )}
      </div>
    </>
  );
}

/**
 * What a card needs from its parent. The type must be the one the row was loaded for, since it
 * decides which fields of the user are read.
 */
export interface StatisticsListCardProps {
  type: StatisticsType;
  user: StatisticUserEntity;
  /** The list's row action; the detail's header gives none. */
  onTap?: () => void;
}

/** One statistics row: a person with the counters of its type, or an order. */
export function StatisticsListCard({ type, user, onTap }: StatisticsListCardProps) {
  // Both conditions are needed: a handler from the parent and a row that may be opened. With a
  // handler, an allAccess row of somebody else reacts, while one's own does not.
  const reacts = onTap !== undefined && reactsToTap(type, user);
  // A card that does not react gets undefined for the click handler and the tracking attribute, so
  // React attaches neither.
  return (
    <div
      className={`stat-list-card${reacts ? ' stat-list-card--tappable' : ''}`}
      style={{ padding: w(10), borderRadius: sp(10) }}
      data-track-click={reacts ? '' : undefined}
      onClick={reacts ? onTap : undefined}
    >
      {showsOrderBlock(type) ? (
        <OrderBlock type={type} user={user} />
      ) : (
        <UserBlock type={type} user={user} hint={onTap !== undefined && tappableByType(type)} />
      )}
    </div>
  );
}
