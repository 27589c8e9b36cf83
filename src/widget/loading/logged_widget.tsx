/*
 * Picks between its children and a sign-in prompt by looking for user info on the registered
 * `UserController`. The lookup happens during an observer's render, so a change of the user info
 * renders it again. The prompt's button opens the login page by its route name.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ButtonType } from '../../common/button_type';
import { UserController } from '../../store/user_controller';
import { Get } from '../../util/navigation/page_stack';
import { registry } from '../../util/navigation/registry';
import { h } from '../../util/screen_util';
import { ButtonWidget } from '../button_widget';

/** Shows its child to a signed-in user and a sign-in prompt to everyone else, switching at once. */
export const LoggedWidget = observer(function LoggedWidget({ children }: { children: ReactNode }) {
  // No registered controller and a controller without user info both count as signed out.
  const signedIn = registry.tryFind(UserController)?.userInfo != null;
  // The children are not rendered at all when signed out, so signing out unmounts them and their
  // local state is lost.
  if (signedIn) return children;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h(10),
        height: '100%',
      }}
    >
      <span>登录后可查看更多内容</span>
      <ButtonWidget
        buttonType={ButtonType.primary}
        onPressed={() => void Get.toNamed('/LoginPage')}
      >
        去登录
      </ButtonWidget>
    </div>
  );
});
