import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { GlobalState } from '../../global/global_state';
import type { BadgeEntity } from '../../model/badge_entity';
import { registry } from '../../util/navigation/registry';
import { SpUtil } from '../../util/storage';
import type { EdgeInsets } from '../edge_insets';
import { badgeLook } from './badge_rules';
import { isMarkableCode } from './reserved_keys';
import './badge_widget.css';

function badgeEntries(): readonly BadgeEntity[] {
  return registry.tryFind(GlobalState)?.badges ?? [];
}

const entryOf = (code: string) => badgeEntries().find((e) => e.code === code);

/** The read mark of a code; a code that may not be a store key has none. */
const markOf = (code: string) => (isMarkableCode(code) ? SpUtil.getString(code) : undefined);

/**
 * Marks the badge of the code as read: its current version is stored under the code and every
 * badge redraws. A long-shown badge (`isLongShow` not exactly false) cannot be marked, and neither
 * can one whose code is a key the app keeps its own data under.
 */
export function setRead(code: string): void {
  const entry = entryOf(code);
  if (!entry || entry.isLongShow !== false) return;
  if (!isMarkableCode(code)) {
    console.log(`setRead: the badge code "${code}" is a reserved key and is not stored`);
    return;
  }
  SpUtil.setString(code, entry.version ?? '');
  const state = registry.tryFind(GlobalState);
  if (state) runInAction(() => (state.badges = [...state.badges]));
}

const marginCss = (m: EdgeInsets): CSSProperties => ({
  marginTop: m.top,
  marginRight: m.right,
  marginBottom: m.bottom,
  marginLeft: m.left,
});

export interface BadgeWidgetProps {
  code: string;
  /** Around the badged view, only while the badge shows. */
  margin?: EdgeInsets;
  /** The view that carries the badge. */
  children?: ReactNode;
  /** Called after the read mark when the child is tapped. */
  onTap?: () => void;
}

/** The server-driven badge of one code: a red dot, a count, or nothing. */
export const BadgeWidget = observer(function BadgeWidget({
  code,
  margin,
  children,
  onTap,
}: BadgeWidgetProps) {
  const look = badgeLook(entryOf(code), markOf(code));
  const shown = look.kind !== 'none';
  return (
    <span
      className="badge-widget"
      style={shown && margin ? marginCss(margin) : undefined}
      data-badge={look.kind}
    >
      {children === undefined ? (
        <span className="badge-widget__empty" />
      ) : (
        <span
          className="badge-widget__child"
          data-track-click
          onClick={() => {
            setRead(code);
            onTap?.();
          }}
        >
          {children}
        </span>
      )}
      {shown && (
        <span className="badge-widget__badge">
          {look.kind === 'count' && <span className="badge-widget__count">{look.text}</span>}
        </span>
      )}
    </span>
  );
});
