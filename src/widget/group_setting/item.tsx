import type { ReactElement, ReactNode } from 'react';
import { ts } from '../../extensions/text_ext';
import { h, sp, w } from '../../util/screen_util';
import type { BadgeWidgetProps } from '../badge/badge_widget';
import type { EdgeInsets } from '../edge_insets';
import { CachedNetworkImageWidget } from '../image/cached_network_image_widget';
import { Clickable } from './clickable';
import { Switcher, type SwitcherState } from './switcher';
import './group_setting.css';

/** What a row needs of the group that holds it. */
export interface SettingGroup {
  readonly padding: EdgeInsets;
}

const grey = '#9e9e9e';

/** The forward arrow at the end of the tappable rows. */
function ForwardArrow() {
  return (
    <svg
      className="setting-row__arrow-icon"
      width={12}
      height={12}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      <path d="M8.6 3.4 7.2 4.8 14.4 12l-7.2 7.2 1.4 1.4L17.2 12z" fill={grey} />
    </svg>
  );
}

/** One row of a settings group. */
export abstract class Item {
  abstract build(group: SettingGroup): ReactNode;

  /** A title with an optional second line and text at the end; the arrow when it has a tap. */
  static text(
    title: string,
    options: {
      subtitle?: string;
      description?: string;
      onTap?: () => void;
      /** The description is personal data (a nickname, a mobile number). */
      privateDescription?: boolean;
    } = {},
  ): Item {
    const item = new ItemText(title, options.subtitle, options.description, options.onTap);
    item.privateDescription = options.privateDescription === true;
    return item;
  }

  /** A title and a second line with the switch at the end; no arrow. */
  static switcher(
    title: string,
    subtitle: string,
    value: boolean,
    onChanged: (state: SwitcherState, value: boolean) => void,
  ): Item {
    return new ItemSwitcher(title, subtitle, value, onChanged);
  }

  /** "版本" with a text, its badge and the arrow. */
  static notification(
    badge: ReactElement<BadgeWidgetProps>,
    description: string,
    onTap: () => void,
  ): Item {
    return new ItemNotification(badge, description, onTap);
  }

  /** "头像" with the picture and the arrow. */
  static image(image: string, onTap: () => void): Item {
    return new ItemImager(image, onTap);
  }

  /** A grey section heading on the page background. */
  static leading(text: string): Item {
    return new ItemLeading(text);
  }

  /** An empty gap of 10. */
  static spacer(): Item {
    return new ItemSpacer();
  }
}

abstract class ItemCommon extends Item {
  privateDescription = false;

  constructor(
    readonly title: string,
    readonly subtitle: string | undefined,
    readonly description: string | undefined,
    readonly showArrow: boolean,
    readonly onTap: (() => void) | undefined,
  ) {
    super();
  }

  /** The part before the arrow, if the kind has one. */
  abstract ending(group: SettingGroup): ReactNode;

  build(group: SettingGroup): ReactNode {
    const p = group.padding;
    return (
      <Clickable padding={p} onTap={this.onTap}>
        <div className="setting-row">
          <div className="setting-row__title" style={{ paddingLeft: p.left }}>
            <span style={ts().sizeBase().weightMedium().css()}>{this.title}</span>
            {this.subtitle !== undefined && this.subtitle !== '' && (
              <span className="setting-row__strut" style={{ color: grey, fontSize: 12 }}>
                {this.subtitle}
              </span>
            )}
          </div>
          {this.description !== undefined && this.description !== '' && (
            <span
              className="setting-row__strut"
              style={{ color: grey, fontSize: 14 }}
              data-track-private={this.privateDescription || undefined}
            >
              {this.description}
            </span>
          )}
          {this.ending(group)}
          {this.showArrow && (
            <span
              className="setting-row__arrow"
              style={{
                paddingTop: p.top,
                paddingRight: p.right,
                paddingBottom: p.bottom,
                paddingLeft: w(5),
              }}
            >
              <ForwardArrow />
            </span>
          )}
        </div>
      </Clickable>
    );
  }
}

class ItemText extends ItemCommon {
  constructor(title: string, subtitle?: string, description?: string, onTap?: () => void) {
    // An arrow promises a tap: a row that only shows a value has none.
    super(title, subtitle, description, onTap !== undefined, onTap);
  }

  ending(): ReactNode {
    return null;
  }
}

class ItemSwitcher extends ItemCommon {
  constructor(
    title: string,
    subtitle: string,
    readonly value: boolean,
    readonly onChanged: (state: SwitcherState, value: boolean) => void,
  ) {
    super(title, subtitle, undefined, false, undefined);
  }

  ending(group: SettingGroup): ReactNode {
    return (
      <span className="setting-row__end" style={{ paddingRight: group.padding.right }}>
        <Switcher value={this.value} onChanged={this.onChanged} />
      </span>
    );
  }
}

class ItemNotification extends ItemCommon {
  constructor(
    readonly badge: ReactNode,
    description: string,
    onTap: () => void,
  ) {
    super('版本', undefined, description, true, onTap);
  }

  ending(): ReactNode {
    // The badge paints its dot below and before its corner: the slot leaves the dot its room.
    return <span className="setting-row__badge">{this.badge}</span>;
  }
}

class ItemImager extends ItemCommon {
  constructor(
    readonly image: string,
    onTap: () => void,
  ) {
    super('头像', undefined, undefined, true, onTap);
  }

  ending(group: SettingGroup): ReactNode {
    return (
      <span className="setting-row__end" style={{ paddingLeft: group.padding.left }}>
        <span
          className="setting-row__picture"
          data-track-private
          style={{ width: w(35), height: h(35), borderRadius: sp(4) }}
        >
          <CachedNetworkImageWidget
            imageUrl={this.image}
            width={w(35)}
            height={h(35)}
            fit="cover"
          />
        </span>
      </span>
    );
  }
}

class ItemLeading extends Item {
  constructor(readonly text: string) {
    super();
  }

  build(): ReactNode {
    return (
      <div className="setting-leading" style={{ color: grey, fontSize: 14 }}>
        {this.text}
      </div>
    );
  }
}

class ItemSpacer extends Item {
  build(): ReactNode {
    return <div style={{ height: 10 }} />;
  }
}
