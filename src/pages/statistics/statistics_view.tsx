/*
 * Draws the statistics dashboard from the state of one StatisticsLogic and passes taps back to it.
 * The page chooses between a failure view and a loading container around the content; both views
 * start with the same range card, so the range can be changed from either. Taps on ranges and
 * dates lead to a new load, which changes the state and redraws the observers. Taps on tiles, the
 * donut and the legend chips open a list for the current range instead.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import { observer } from 'mobx-react-lite';
import { StatisticsType } from '../../common/statistics_type';
import { ts } from '../../extensions/text_ext';
import type {
  StatisticsAnalysisSection,
  StatisticsOverviewCards,
} from '../../model/statistics_entity';
import { Get } from '../../util/navigation/page_stack';
import { usePageLogic } from '../../util/navigation/use_page_logic';
import { h, sp, w } from '../../util/screen_util';
import { LoadingContainer } from '../../widget/loading/loading_container';
import { FilterButton } from '../../widget/filter/filter_controls';
import { LoadingState } from '../../widget/loading/loading_state';
import { ErrorView } from '../../widget/loading/loading_views';
import { StatisticsLogic } from './statistics_logic';
import {
  _convertChartData,
  _getAccessType,
  _getType,
  _parseColor,
  cssColor,
  customRange,
  monthOverMonth,
  rangeLabels,
} from './statistics_figures';
import { DateRangePickers } from './widget/date_range_card';
import { DonutChartPainter } from './widget/donut_chart_painter';
import './statistics_view.css';

/**
 * Functions instead of constants, so that the scaling helpers run at each render and not just once
 * on import.
 */
const cardStyle = () => ({ padding: w(10), borderRadius: sp(10) });
const cardTitle = () => ts().sizeBase().colorNormal().weightBold().css();

/**
 * Has to be an observer of its own: it reads timeRange to mark the selected button and to show the
 * pickers. The button's index is the range number that presetDates expects, so the order of
 * rangeLabels must match its cases.
 */
const RangeCard = observer(function RangeCard({ logic }: { logic: StatisticsLogic }) {
  const { state } = logic;
  return (
    <section className="stat-card statistics__range" style={cardStyle()}>
      <div className="statistics__ranges" style={{ gap: w(10) }}>
        {rangeLabels.map((label, index) => (
          <FilterButton
            key={label}
            label={label}
            selected={state.timeRange === index}
            onTap={() => void logic.selectTimeRange(index)}
          />
        ))}
        <FilterButton
          label="自定义"
          selected={state.timeRange === customRange}
          onTap={() => logic.selectCustomRange()}
        />
      </div>
      {state.timeRange === customRange && (
        <div style={{ marginTop: h(10) }}>
          <DateRangePickers
            range={state}
            onStart={(date) => void logic.onStartDateChanged(date)}
            onEnd={(date) => void logic.onEndDateChanged(date)}
          />
        </div>
      )}
    </section>
  );
});

/**
 * Needs no observer, because it reads only the card it is given while rendering; the range is read
 * from the state at the moment of the tap, inside openList.
 */
