import { hexColorCss } from '../../extensions/color_ext';
import { sp, w } from '../../util/screen_util';
import { CachedNetworkImageWidget } from '../image/cached_network_image_widget';

export interface TagWidgetProps {
  backgroundColor?: string | null;
  fontColor?: string | null;
  borderColor?: string | null;
  text?: string | null;
  iconUrl?: string | null;
  /** Scaled as a text size. */
  radius: number;
  /** Of the tag and its picture, unscaled. */
  height: number;
  /** Unscaled. */
  fontSize: number;
  horizontalMargin?: number | null;
  /** Scaled as a text size. */
  borderWidth: number;
  /** Any text draws a solid border; absent draws none. */
  borderStyle?: string | null;
}

/** A server-styled label. A colour text that is not hexadecimal draws as no colour. */
export function TagWidget(props: TagWidgetProps) {
  const { text, iconUrl, radius, height, fontSize, horizontalMargin, borderWidth, borderStyle } =
    props;
  const borderColor = props.borderColor ? hexColorCss(props.borderColor, 'transparent') : '#000000';
  return (
    <span style={{ display: 'inline-flex', flex: 'none' }}>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height,
          padding: `0 ${w(4)}px`,
          marginRight: horizontalMargin ?? 0,
          background: hexColorCss(props.backgroundColor),
          borderRadius: sp(radius),
          border: borderStyle != null ? `${sp(borderWidth)}px solid ${borderColor}` : 'none',
        }}
      >
        {iconUrl && (
          <>
            <CachedNetworkImageWidget
              imageUrl={iconUrl}
              width={height}
              height={height}
              fit="contain"
            />
            <span style={{ width: 4, flex: 'none' }} />
          </>
        )}
        <span
          style={{
            color: hexColorCss(props.fontColor),
            fontSize,
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {text ?? ''}
        </span>
      </span>
    </span>
  );
}
