import { Fragment, useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { soonAfterNextPaint } from '../core/after_next_paint';
import { useI18n } from '../core/i18n/i18n_context';
import { Durations, STANDARD_EASING, elasticOutCss, useReducedMotion } from '../core/theme/motion';
import { useTokens } from '../core/theme/screen_facts';
import { spawnRipple } from '../ui/kit/motion/ink_ripple';
import { KitTooltip } from '../ui/kit/tooltip';
import { cancelAnimation } from './animations';
import { BURST_MS, MARK_KEYFRAMES, RING_KEYFRAMES } from './orb_burst';
import { CENTRE_TAB, TABS, showsDot, tabButtonAttributes, type Tab } from './shell_tabs';
import { DOT_SPRING, springAt, springPath, type SpringState } from './spring';
import { SIDE_TAB_WIDTH, dotCentre, dotSize, evaluate, notchedBarPath, sideTabStart, toCss } from './tab_bar_geometry';
import { useBoxWidth } from '../ui/signature/use_box_width';
import { WhiteMark } from './white_mark';
import './tab_bar.css';

export interface OrbTabBarProps {
  /** The current branch, 0 to 4. */
  index: number;
  onSelect: (index: number) => void;
  /** Puts the dot on Home from 1 on; the number itself is not shown. */
  actionCount: number;
}

const BAR_HEIGHT = 64;
const BAR_MARGIN = 16;
const ELASTIC = elasticOutCss();

/**
 * The phone's floating tab bar: four icon tabs, the Career Studio orb in a
 * notch, and a dot that springs to the selected tab. Slides in each time it
 * is created, so returning to a tab root brings it back with its entrance.
 */
export function OrbTabBar({ index, onSelect, actionCount }: OrbTabBarProps) {
  const { t } = useI18n();
  const reduced = useReducedMotion();
  const root = useRef<HTMLElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // The bar spans the window less its two 16 px margins: known before layout, so the first frame has its shape;
  // its own box, read after layout, takes over.
  const { screenWidth, isRtl } = useTokens();
  const width = useBoxWidth(box) || screenWidth - 2 * BAR_MARGIN;
  const dot = useSpringDot(index, reduced, width, isRtl);

  const playEntrance = useEffectEvent(() => {
    const el = root.current;
    if (!el || reduced || typeof el.animate !== 'function') return null;
    const drop = 'calc(0.9 * (87px + max(12px, env(safe-area-inset-bottom))))';
    return el.animate(
      [
        { transform: `translateY(${drop})`, opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: Durations.entrance, easing: STANDARD_EASING },
    );
  });
  // Once per bar: a new bar is a new entrance.
  useLayoutEffect(() => {
    const run = playEntrance();
    return () => cancelAnimation(run);
  }, []);

  return (
    <nav ref={root} className="hl-tabbar" aria-label={t('frame.mainMenu')}>
      <div ref={box} className="hl-tabbar__box">
        <NotchedBar width={width} />
        {/* In tab order, so the keyboard walks the bar as it reads. */}
        {TABS.map((tab, i) =>
          i === CENTRE_TAB ? (
            <Fragment key={tab.path}>
              {/* The notch around the orb takes taps too; the orb itself is the accessible control. */}
              <div className="hl-tabbar__notch" aria-hidden="true" onClick={() => onSelect(CENTRE_TAB)} />
              <Orb selected={index === CENTRE_TAB} onSelect={() => onSelect(CENTRE_TAB)} reduced={reduced} />
            </Fragment>
          ) : (
            <TabButton
              key={tab.path}
              tab={tab}
              index={i}
              selected={i === index}
              dot={showsDot(i, actionCount)}
              onSelect={onSelect}
            />
          ),
        )}
        <span ref={dot} className="hl-tabbar__dot" aria-hidden="true">
          <span className="hl-tabbar__dot-part hl-tabbar__dot-part--cap" />
          <span className="hl-tabbar__dot-part" />
          <span className="hl-tabbar__dot-part hl-tabbar__dot-part--cap" />
        </span>
      </div>
    </nav>
  );
}

function NotchedBar({ width }: { width: number }) {
  const { tokens } = useTokens();
  if (width <= 0) return null;
  const d = notchedBarPath(width, BAR_HEIGHT);
  const view = `0 0 ${width} ${BAR_HEIGHT}`;
  const shadow = `rgb(from var(--shadow) r g b / ${tokens.isDark ? 0.5 : 0.14})`;
  return (
    <>
      <svg className="hl-tabbar__shadow" viewBox={view} width={width} height={BAR_HEIGHT} aria-hidden="true">
        <path d={d} fill={shadow} />
      </svg>
      <svg className="hl-tabbar__bar" viewBox={view} width={width} height={BAR_HEIGHT} aria-hidden="true">
        <path
          d={d}
          fill="var(--surface)"
          stroke={tokens.isDark ? 'var(--line)' : 'none'}
          strokeWidth={tokens.isDark ? 1 : 0}
        />
      </svg>
    </>
  );
}

function TabButton({
  tab,
  index,
  selected,
  dot,
  onSelect,
}: {
  tab: Tab;
  index: number;
  selected: boolean;
  dot: boolean;
  onSelect: (index: number) => void;
}) {
  const { t } = useI18n();
  const ink = useRef<HTMLSpanElement>(null);
  const label = t(tab.labelKey);
  const Icon = tab.icon;
  return (
    <KitTooltip text={label}>
      <button
        {...tabButtonAttributes(label, selected)}
        className="hl-tab"
        style={{ insetInlineStart: toCss(sideTabStart(index)), width: toCss(SIDE_TAB_WIDTH) }}
        onPointerDown={(e) => spawnRipple(e, ink.current, 'rgb(from var(--brand) r g b / 0.6)')}
        onClick={() => onSelect(index)}
      >
        <span ref={ink} className="hl-tab__ink" />
        <span className="hl-tab__icon">
          <Icon size={24} aria-hidden="true" />
          {dot && <span className="hl-tab__dot" />}
        </span>
      </button>
    </KitTooltip>
  );
}

function Orb({ selected, onSelect, reduced }: { selected: boolean; onSelect: () => void; reduced: boolean }) {
  const { t } = useI18n();
  const [pressed, setPressed] = useState(false);
  const ring = useRef<HTMLSpanElement>(null);
  const mark = useRef<HTMLSpanElement>(null);
  const running = useRef<Animation[]>([]);
  const wasSelected = useRef(selected);
  const label = t('nav.careerStudio');

  const queued = useRef<(() => void) | null>(null);

  const play = () => {
    running.current.forEach(cancelAnimation);
    running.current = [];
    if (reduced) return;
    const r = ring.current;
    const m = mark.current;
    if (r && typeof r.animate === 'function') running.current.push(r.animate(RING_KEYFRAMES, { duration: BURST_MS }));
    if (m && typeof m.animate === 'function') running.current.push(m.animate(MARK_KEYFRAMES, { duration: BURST_MS }));
  };
  // Made behind the tap's frame, as the dot's flight is.
  const burst = () => {
    queued.current?.();
    queued.current = soonAfterNextPaint(() => {
      queued.current = null;
      play();
    });
  };
  // Plays when the orb becomes selected, with the motion setting of that moment.
  const burstOnSelect = useEffectEvent(burst);

  useEffect(() => {
    if (selected && !wasSelected.current) burstOnSelect();
    wasSelected.current = selected;
  }, [selected]);
  useEffect(
    () => () => {
      queued.current?.();
      running.current.forEach(cancelAnimation);
    },
    [],
  );

  const style: CSSProperties = {
    transform: pressed ? 'scale(0.9)' : 'scale(1)',
    transition: pressed ? 'transform 180ms cubic-bezier(0, 0, 0.58, 1)' : `transform 180ms ${ELASTIC}`,
  };
  const release = () => setPressed(false);
  return (
    <KitTooltip text={label}>
      <button
        {...tabButtonAttributes(label, selected)}
        className="hl-orb"
        style={style}
        onPointerDown={(e) => e.button === 0 && setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={() => {
          // A second tap on the current orb also plays, then takes the branch home.
          if (selected) burst();
          onSelect();
        }}
      >
        <span ref={ring} className="hl-orb__ring" aria-hidden="true" />
        <span className="hl-orb__face">
          <span ref={mark} className="hl-orb__mark">
            <WhiteMark colour="var(--on-brand)" size={34} />
          </span>
        </span>
      </button>
    </KitTooltip>
  );
}

/** The dot's spring is played as keyframes, one per display frame. */
const FRAME_S = 1 / 60;
/** The parts of the dot are 6 px squares, scaled. */
const PART_PX = 6;

/**
 * The transforms of the dot and its three parts for a place along the bar and
 * a speed. The dot is a pill drawn as two round caps and a bar between them,
 * so stretching it keeps its ends round.
 */
function dotTransforms(x: number, speed: number, barWidth: number, rtl: boolean): readonly string[] {
  const { width, height } = dotSize(speed);
  const along = evaluate(dotCentre(x), barWidth) * (rtl ? -1 : 1);
  const cap = height / PART_PX;
  const reach = (width - height) / 2;
  return [
    `translateX(${along}px)`,
    `translateX(${-reach}px) scale(${cap})`,
    `scale(${(width - height) / PART_PX}, ${cap})`,
    `translateX(${reach}px) scale(${cap})`,
  ];
}

interface DotFlight {
  readonly from: SpringState;
  readonly to: number;
  readonly animations: readonly Animation[];
}

/**
 * Drives the dot along the tab centres with a spring; a new target starts from
 * where it is, at its speed. The spring plays as transform keyframes, off the
 * main thread, so the frames after a tap are not spent moving the dot.
 */
function useSpringDot(index: number, reduced: boolean, barWidth: number, rtl: boolean) {
  const el = useRef<HTMLSpanElement>(null);
  const rest = useRef<SpringState>({ x: index, v: 0 });
  const flight = useRef<DotFlight | null>(null);

  useLayoutEffect(() => {
    const dot = el.current;
    if (!dot) return;
    const parts = [dot, ...Array.from(dot.children)] as HTMLElement[];
    const fly = () => {
      const current = flight.current;
      const elapsed = current?.animations[0]?.currentTime;
      const from =
        current && typeof elapsed === 'number'
          ? springAt(DOT_SPRING, current.from.x, current.from.v, current.to, elapsed / 1000)
          : rest.current;
      current?.animations.forEach(cancelAnimation);
      flight.current = null;
      rest.current = { x: index, v: 0 };
      // Where the dot stays once the spring has played.
      const still = dotTransforms(index, 0, barWidth, rtl);
      parts.forEach((part, i) => (part.style.transform = still[i]!));
      if (reduced || typeof dot.animate !== 'function') return;
      const path = springPath(DOT_SPRING, from.x, from.v, index, FRAME_S);
      if (path.length < 2) return;
      const frames = path.map((s) => dotTransforms(s.x, s.v, barWidth, rtl));
      const duration = (path.length - 1) * FRAME_S * 1000;
      const animations = parts.map((part, i) =>
        part.animate(
          frames.map((f) => ({ transform: f[i]! })),
          { duration },
        ),
      );
      flight.current = { from, to: index, animations };
      animations[0]!.onfinish = () => {
        if (flight.current?.animations === animations) flight.current = null;
      };
    };
    // To a new tab, the flight's keyframes are made right behind the tap's frame, which shows the press with the
    // dot where it was: made in the tap, they cost that frame their own work and a restyle of every keyframe.
    // A new width or side is drawn at once.
    const target = flight.current?.to ?? rest.current.x;
    if (target === index || reduced || document.hidden) return fly();
    return soonAfterNextPaint(fly);
  }, [index, reduced, barWidth, rtl]);

  useEffect(() => () => flight.current?.animations.forEach(cancelAnimation), []);

  return el;
}