function DataCard({ logic, card }: { logic: StatisticsLogic; card: StatisticsOverviewCards }) {
  return (
    <section className="stat-card" style={cardStyle()}>
      <div style={cardTitle()}>{card.title}</div>
      <div className="statistics__tiles" style={{ gap: w(10), marginTop: h(10) }}>
        {card.items.map((item, i) => {
          // The index is part of the key below, so two items with the same key stay distinct for
          // React. An unknown item key still opens a list, the one _getType falls back to.
          const change = monthOverMonth(item.monthOverMonth);
          return (
            <button
              key={`${item.key}-${i}`}
              type="button"
              className="statistics__tile"
              data-key={item.key}
              style={{ padding: w(8), borderRadius: sp(8), gap: h(4) }}
              onClick={() => logic.openList(_getType(item.key))}
            >
              <span style={ts().sizeMini().colorSubTitle().css()}>{item.label}</span>
              <span
                className="statistics__figure"
                style={ts().sizeTitle().colorNormal().weightBold().css()}
              >
                {item.formattedValue}
              </span>
              <span
                className="statistics__change"
                style={{ ...ts().sizeMini().css(), color: change.color }}
              >
                {change.text}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Shows one set of slices three ways: as the donut, as the counts on the chips and as the rows
 * below. The donut as a whole opens the list of all visits, while a chip opens the list of its own
 * type.
 */
function AnalysisCard({
  logic,
  section,
}: {
  logic: StatisticsLogic;
  section: StatisticsAnalysisSection;
}) {
  // The two arrays are paired by position, not by type: chip i shows the count of slice i. With
  // three chips and two slices the third chip reads "0人".
  const { chartDatas, legendTypes } = section;
  return (
    <section className="stat-card" style={cardStyle()}>
      <div style={cardTitle()}>{section.title}</div>
      <div className="statistics__chart" style={{ marginTop: h(10) }}>
        <button
          type="button"
          className="statistics__donut"
          style={{ width: w(200), height: w(200), marginRight: w(80) }}
          onClick={() => logic.openList(StatisticsType.allAccess)}
        >
          <DonutChartPainter chartData={_convertChartData(chartDatas)} gap={0.1} size={w(200)} />
        </button>
        <div className="statistics__legend" style={{ gap: h(6) }}>
          {legendTypes.map((legend, i) => {
            // Parsed once and used twice: at full opacity for the text and at a tenth of it for
            // the background. A malformed colour gives black text on a light grey chip.
            const color = _parseColor(legend.color);
            return (
              <button
                key={`${legend.type}-${i}`}
                type="button"
                className="statistics__chip"
                style={{
                  width: w(60),
                  padding: `${h(4)}px 0`,
                  borderRadius: sp(6),
                  background: cssColor(color, 0.1),
                  color: cssColor(color),
                  ...ts().sizeMini().css(),
                }}
                onClick={() => logic.openList(_getAccessType(legend.type))}
              >
                <span>{legend.label}</span>
                <span>{`${chartDatas[i]?.num ?? 0}人`}</span>
              </button>
            );
          })}
        </div>
      </div>
      <div className="statistics__slices" style={{ gap: h(8), marginTop: h(10) }}>
        {chartDatas.map((slice, i) => (
          <div key={`${slice.label}-${i}`} className="statistics__slice" style={{ gap: w(6) }}>
            <span
              className="statistics__dot"
              style={{
                width: w(12),
                height: w(12),
                background: cssColor(_parseColor(slice.color)),
              }}
            />
            <span
              className="statistics__slice-label"
              style={ts().sizeSmallBody().colorNormal().css()}
            >
              {`${slice.label}: `}
            </span>
            <span style={ts().sizeSmallBody().colorNormal().css()}>{slice.displayText}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Observes the figures itself, since it is rendered through a builder and reads the state in its
 * own render, not in the page's.
 */
const Content = observer(function Content({ logic }: { logic: StatisticsLogic }) {
  const { statistics } = logic.state;
  // A successful answer may carry no result, and the figures are null before the first one; then
  // this text stands alone, without the range card.
  if (!statistics) {
    return (
      <div className="statistics__none" style={ts().colorSubTitle().css()}>
        暂无数据
      </div>
    );
  }
  // The index in the keys keeps cards with equal ids apart. The analysis card is left out when the
  // answer has no such section.
  return (
    <div className="statistics__scroll" style={{ gap: w(10), padding: w(10) }}>
      <RangeCard logic={logic} />
      {statistics.overviewCards.map((card, i) => (
        <DataCard key={`${card.cardId}-${i}`} logic={logic} card={card} />
      ))}
      {statistics.analysisSection && (
        <AnalysisCard logic={logic} section={statistics.analysisSection} />
      )}
    </div>
  );
});

/** A failed load keeps the range row, so that another range or the retry can load again. */
function Failed({ logic }: { logic: StatisticsLogic }) {
  // The retry loads the range now selected: a preset takes its dates anew from the clock, while
  // the custom range keeps the picked ones. The range card observes the state itself, so this
  // wrapper need not.
  return (
    <div className="statistics__scroll" style={{ gap: w(10), padding: w(10) }}>
      <RangeCard logic={logic} />
      <div className="statistics__failed">
        <ErrorView onRetry={() => void logic.fetchData()} />
      </div>
    </div>
  );
}

/** "经营统计": the figures of a date range, each opening its list. */
export const StatisticsPage = observer(function StatisticsPage() {
  const logic = usePageLogic(StatisticsLogic);
  // The error state is handled before the loading container, which therefore receives only the
  // other states. Old figures stay in the state after a failure but are hidden while the failure
  // view is shown.
  return (
    <div className="statistics">
      <NavBar onBack={() => Get.back()}>经营统计</NavBar>
      <div className="statistics__body">
        {logic.state.loadingState === LoadingState.error ? (
          <Failed logic={logic} />
        ) : (
          <LoadingContainer
            state={logic.state.loadingState}
            builder={() => <Content logic={logic} />}
          />
        )}
      </div>
    </div>
  );
});

export default StatisticsPage;
