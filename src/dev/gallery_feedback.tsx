/*
 * Shows the kit's loading, empty, error and success views with fixed sample input. One table of
 * failures feeds both the grid of error states and the async demo, so the two draw on the same
 * error objects. The async demo turns the chosen segment into an async value and passes it to the
 * view, whose retry callback moves the choice on to the retrying case. No data is loaded here;
 * what changes is the demo's current choice.
 */
import { useState } from 'react';
import { ApiError } from '../core/api/api_error';
import { AppButton } from '../ui/kit/button/app_button';
import type { AsyncValue } from '../ui/kit/feedback/async_kind';
import { AsyncView } from '../ui/kit/feedback/async_view';
import { EmptyState } from '../ui/kit/feedback/empty_state';
import { ErrorState } from '../ui/kit/feedback/error_state';
import { FormBanner } from '../ui/kit/feedback/form_banner';
import { RingIcon } from '../ui/kit/feedback/ring_icon';
import { Skeleton } from '../ui/kit/feedback/skeleton';
import {
  CardSkeleton,
  DetailSkeleton,
  GridSkeleton,
  QuestionSkeleton,
  RowSkeletonList,
  SkeletonList,
} from '../ui/kit/feedback/skeletons';
import { Icons } from '../ui/kit/icons';
import { AppCard } from '../ui/kit/surfaces/app_card';
import { Segmented } from '../ui/kit/surfaces/segmented';
import { Tile } from '../ui/kit/surfaces/tile';
import { Row, Specimen, Stack } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * Built once at module load, so re-renders pass the same error instances. Each key is also the
 * React key, the label text and the `data-error-kind` value of its specimen, so a rename changes
 * the markup too. `unknown` holds a plain Error, which carries no `kind` or `status`.
 */
const FAILURES = {
  offline: new ApiError({ kind: 'offline' }),
  notFound: new ApiError({ kind: 'notFound', status: 404 }),
  server: new ApiError({ kind: 'server', status: 503, message: 'The service is being updated. Back in a minute.' }),
  unknown: new Error('parse failure'),
};

/**
 * These names are also the option keys of the segmented control in AsyncDemo. A new name needs a
 * case in valueFor and an option there.
 */
type Demo = 'loading' | 'data' | 'empty' | 'error' | 'reloading';

/**
 * Maps a demo name to the value a query would give at that moment. The empty case is a success
 * holding `[]`, so its status matches the data case and the caller's `isEmpty` has to tell them
 * apart.
 */
function valueFor(demo: Demo): AsyncValue<string[]> {
  switch (demo) {
    case 'loading':
      return { status: 'pending', data: undefined, error: null };
    case 'data':
      return { status: 'success', data: ['Product designer', 'Data analyst'], error: null };
    case 'empty':
      return { status: 'success', data: [], error: null };
    case 'error':
      return { status: 'error', data: undefined, error: FAILURES.offline };
    // A retry keeps status 'error' and adds `isFetching: true`. Using 'pending' here would make it
    // look like a first load.
    case 'reloading':
      return { status: 'error', data: undefined, error: FAILURES.server, isFetching: true };
  }
}

/**
 * Choosing Error gives the offline failure. Pressing its retry sets the choice to 'reloading',
 * which gives the 503 failure with fetching on. Nothing settles that state, so it stays until
 * another segment is picked.
 */
function AsyncDemo() {
  const [demo, setDemo] = useState<Demo>('loading');
  return (
    <Stack gap={16}>
      <Segmented
        value={demo}
        options={{ loading: 'Loading', data: 'Data', empty: 'Empty', error: 'Error', reloading: 'Retrying' }}
        onChange={setDemo}
        expand
      />
      <div data-testid="async-demo">
        <AsyncView
          value={valueFor(demo)}
          renderLoading={() => <RowSkeletonList count={2} />}
          onRetry={() => setDemo('reloading')}
          isEmpty={(d) => d.length === 0}
          renderEmpty={() => (
            <EmptyState
              icon={Icons.notFound}
              title="No saved jobs yet"
              body="Tap the heart on a job to keep it here."
              compact
            />
          )}
          render={(d) => (
            <Stack>
              {d.map((x) => (
                <AppCard key={x}>{x}</AppCard>
              ))}
            </Stack>
          )}
        />
      </div>
    </Stack>
  );
}

/**
 * The retry returns a promise that settles after 1500 ms, long enough to see the busy state. The
 * error passed in does not change afterwards, unlike AsyncDemo, where a retry swaps the value.
 */
function SlowRetry() {
  return <ErrorState error={FAILURES.server} onRetry={() => new Promise((r) => setTimeout(r, 1500))} compact />;
}

/**
 * The failures table yields one specimen per entry, four at present, so a new entry appears here
 * without further edits. Their retry handlers do nothing and return at once; the slow one has its
 * own specimen.
 */
function Feedback() {
  return (
    <div className="kit-grid">
      <Specimen label="Async view (cross-fades between kinds)" wide>
        <AsyncDemo />
      </Specimen>
      {Object.entries(FAILURES).map(([kind, error]) => (
        <Specimen key={kind} label={`Error state: ${kind}`}>
          <div data-error-kind={kind}>
            <ErrorState error={error} onRetry={() => {}} compact />
          </div>
        </Specimen>
      ))}
      <Specimen label="Error state: retry in progress">
        <SlowRetry />
      </Specimen>
      <Specimen label="Empty state with action">
        <EmptyState
          icon={Icons.info}
          title="No alerts"
          body="Save a search to hear about new jobs first."
          actionLabel="Create alert"
          onAction={() => {}}
        />
      </Specimen>
      <Specimen label="Form banners">
        <Stack>
          <FormBanner tone="danger" message="Wrong e-mail or password." />
          <FormBanner
            tone="info"
            message="We sent a code to your e-mail."
            action={<AppButton label="Resend" variant="ghost" compact onClick={() => {}} />}
          />
          <FormBanner tone="warning" message="Your plan ends in 3 days." />
        </Stack>
      </Specimen>
      <Specimen label="Ring icon">
        <Row gap={20}>
          <RingIcon icon={Icons.notFound} size={96} />
          <RingIcon icon={Icons.offline} size={72} />
          <Tile tone="field" padding={16}>
            <RingIcon icon={Icons.check} size={96} onField />
          </Tile>
        </Row>
      </Specimen>
      <Specimen label="Skeleton blocks">
        <Row>
          <Skeleton width={120} height={16} />
          <Skeleton width={48} height={48} circle radius={4} />
          <Skeleton width={80} height={28} radius={999} />
          <Skeleton height={12} />
        </Row>
      </Specimen>
      <Specimen label="Card and row skeletons">
        <Stack>
          <CardSkeleton rows={1} />
          <RowSkeletonList count={2} />
        </Stack>
      </Specimen>
      <Specimen label="Skeleton list (default)">
        <SkeletonList count={2} />
      </Specimen>
      <Specimen label="Detail skeleton">
        <DetailSkeleton />
      </Specimen>
      <Specimen label="Question skeleton">
        <QuestionSkeleton />
      </Specimen>
      <Specimen label="Grid skeleton (1, 2 or 3 columns by width)" wide>
        <GridSkeleton count={6} tileHeight={52} />
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'feedback', title: 'Feedback', order: 40, render: () => <Feedback /> };
