/*
 * Draws the developer options and forwards each tap to DebugState, while the confirm link in the
 * bar calls DebugLogic. Choices live in the state alone until confirm has checked and stored them,
 * so going back leaves the stored settings as they were. The request-log switch is the one with an
 * effect right away, since its toggle also shows or hides the button.
 */
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import Radio from 'antd-mobile/es/components/radio';
import Switch from 'antd-mobile/es/components/switch';
import { observer } from 'mobx-react-lite';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { DebugLogic } from './debug_logic';
import './debug_view.css';

/**
 * The codes are the ones addressOf understands, so a new entry needs a case there too. The custom
 * environment, code 2, has its own row below because it carries a text field.
 */
const options = [
  { code: 0, label: '正式环境' },
  { code: 1, label: '测试环境' },
] as const;

/** The hidden developer options: environment, applet console and request-log button. */
const DebugPage = observer(function DebugPage() {
  // The hook supplies the logic for this page, and the stored settings appear once its onReady has
  // copied them into the state.
  const logic = usePageLogic(DebugLogic);
  // The object stays the same and its fields change, so they must be read inside this observer for
  // a tap to redraw the rows.
  const state = logic.state;
  return (
    <div className="debug-page">
      <NavBar
        onBack={() => Get.back()}
        right={
          <a className="debug-page__confirm" role="button" onClick={() => void logic.confirm()}>
            确定
          </a>
        }
      >
        <b>开发者选项</b>
      </NavBar>
      <div className="debug-page__body">
        <div className="debug-page__heading">环境选择</div>
        <List mode="card">
          {options.map((option) => (
            <List.Item
              key={option.code}
              arrowIcon={false}
              onClick={() => state.setEnvMode(option.code)}
              extra={<Radio checked={state.envMode === option.code} />}
            >
              {option.label}
            </List.Item>
          ))}
          <List.Item
            prefix={<span className="debug-page__label">自定义</span>}
            extra={<Radio checked={state.envMode === 2} onChange={() => state.setEnvMode(2)} />}
          >
            <Input
              placeholder="请输入环境地址"
              value={state.customEnv}
              onChange={(text) => state.setCustomEnv(text)}
              clearable
            />
          </List.Item>
        </List>
        <List mode="card">
          <List.Item
            arrowIcon={false}
            onClick={() => state.toggleVConsole()}
            extra={<Switch checked={state.isOpenVConsole} />}
          >
            打开vConsole
          </List.Item>
          <List.Item
            arrowIcon={false}
            onClick={() => state.toggleNetworkInspector()}
            extra={<Switch checked={state.networkInspector} />}
          >
            显示网络检查器
          </List.Item>
        </List>
      </div>
    </div>
  );
});

export default DebugPage;
