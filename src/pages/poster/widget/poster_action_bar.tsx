import type { CSSProperties, ReactNode } from 'react';
import { ts } from '../../../extensions/text_ext';
import type { WeChatScene } from '../../../util/share_util';
import { h, sp, w } from '../../../util/screen_util';
import { DownloadIcon, MomentsIcon, WeChatIcon } from './poster_icons';
import './poster_action_bar.css';

const green = '#07c160';

interface BarLook {
  saveLabel: string;
  /** Edge of the round field, in design units. */
  field: number;
  /** The download field's colour and its icon's colour and size. */
  saveField: string;
  saveIcon: { color: string; size: number };
  /** The WeChat icons' size. */
  weChatSize: number;
  labelStyle: CSSProperties;
}

/** The material page's bar on its near-black page, and the lighter one of the other posters. */
const looks: Record<'material' | 'poster', BarLook> = {
  material: {
    saveLabel: '存到手机',
    field: 45,
    saveField: '#e0e0e0',
    saveIcon: { color: '#000000', size: 30 },
    weChatSize: 45,
    labelStyle: ts().sizeBase().colorWhite().css(),
  },
  poster: {
    saveLabel: '保存海报',
    field: 50,
    saveField: '#ffffff',
    saveIcon: { color: '#9e9e9e', size: 35 },
    weChatSize: 50,
    labelStyle: ts().sizeBase().colorNormal().css(),
  },
};

export interface PosterActionBarProps {
  look: keyof typeof looks;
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
export function PosterActionBar({ look, onSave, onShare }: PosterActionBarProps) {
  const { saveLabel, field, saveField, saveIcon, weChatSize, labelStyle } = looks[look];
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
