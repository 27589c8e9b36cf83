/*
 * Shows the badges, search bars, tab bars, settings rows and filter controls on one scrolling
 * page, and a small search screen that returns a keyword. Callbacks write to a module-level log
 * that is also window.kit2, so a test can read what a widget reported without inspecting the
 * widget. Badges come from the shared GlobalState, which must be registered before WidgetsView
 * renders because its first render fills them in. Switches, dates and the keyword live in local
 * component state.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GlobalState } from '../../src/global/global_state';
import { BadgeEntity } from '../../src/model/badge_entity';
import { FilterButton, FilterDatePicker } from '../../src/widget/filter/filter_controls';
import { Get } from '../../src/util/navigation/page_stack';
import { registry } from '../../src/util/navigation/registry';
import { formatLocalDate } from '../../src/util/date_util';
import { BadgeWidget, setRead } from '../../src/widget/badge/badge_widget';
import { BadgeWidgetSimple } from '../../src/widget/badge/badge_widget_simple';
import { CustomTabBar } from '../../src/widget/custom_tab_bar/custom_tab_bar';
import { TabController } from '../../src/widget/custom_tab_bar/tab_controller';
import { CustomDividerWidget } from '../../src/widget/group_setting/custom_divider_widget';
import { GroupSetting } from '../../src/widget/group_setting/group_setting';
import { Item } from '../../src/widget/group_setting/item';
import { SearchAppBarWidget } from '../../src/widget/search_bar/search_app_bar_widget';

/**
 * The label is encoded because it holds Chinese text and sits in the query string; the seed goes
 * into the path unencoded, so keep it to plain letters, digits and hyphens.
 */
const sandboxPicture = (seed: string, label: string) =>
  `http://${location.hostname}:${import.meta.env.VITE_SANDBOX_PORT}/sandbox/pic/${seed}.svg?w=80&h=80&t=${encodeURIComponent(label)}`;

/** The badge list a test starts with; a test may replace it through `window.kit2`. */
function seedBadges(): void {
  // Finds the existing instance, so the page's start-up has to put GlobalState in the registry
  // before it mounts the stack.
  const state = registry.find(GlobalState);
  runInAction(() => {
    // Replaces the whole list inside one action, so observers see the four badges arrive together.
    // Three are type 1 with a version and isLongShow off; the msg one is type 2 with a count of
    // 120 and no version.
    state.badges = [
      BadgeEntity.fromJson({
        code: 'version',
        type: '1',
        number: 1,
        version: '3',
        isLongShow: false,
      }),
      BadgeEntity.fromJson({ code: 'msg', type: '2', number: 120 }),
      BadgeEntity.fromJson({
        code: 'home_diamond_position1',
        type: '1',
        number: 2,
        version: '2',
        isLongShow: false,
      }),
      BadgeEntity.fromJson({
        code: 'authorization',
        type: '1',
        number: 1,
        version: '7',
        isLongShow: false,
      }),
    ];
  });
}

declare global {
  interface Window {
    /**
     * Optional because the property exists only once this module has run, so readers have to allow
     * for undefined.
     */
    kit2?: { taps: string[]; switches: string[]; searched: string[] };
  }
}

/**
 * The widgets push into these arrays and window.kit2 points at the same object. Emptying an array
 * in place keeps the two in step, whereas assigning a new object to window.kit2 would leave the
 * widgets writing to the old one.
 */
const log: NonNullable<Window['kit2']> = { taps: [], switches: [], searched: [] };
window.kit2 = log;

/** Stands in for the product search page: it hands a keyword back to its opener. */
export function ItemSearchStandIn() {
  // A keyword button goes back with an object such as { content: '公司注册' }, while the last button
  // goes back with no result at all. Between them they cover both answers the opening page has to
  // handle.
  return (
    <div
      style={{ padding: 20, display: 'flex', gap: 12, flexWrap: 'wrap' }}
      data-testid="item-search"
    >
      {['社保代缴', '公司注册'].map((keyword) => (
        <button key={keyword} type="button" onClick={() => Get.back({ content: keyword })}>
          {keyword}
        </button>
      ))}
      <button type="button" onClick={() => Get.back()}>
        不选
      </button>
    </div>
  );
}

