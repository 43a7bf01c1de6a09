/*
 * Turns the dashboard into a short list of links to what needs attention, or a calm tile when
 * there is nothing. The rows come ready-made from actionRows, with their text, icon and path, and
 * the heading's count and the list are both taken from that one array. Each row is then drawn by
 * its own link component.
 */
import Check from 'lucide-react/icons/check';
import { useI18n } from '../../core/i18n/i18n_context';
import { actionRows, type ActionRow } from '../../frame/action_rows';
import type { Dashboard } from '../../models/dashboard';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { IconDisc } from '../../ui/kit/surfaces/icon_disc';
import { SectionHeader } from '../../ui/kit/surfaces/section_header';
import { Tile } from '../../ui/kit/surfaces/tile';
import { ownDir } from '../../core/text_direction';
import { usePageLink } from '../../frame/page_link';

/**
 * Limits the links, not the count: with 7 rows the heading says 7 and four are listed, while 2
 * rows are simply both listed.
 */
const SHOWN = 4;

/**
 * A component of its own because usePageLink is a hook: the number of rows can change between
 * draws, so it could not be called inside the map.
 */
function ActionRowLink({ row }: { row: ActionRow }) {
  // The visible texts are hidden from screen readers and the anchor's label joins title and meta
  // instead, so a row is read as one sentence.
  const link = usePageLink(row.path);
  return (
    <a className="home-action" aria-label={`${row.title}. ${row.meta}`} href={link.href} onClick={link.onClick}>
      <IconDisc icon={row.icon} size={44} color="var(--warning-mark)" />
      <span className="home-action__text" aria-hidden="true">
        <span className="home-action__title hl-one-line" {...ownDir(row.title)}>
          {row.title}
        </span>
        <span className="hl-t-caption home-muted hl-one-line">{row.meta}</span>
      </span>
      <DirectionalIcon icon={Icons.forward} size={20} color="var(--ink-muted)" />
    </a>
  );
}

/** What waits for the candidate: the first four rows under the whole count, or the all-clear. */
export function ActionPanel({ dashboard }: { dashboard: Dashboard }) {
  // Kept whole as well as unpacked, since actionRows takes the full object to word its rows.
  const i18n = useI18n();
  const { t } = i18n;
  const rows = actionRows(dashboard, i18n);
  // Returning here means the heading below is never drawn with a count of zero.
  if (rows.length === 0) {
    return (
      <Tile tone="tint">
        <div className="home-clear">
          <IconDisc icon={Check} size={48} color="var(--success)" />
          <div>
            <h2 className="hl-t-h3">{t('home.allClear')}</h2>
            <p className="hl-t-bodySmall home-muted">{t('home.allClearBody')}</p>
          </div>
        </div>
      </Tile>
    );
  }
  return (
    <Tile>
      <div className="home-actions" data-testid="action-panel">
        <SectionHeader title={t('home.actionTitle')} count={rows.length} />
        <ul className="home-actions__list">
          {rows.slice(0, SHOWN).map((row) => (
            <li key={row.key}>
              <ActionRowLink row={row} />
            </li>
          ))}
        </ul>
      </div>
    </Tile>
  );
}
