/*
 * Shows the button components in the component gallery, in their variants and states. The exported
 * section renders `Buttons`, which makes one specimen per entry of `BUTTON_VARIANTS` and then adds
 * hand-written ones for the field background, full-width layouts and icon buttons. It keeps no
 * state, and pressing a button has no effect.
 */
import { Icons } from '../ui/kit/icons';
import { AppButton } from '../ui/kit/button/app_button';
import { AppIconButton } from '../ui/kit/button/app_icon_button';
import { BUTTON_VARIANTS } from '../ui/kit/button/button_variant';
import { DirectionalIcon } from '../ui/kit/button/directional_icon';
import { Tile } from '../ui/kit/surfaces/tile';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * The samples labelled "Inactive" and "Off" are the ones given no `onClick`. Every other button
 * needs this handler to be shown as usable, and the loading samples keep it so that loading is
 * seen apart from a missing handler.
 */
const noop = () => {};

/**
 * `onField` is filtered out of the loop because it gets its own specimen on a field-toned tile,
 * the background it is meant for. Any variant added to `BUTTON_VARIANTS` appears here without
 * further edits, and its name serves as both key and label, so names must be unique. Among the
 * icon buttons, the accent check appears with and without a handler, so the two states can be
 * compared under the same custom colour.
 */
function Buttons() {
  return (
    <div className="kit-grid">
      {BUTTON_VARIANTS.filter((v) => v !== 'onField').map((variant) => (
        <Specimen key={variant} label={variant}>
          <Row>
            <AppButton label="Apply now" variant={variant} onClick={noop} />
            <AppButton label="Inactive" variant={variant} />
            <AppButton label="Saving" variant={variant} loading onClick={noop} />
            <AppButton label="Compact" variant={variant} compact onClick={noop} icon={Icons.check} />
          </Row>
        </Specimen>
      ))}
      <Specimen label="onField">
        <Tile tone="field">
          <Row>
            <AppButton label="See matches" variant="onField" onClick={noop} trailingIcon={Icons.next} />
            <AppButton label="Loading" variant="onField" loading onClick={noop} />
            <AppButton label="Off" variant="onField" />
          </Row>
        </Tile>
      </Specimen>
      <Specimen label="Expand, icons, long label">
        <Stack>
          <AppButton label="Continue" expand onClick={noop} trailingIcon={Icons.next} />
          <AppButton
            label="A very long label that needs two lines to say what the button will do for you right now"
            expand
            variant="secondary"
            onClick={noop}
          />
          <AppButton label="Delete account" variant="danger" expand icon={Icons.warning} onClick={noop} />
        </Stack>
      </Specimen>
      <Specimen label="Icon buttons and directional icons">
        <Row>
          <AppIconButton icon={Icons.close} tooltip="Close" onClick={noop} />
          <AppIconButton icon={Icons.info} tooltip="Details" filled onClick={noop} />
          <AppIconButton icon={Icons.check} tooltip="Accent" color="var(--accent)" onClick={noop} />
          <AppIconButton icon={Icons.check} tooltip="Inactive" color="var(--accent)" />
          <span data-testid="directional" style={{ display: 'inline-flex', gap: 8, color: 'var(--ink)' }}>
            <DirectionalIcon icon={Icons.forward} size={20} />
            <DirectionalIcon icon={Icons.next} size={20} color="var(--accent)" />
          </span>
        </Row>
      </Specimen>
    </div>
  );
}

/**
 * `render` is a function, so the buttons' elements are created only when the section is drawn, not
 * on import.
 */
export const section: GallerySection = { id: 'buttons', title: 'Buttons', order: 20, render: () => <Buttons /> };