const Settings = observer(function Settings() {
  // The two switches start in opposite positions, so on and off are both visible before any tap.
  const [sms, setSms] = useState(true);
  const [push, setPush] = useState(false);
  // Rows with a tap handler record their own name in the log. The phone number, the heading and
  // the sign-out row have none, so tapping them adds nothing.
  const group = { top: 9, right: 8, bottom: 9, left: 8 };
  return (
    <div style={{ height: 420 }} data-testid="settings">
      <GroupSetting
        padding={group}
        items={[
          Item.image(sandboxPicture('avatar', '头像'), () => log.taps.push('头像')),
          Item.text('昵称', { description: '小橙子', onTap: () => log.taps.push('昵称') }),
          Item.text('手机号', { description: '138****5678' }),
          Item.leading('通用'),
          Item.text('通知设置', {
            subtitle: '选择是否允许通知',
            onTap: () => log.taps.push('通知设置'),
          }),
          Item.notification(<BadgeWidget code="version" />, 'V1.0.0', () => {
            // Marks the version badge as read before logging, so by the time a test sees '版本' in
            // the log, setRead has already been called.
            setRead('version');
            log.taps.push('版本');
          }),
          Item.switcher('短信', '短信发送通知', sms, (_, value) => {
            // Logs the new value, not the old: the first flip of this switch writes "短信:false",
            // because it starts on.
            log.switches.push(`短信:${value}`);
            // The row draws the state it is given, so the new value has to be stored here for the
            // next render to show it.
            setSms(value);
          }),
          Item.switcher('APP推送', 'APP应用推送', push, (_, value) => {
            // This one starts off, so its first entry is "APP推送:true".
            log.switches.push(`APP推送:${value}`);
            setPush(value);
          }),
          Item.spacer(),
          Item.text('退出登录', { subtitle: '' }),
        ]}
      />
    </div>
  );
});

function Dates() {
  // Holds the index of the chosen button: 0 selects '今日' and 3 selects '近30天'. The button with a
  // null label sets -1, which matches no index and so clears the selection.
  const [range, setRange] = useState(0);
  // Null until a date is picked; the "picked" text stays empty until then and afterwards shows the
  // formatted date.
  const [date, setDate] = useState<Date | null>(null);
  return (
    <div style={{ padding: 10, display: 'grid', gap: 10 }} data-testid="filters">
      <div style={{ display: 'flex', gap: 8 }}>
        {['今日', '昨日', '本周', '近30天'].map((label, i) => (
          <FilterButton
            key={label}
            label={label}
            selected={range === i}
            onTap={() => setRange(i)}
          />
        ))}
        <FilterButton label={null} selected={false} onTap={() => setRange(-1)} />
      </div>
      <FilterDatePicker label="开始时间" date={date} onChanged={setDate} />
      <span data-testid="picked">{date ? formatLocalDate(date) : ''}</span>
    </div>
  );
}

/** Every other view of the kit, with the log of what it reported. */
export function WidgetsView() {
  // Feeds the first search bar alone. The second has a fixed empty keyword and a handler that does
  // nothing, so searching there leaves neither state nor log changed.
  const [keyword, setKeyword] = useState('');
  // The initializer form creates each controller once per mount, and later renders reuse it. A
  // controller built directly in the body would be replaced at every render. The first argument
  // has to equal the number of tabs given to the matching bar: three here, six below.
  const [few] = useState(() => new TabController(3));
  const [many] = useState(() => new TabController(6, 1));
  // Seeds during the first render, before the child badges render, so they find their data at
  // once; an effect would run after they had already drawn without it. The comma expression
  // discards the call's result and stores true, which becomes the data-seeded attribute.
  const [seeded] = useState(() => (seedBadges(), true));
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f7f7fa' }} data-seeded={seeded}>
      <SearchAppBarWidget
        solid
        showLeading
        keyword={keyword}
        actions={<span style={{ width: 10 }} />}
        onSearch={(text) => {
          // The text is logged first and then passed back as the bar's keyword, so the log keeps
          // every search while the bar shows the latest.
          log.searched.push(text);
          setKeyword(text);
        }}
      />
      <div style={{ background: 'linear-gradient(90deg,#fc5202,#ffb37a)' }}>
        <SearchAppBarWidget
          solid={false}
          keyword=""
          spacing={0}
          margin={{ top: 0, right: 10, bottom: 0, left: 10 }}
          onSearch={() => {}}
        />
      </div>
      <CustomTabBar
        controller={few}
        tabs={['全部', '普通客户', '合伙人']}
        isScrollable={false}
        backgroundColor="#fff"
        height={40}
      />
      <CustomTabBar
        controller={many}
        tabs={['推荐', '保险', '财税', '法律', '知识产权', '企业服务']}
        isScrollable
      />
      <div
        style={{ display: 'flex', gap: 28, padding: 16, alignItems: 'center' }}
        data-testid="badges"
      >
        <BadgeWidget code="home_diamond_position1" onTap={() => log.taps.push('金刚区')}>
          <span
            style={{
              display: 'block',
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#ffd9c7',
            }}
          />
        </BadgeWidget>
        <BadgeWidget code="msg">
          <span
            style={{
              display: 'block',
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#dbe9ff',
            }}
          />
        </BadgeWidget>
        <BadgeWidget code="authorization">
          <span
            style={{
              display: 'block',
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#e6e6e6',
            }}
          />
        </BadgeWidget>
        <BadgeWidgetSimple number={8}>
          <span
            style={{
              display: 'block',
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#e6f4ea',
            }}
          />
        </BadgeWidgetSimple>
        <BadgeWidgetSimple number={150}>
          <span
            style={{
              display: 'block',
              width: 40,
              height: 40,
              borderRadius: 8,
              background: '#e6f4ea',
            }}
          />
        </BadgeWidgetSimple>
      </div>
      <Dates />
      <CustomDividerWidget width={Infinity} />
      <Settings />
    </div>
  );
}
