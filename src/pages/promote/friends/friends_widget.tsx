/*
 * Renders a header row and five numbered posts that differ only in their number. Taps go up to the
 * FriendsLogic passed in as a prop: the header button opens the uploads, and a post's picture
 * opens the preview with that post's number. Nothing is fetched or stored here.
 */
import { Fragment } from 'react';
import adPicture from '../../../assets/images/ad.svg';
import userPicture from '../../../assets/images/user.svg';
import { ts } from '../../../extensions/text_ext';
import { IconFont } from '../../../iconfont/icon_font';
import { IconNames } from '../../../iconfont/icon_names';
import { h, sp, w } from '../../../util/screen_util';
import type { FriendsLogic } from './friends_logic';

const postText =
  '保险是生活中的保护伞，它不仅可以为您以及您的家人提供经济保障，还有助于减轻突发事件带来的压力，提供及时的援助，让生活更安心。';
/**
 * Built once when the module loads and shared by the grey labels of all the posts, so treat it as
 * read-only.
 */
const grey = ts().sizeLabel().colorDesc().css();

/**
 * The number ties a post to its preview: post 3 is labelled 图片3, calls previewPicture(3) and names
 * its image tag3 for the view transition. Such a name must be unique among the elements rendered
 * at one time, or the browser skips the transition, so two posts must not share a number.
 */
function Post({ number, logic }: { number: number; logic: FriendsLogic }) {
  return (
    <div className="friends__post" style={{ gap: w(10) }}>
      <img src={userPicture} alt="" style={{ width: w(40), height: w(40), flex: 'none' }} />
      <div className="friends__post-body" style={{ gap: h(8) }}>
        <div className="friends__row">
          <span style={ts().sizeBody().weightBold().colorNormal().css()}>张三</span>
          <span style={grey}>举报</span>
        </div>
        <span style={ts().sizeSmallBody().colorBase().css()}>{postText}</span>
        <button
          type="button"
          aria-label={`图片${number}`}
          className="friends__picture"
          style={{ height: h(145) }}
          onClick={() => logic.previewPicture(number)}
        >
          <img src={adPicture} alt="" style={{ viewTransitionName: `tag${number}` }} />
        </button>
        <div className="friends__row">
          <span style={grey}>已被分享100次</span>
          <span style={ts().sizeLabel().colorPrimary().css()}>一键分享</span>
        </div>
      </div>
    </div>
  );
}

/** The fixed list of ready posts, under the "秒推素材" header. */
export function FriendsWidget({ logic }: { logic: FriendsLogic }) {
  // Numbers start at 1, and the first post gets a plain gap of h(15) where the others get a
  // divider of h(60), so five posts have four dividers between them. The key sits on the Fragment
  // because that is the outermost element of each step, holding the gap and the post together.
  return (
    <div className="friends__list" style={{ padding: `${h(12)}px ${w(15)}px` }}>
      <div className="friends__row">
        <span style={ts().sizeTitle().weightBold().colorNormal().css()}>秒推素材</span>
        <button type="button" className="friends__mine" onClick={() => logic.openMyUploads()}>
          <span style={ts().sizeLabel().colorSubTitle().css()}>我的上传</span>
          <IconFont name={IconNames.youjiantou} size={sp(10)} color="#9e9e9e" />
        </button>
      </div>
      {[1, 2, 3, 4, 5].map((number) => (
        <Fragment key={number}>
          {number > 1 ? (
            <div className="friends__divider" style={{ height: h(60) }}>
              <span />
            </div>
          ) : (
            <div style={{ height: h(15) }} />
          )}
          <Post number={number} logic={logic} />
        </Fragment>
      ))}
    </div>
  );
}
