/*
 * Lays out the loading, empty, skeleton and signed-in widgets side by side in fixed states, so
 * that each can be seen without a real request. Nearly everything is static props; the exception
 * is the last card, where a button changes the user held by the registered UserController. That
 * controller is shared state, so a sign-in made here outlasts the button and is visible to
 * whatever else reads it.
 */
import { observer } from 'mobx-react-lite';
import { ButtonType } from '../../../src/common/button_type';
import { UserInfoEntity } from '../../../src/model/user_info_entity';
import { UserController } from '../../../src/store/user_controller';
import { registry } from '../../../src/util/navigation/registry';
import { h, w } from '../../../src/util/screen_util';
import { ButtonWidget } from '../../../src/widget/button_widget';
import { EdgeInsets } from '../../../src/widget/edge_insets';
import { EmptyWidget } from '../../../src/widget/loading/empty_widget';
import { LoadingContainer } from '../../../src/widget/loading/loading_container';
import { LoadingState } from '../../../src/widget/loading/loading_state';
import { LoggedWidget } from '../../../src/widget/loading/logged_widget';
import {
  BannerSkeletonWidget,
  GridSkeletonWidget,
  ProductSkeletonWidget,
  SkeletonItemWidget,
} from '../../../src/widget/loading/skeleton_widgets';
import { GalleryPage, Section } from './section';

/**
 * Passed as the builder to each LoadingContainer below. Being a function, it leaves the container
 * to decide whether and when the content is created.
 */
const content = () => <div style={{ padding: 12 }}>内容已加载</div>;

/**
 * The observer wrapper is what makes the label change: reading userInfo during render subscribes
 * this button to it. Without the wrapper the user would change while the text stayed as it was.
 */
const SignInSwitch = observer(function SignInSwitch() {
  // Looks up the shared instance instead of creating one, so a UserController has to be registered
  // before this view renders.
  const user = registry.find(UserController);
  // Signed in means exactly that userInfo is not null; no token is consulted.
  const signedIn = user.userInfo !== null;
  return (
    <ButtonWidget
      buttonType={ButtonType.base}
      onPressed={() => {
        // Uses the value from the latest render, which the observer refreshes after each change,
        // so successive taps alternate between the two branches.
        if (signedIn) {
          user.clearUserInfo();
        } else {
          // Gives just an id and a nickname; the nickname matches the greeting inside LoggedWidget
          // below.
          user.userInfo = UserInfoEntity.fromJson({ id: '1', nickname: '推广员小明' });
        }
      }}
    >
      {signedIn ? '退出登录' : '模拟登录'}
    </ButtonWidget>
  );
});

/**
 * The nowrap rows keep paired states next to each other on a narrow screen. The boxes in the first
 * rows have fixed heights, while the two cover boxes have none and take their height from what the
 * container renders. The w and h conversions are called during render, not at module load, so they
 * use the screen units in force at that moment.
 */
export function StatesView() {
  return (
    <GalleryPage>
      <Section name="loading-container" title="LoadingContainer">
        <div className="gallery-row" style={{ flexWrap: 'nowrap' }}>
          {[LoadingState.loading, LoadingState.error].map((state) => (
            <div key={state.name} className="gallery-box" style={{ flex: 1, height: 160 }}>
              <LoadingContainer state={state} builder={content} />
            </div>
          ))}
        </div>
        <div className="gallery-box" style={{ height: 230, marginTop: 8 }}>
          <LoadingContainer state={LoadingState.empty} builder={content} />
        </div>
        <div className="gallery-row" style={{ flexWrap: 'nowrap', marginTop: 8 }}>
          <div className="gallery-box" style={{ flex: 1 }} data-testid="cover-loading">
            <LoadingContainer state={LoadingState.loading} cover progress={0.6} builder={content} />
          </div>
          <div className="gallery-box" style={{ flex: 1 }} data-testid="cover-success">
            <LoadingContainer state={LoadingState.success} cover builder={content} />
          </div>
        </div>
      </Section>
      <Section name="empty-widget" title="EmptyWidget">
        <div className="gallery-row" style={{ flexWrap: 'nowrap' }}>
          <div style={{ flex: 1 }}>
            <EmptyWidget />
          </div>
          <div style={{ flex: 1 }}>
            <EmptyWidget text="暂无海报" height={160} />
          </div>
        </div>
      </Section>
      <Section name="skeletons" title="Skeletons">
        <GridSkeletonWidget crossAxisCount={5} rowCount={2} childAspectRatio={1} iconSize={40} />
        <BannerSkeletonWidget
          height={h(122)}
          padding={EdgeInsets.symmetric({ horizontal: w(5), vertical: 8 })}
          radius={10}
        />
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: '1fr 1fr',
            gap: 5,
            background: '#f7f7fa',
            padding: 5,
          }}
        >
          <ProductSkeletonWidget />
          <ProductSkeletonWidget />
        </div>
        <div className="gallery-row" style={{ marginTop: 8 }}>
          <SkeletonItemWidget width={w(50)} height={h(50)} />
          <span data-testid="skeleton-item-bare">
            <SkeletonItemWidget />
          </span>
        </div>
      </Section>
      <Section name="logged" title="LoggedWidget">
        <SignInSwitch />
        <div className="gallery-box" style={{ marginTop: 8 }}>
          <LoggedWidget>
            <div style={{ padding: 12 }}>欢迎回来，推广员小明</div>
          </LoggedWidget>
        </div>
      </Section>
    </GalleryPage>
  );
}
