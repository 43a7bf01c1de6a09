/*
 * Shows a photo when the address passes the http check and loads, and initials taken from the name
 * otherwise. The outer component vets the address and adds the optional ring; the inner one
 * remembers a failed load and picks the face to draw.
 */
import { useState } from 'react';
import { isHttpUrl } from '../../../core/safe_url';
import { initialsOf } from './initials';
import './app_avatar.css';

export interface AppAvatarProps {
  name: string;
  size: number;
  imageUrl?: string | null;
  square?: boolean;
  /** The brand ring; circles only. */
  ring?: boolean;
}

/** Initials or photo; hidden from assistive technology (the name stands next to it). */
export function AppAvatar({ name, size, imageUrl, square = false, ring = false }: AppAvatarProps) {
  const url = isHttpUrl(imageUrl) ? imageUrl.trim() : null;
  // Keyed by address, so a new one mounts a fresh face with `failed` back at false; without the
  // key, one broken photo would keep the initials up for the next address too.
  const face = <AvatarFace key={url ?? ''} name={name} size={size} url={url} square={square} />;
  if (!ring || square) return face;
  return (
    <span className="hl-avatar-ring" style={{ width: size + 9, height: size + 9 }} aria-hidden="true">
      <span className="hl-avatar-ring__gap">{face}</span>
    </span>
  );
}

function AvatarFace({ name, size, url, square }: { name: string; size: number; url: string | null; square: boolean }) {
  const [failed, setFailed] = useState(false);
  // The square's corner grows with its size: 40 gives a radius of 12 pixels.
  const style = { width: size, height: size, borderRadius: square ? size * 0.3 : '50%' };
  if (url && !failed) {
    return (
      <span className="hl-avatar hl-avatar--photo" style={style} aria-hidden="true">
        <img
          src={url}
          alt=""
          width={size}
          height={size}
          decoding="async"
          loading="lazy"
          onError={() => setFailed(true)}
        />
      </span>
    );
  }
  return (
    <span className="hl-avatar" style={style} aria-hidden="true">
      <span className="hl-avatar__initials" style={{ fontSize: size * 0.36 }}>
        {initialsOf(name)}
      </span>
    </span>
  );
}
