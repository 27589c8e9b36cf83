import { Fragment } from 'react';
import type { EdgeInsets } from '../edge_insets';
import type { Item, SettingGroup } from './item';
import './group_setting.css';

/** The rows' insets on the settings pages: 8 at the sides, 9 above and below. */
export const settingPagePadding: EdgeInsets = { left: 8, top: 9, right: 8, bottom: 9 };

export interface GroupSettingProps {
  items: readonly Item[];
  /** The insets of every row, also used to place the parts inside the rows. */
  padding: EdgeInsets;
}

/** A full-page scrolling column of settings rows. */
export function GroupSetting({ items, padding }: GroupSettingProps) {
  const group: SettingGroup = { padding };
  return (
    <div className="group-setting">
      <div className="group-setting__rows">
        {items.map((item, i) => (
          <Fragment key={i}>{item.build(group)}</Fragment>
        ))}
      </div>
    </div>
  );
}
