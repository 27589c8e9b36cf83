import type { CSSProperties, ReactNode } from 'react';
import { ts } from '../../../extensions/text_ext';
import type { WeChatScene } from '../../../util/share_util';
import { h, sp, w } from '../../../util/screen_util';
import { DownloadIcon, MomentsIcon, WeChatIcon } from './poster_icons';
import './poster_action_bar.css';

const green = '#07c160';

export interface PosterActionBarProps {
  saveLabel: string;
  /** Edge of the round field, in design units. */
  field: number;
  /** The download field's colour and its icon's colour and size. */
  saveField: string;
  saveIcon: { color: string; size: number };
  /** The WeChat icons' size. */
  weChatSize: number;
  labelStyle: CSSProperties;
  onSave: () => void;
  onShare: (scene: WeChatScene) => void;
}

function ActionButton({
  label,
  field,
  background,
  icon,
  labelStyle,
  onClick,
}: {
  label: string;
  field: number;
  background?: string;
  icon: ReactNode;
  labelStyle: CSSProperties;
  onClick: () => void;
}) {
  return (
    <button type="button" className="poster-bar__button" style={{ width: w(80) }} onClick={onClick}>
      <span className="poster-bar__field" style={{ width: w(field), height: w(field), background }}>
        {icon}
      </span>
      <span style={{ ...labelStyle, marginTop: h(4) }}>{label}</span>
    </button>
  );
}

/** The poster screens' bottom row: save to the gallery, send to a WeChat chat or to Moments. */
export function PosterActionBar({
  saveLabel,
  field,
  saveField,
  saveIcon,
  weChatSize,
  labelStyle,
  onSave,
  onShare,
}: PosterActionBarProps) {
  return (
    <div className="poster-bar" style={{ paddingTop: h(10), paddingLeft: w(10) }}>
      <ActionButton
        label={saveLabel}
        field={field}
        background={saveField}
        icon={<DownloadIcon size={sp(saveIcon.size)} color={saveIcon.color} />}
        labelStyle={labelStyle}
        onClick={onSave}
      />
      <ActionButton
        label="微信"
        field={field}
        icon={<WeChatIcon size={sp(weChatSize)} color={green} />}
        labelStyle={labelStyle}
        onClick={() => onShare('session')}
      />
      <ActionButton
        label="朋友圈"
        field={field}
        icon={<MomentsIcon size={sp(weChatSize)} color={green} />}
        labelStyle={labelStyle}
        onClick={() => onShare('timeline')}
      />
    </div>
  );
}

export const whiteLabel = ts().sizeBase().colorWhite().css();
export const defaultLabel = ts().sizeBase().colorNormal().css();
