/*
 * Shows how complete the user's profile is as a linked tile with a bar that fills up. The score
 * comes from the shared profile query, showsStrength decides whether the tile appears, and
 * meterFraction turns the score into the share that the bar draws. The bar keeps its own drawn
 * width apart from the target, which gives the CSS transition a start and an end.
 */
import { useQuery } from '@tanstack/react-query';
import { useLayoutEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { profileQuery } from '../../state/queries/me';
import { DirectionalIcon } from '../../ui/kit/button/directional_icon';
import { Icons } from '../../ui/kit/icons';
import { Tile } from '../../ui/kit/surfaces/tile';
import { Photo } from '../../ui/signature/imagery';
import { PROFILE_PHOTO } from './home_heroes';
import { meterFraction, showsStrength } from './home_rules';
import { usePageLink } from '../../frame/page_link';
import { paths } from '../../frame/routes/paths';

/** A bar that grows to its share of the track when it first shows and moves when it changes. */
function Meter({ fraction }: { fraction: number }) {
  const reduced = useReducedMotion();
  // Starts empty so there is a width to grow from; with reduced motion it starts at the final
  // width and nothing moves.
  const [shown, setShown] = useState(reduced ? fraction : 0);
  useLayoutEffect(() => {
    // Set before the browser paints, so a changed score jumps straight to its new width without
    // showing the old one.
    if (reduced) {
      setShown(fraction);
      return undefined;
    }
    // The new width is set in an animation frame, after the bar has been committed at its old one,
    // so the stylesheet's transition has two values to run between. A score of 55 goes from 0% to
    // 55%.
    const frame = requestAnimationFrame(() => setShown(fraction));
    // Drops a pending frame when the fraction changes again or the bar unmounts, so an outdated
    // width is not applied.
    return () => cancelAnimationFrame(frame);
  }, [fraction, reduced]);
  return (
    <div className="home-meter" aria-hidden="true">
      <div
        className="home-meter__bar"
        data-fraction={fraction}
        style={{ width: `${shown * 100}%`, transition: reduced ? 'none' : undefined }}
      />
    </div>
  );
}

/** How complete the profile is; absent while unknown and once complete. */
export function ProfileStrength() {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const link = usePageLink(paths.me, { replace: true });
  // Undefined until the profile has loaded, which the check below treats as unknown.
  const score = useQuery(profileQuery).data?.completeness;
  // Besides hiding the tile, the type guard narrows the score to a number for the code below. The
  // return has to stay after the hooks, since the score arrives on a later render.
  if (!showsStrength(score)) return null;
  const title = t('home.profileTitle', { n: score });
  // Always part of the link's label, though the visible line is left out on mobile.
  const body = t('home.profileBody');
  return (
    <div className="home-strength">
      <Tile link={link} aria-label={`${title}. ${body}`}>
        <div className="home-strength__row" aria-hidden="true">
          <span className="home-strength__photo">
            <Photo asset={PROFILE_PHOTO} alignment={[0, -1]} />
          </span>
          <div className="home-strength__text">
            <div className={`hl-t-h3 hl-two-lines${isMobile ? ' home-strength__title--small' : ''}`}>{title}</div>
            {!isMobile && <div className="hl-t-caption home-muted hl-two-lines">{body}</div>}
            <Meter fraction={meterFraction(score)} />
          </div>
          <span className="home-go home-go--soft">
            <DirectionalIcon icon={Icons.next} size={20} color="var(--on-brand)" />
          </span>
        </div>
      </Tile>
    </div>
  );
}
