/*
 * Draws one customer as a card with two actions: a tap on the card opens the detail page, and the
 * copy button puts the nickname on the clipboard and reports the outcome in a toast. The card
 * keeps no state and takes what it shows from the entity it is given. Avatar, copying and
 * navigation are exported apart from the card, so other screens can use them without it.
 */
import personIcon from '../../../assets/images/common/person.svg';
import shareSession from '../../../assets/images/share/ic_share_session.svg';
import { ts } from '../../../extensions/text_ext';
import type { MyCustomerEntity } from '../../../model/my_customer_entity';
import { copyText } from '../../../util/clipboard_util';
import { Get } from '../../../util/navigation/page_stack';
import { h, sp, w } from '../../../util/screen_util';
import { showToast } from '../../../util/toast';
import { CachedNetworkImageWidget } from '../../../widget/image/cached_network_image_widget';
import { accessKind, customerMoney } from '../customer_format';
import './customer_item_widget.css';

export const nicknameCopiedTip = '微信昵称复制成功\n您可以打开微信搜索用户';

/** Copies a nickname for a WeChat search; says so only when the copy went through. */
export async function copyNickname(nickname: string): Promise<void> {
  // The toast has to wait for the copy, because its text depends on the answer; a false answer
  // still gives the user feedback, the short failure text.
  showToast((await copyText(nickname)) ? nicknameCopiedTip : '复制失败');
}

export function openCustomerDetail(id: string): void {
  // Without an id there is no customer to look up, so the tap ends here and the current page
  // stays.
  if (id === '') return;
  // The promise from toNamed is dropped on purpose: the card needs nothing back from the detail
  // page.
  void Get.toNamed('/customerDetailPage', { parameters: { id } });
}

/** A customer's round picture, or the grey person without one. */
export function CustomerAvatar({ url, size }: { url: string; size: number }) {
  // Used in two places: shown directly when the url is empty, and handed to the network image as
  // its fallback otherwise. It has the same size as the span around it.
  const fallback = <img src={personIcon} alt="" style={{ width: size, height: size }} />;
  return (
    <span className="customer-avatar" style={{ width: size, height: size }}>
      {url === '' ? (
        fallback
      ) : (
        <CachedNetworkImageWidget imageUrl={url} width={size} height={size} fallback={fallback} />
      )}
    </span>
  );
}

/**
 * Takes its value as a finished string, so the caller chooses the format: String() for the number
 * of users, customerMoney for the two amounts.
 */
function Count({ value, label }: { value: string; label: string }) {
  return (
    <div className="customer-card__count">
      <span style={ts().sizeBody().colorNormal().weightBold().css()}>{value}</span>
      <span style={ts().sizeMini().colorSubTitle().css()}>{label}</span>
    </div>
  );
}

/** One customer: who, what they brought, what they looked at last, and how often they came. */
export function CustomerItemWidget({ entity }: { entity: MyCustomerEntity }) {
  // May be missing. The whole visit block is then left out, while the footer with the time and the
  // number of visits stays.
  const record = entity.lastAccessRecord;
  // Shared by the mobile number and the footer; the footer spreads it and adds its own padding.
  const small = ts().sizeMini().colorSubTitle().css();
  return (
    <div
      className="customer-card"
      data-track-click
      data-track-private=""
      data-id={entity.id}
      style={{ borderRadius: sp(8) }}
      onClick={() => openCustomerDetail(entity.id)}
    >
      <div className="customer-card__header" style={{ padding: w(10), gap: w(8) }}>
        <CustomerAvatar url={entity.header} size={w(30)} />
        <div className="customer-card__who">
          <span
            className="customer-card__name"
            style={ts().sizeBody().colorNormal().weightSmiBold().css()}
          >
            {entity.nickname}
          </span>
          {entity.mobile !== '' && <span style={small}>{entity.mobile}</span>}
        </div>
        {entity.isPartner && (
          <span
            className="customer-card__badge"
            style={{ ...ts().sizeMini().colorWhite().css(), borderRadius: sp(4) }}
          >
            合伙人
          </span>
        )}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="customer-card__copy"
          style={{ ...ts().sizeMini().colorBase().css(), height: h(24), gap: w(3) }}
          onClick={(event) => {
            // The button lies inside the card, whose onClick opens the detail page. Without this,
            // one tap would copy the nickname and navigate away as well.
            event.stopPropagation();
            void copyNickname(entity.nickname);
          }}
        >
          <img src={shareSession} alt="" style={{ width: w(16), height: w(16) }} />
          复制
        </button>
      </div>
      <div className="customer-card__counts" style={{ padding: `${h(10)}px 0` }}>
        <Count value={String(entity.totalUserNum)} label="获客数" />
        <span className="customer-card__rule" style={{ height: h(30) }} />
        <Count value={customerMoney(entity.totalTradeAmount)} label="交易额" />
        <span className="customer-card__rule" style={{ height: h(30) }} />
        <Count value={customerMoney(entity.totalProfit)} label="总收益" />
      </div>
      {record && (
        <div
          className="customer-card__visit"
          style={{ margin: `0 ${w(10)}px`, padding: `${h(8)}px 0` }}
        >
          <p
            className="customer-card__visit-text"
            data-testid="last-visit"
            style={ts().sizeSmallBody().colorBase().css()}
          >
            {`最近访问：【${accessKind(record.type)}】${record.title}`}
          </p>
        </div>
      )}
      <div className="customer-card__footer" style={{ ...small, padding: `${h(8)}px ${w(10)}px` }}>
        <span>{`最近访问时间：${entity.diffTimeStr}`}</span>
        <span>{`总计来访${entity.accessCount}次`}</span>
      </div>
    </div>
  );
}
