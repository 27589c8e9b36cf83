/*
 * Draws a user's picture through the network image widget and hands it a fallback of the same
 * width, height and fit, so swapping one for the other keeps the layout; without `fit` the
 * fallback stretches to its box.
 */
import defaultAvatar from '../../assets/images/default_avatar.svg';
import { CachedNetworkImageWidget, type BoxFit } from '../image/cached_network_image_widget';

export interface AvatarProps {
  url?: string | null;
  width: number;
  height: number;
  fit?: BoxFit;
}

/** A user's picture, or the default avatar without one or when it fails. */
export function Avatar({ url, width, height, fit }: AvatarProps) {
  return (
    <CachedNetworkImageWidget
      imageUrl={url}
      width={width}
      height={height}
      fit={fit}
      fallback={
        <img
          src={defaultAvatar}
          alt=""
          style={{ display: 'block', width, height, objectFit: fit ?? 'fill' }}
        />
      }
    />
  );
}
