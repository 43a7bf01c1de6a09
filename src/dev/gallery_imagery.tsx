/*
 * Shows photos in rounded frames: a list of bundled pictures with captions, then three cases where
 * a picture cannot be loaded as asked. Each photo is positioned by a shared frame, which adds a
 * scrim and text when given a label.
 */
import type { ReactNode } from 'react';
import { Photo, PhotoScrim } from '../ui/signature/imagery';
import { Specimen } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * Each name serves as file stem, React key and specimen label. The caption swaps underscores for
 * spaces, so 'studio_cv_builder' reads 'studio cv builder'.
 */
const STUDIO = ['studio_cv_builder', 'studio_cv_analyzer', 'studio_linkedin', 'studio_practice', 'profile_stairs'];

/**
 * The relative position anchors the caption, and hidden overflow cuts the photo to the rounded
 * corners. The scrim follows the photo and the text follows the scrim, so the white caption is
 * painted on top. Without a label, neither is drawn.
 */
function Frame({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <div
      style={{
        position: 'relative',
        height: 180,
        borderRadius: 28,
        overflow: 'hidden',
        boxShadow: 'var(--shadow-lift)',
      }}
    >
      {children}
      {label && (
        <>
          <PhotoScrim />
          <div className="hl-t-h3" style={{ position: 'absolute', insetInline: 18, bottom: 14, color: '#fff' }}>
            {label}
          </div>
        </>
      )}
    </div>
  );
}

function Imagery() {
  return (
    <div className="kit-grid">
      {STUDIO.map((name) => (
        <Specimen key={name} label={name}>
          <Frame label={name.replace(/_/g, ' ')}>
            <Photo asset={`assets/images/home/${name}.jpg`} />
          </Frame>
        </Specimen>
      ))}
      <Specimen label="Network photo that fails: the shipped one stays">
        <Frame>
          <Photo url="http://127.0.0.1:1/broken.jpg" asset="assets/images/home/cover_meeting.jpg" />
        </Frame>
      </Specimen>
      <Specimen label="Refused address (javascript:): no request">
        <Frame>
          <Photo url="javascript:alert(1)" asset="assets/images/home/cover_workstation.jpg" />
        </Frame>
      </Specimen>
      <Specimen label="Unknown asset: plain box">
        <Frame>
          <Photo asset="assets/images/home/missing.jpg" />
        </Frame>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'imagery', title: 'Imagery', order: 100, render: () => <Imagery /> };
