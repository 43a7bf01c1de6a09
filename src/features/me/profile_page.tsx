/*
 * Loads the profile and hands it to the tiles and the résumé list, with a skeleton in the
 * meantime. Both sections receive the same profile object, so one reload updates them together.
 * Pulling to refresh also marks the dashboard and plan data stale, since the tiles show those from
 * queries of their own.
 */
import '../../core/i18n/later_texts';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { hasToken } from '../../core/api/session_holder';
import { PageScaffold } from '../../frame/page';
import { useAuthState } from '../../state/services_context';
import { invalidateDashboard } from '../../state/queries/dashboard';
import { profileKeys, profileQuery } from '../../state/queries/me';
import { planKeys } from '../../state/queries/plan';
import { AsyncView } from '../../ui/kit/feedback/async_view';
import { Skeleton } from '../../ui/kit/feedback/skeleton';
import { BentoGrid } from '../../ui/signature/bento';
import { ProfileBento } from './profile_bento';
import { ResumeManager } from './resume_manager';
import './me.css';

/**
 * Stands in for the first tiles with the same grid component, so the loading page already has the
 * shape of the loaded one.
 */
function ProfileSkeleton() {
  return (
    <BentoGrid
      items={[
        { key: 'hero', span: 2, spanMedium: 4, spanWide: 4, content: <Skeleton height={300} radius={32} /> },
        { key: 'side', span: 2, spanMedium: 4, spanWide: 2, content: <Skeleton height={150} radius={28} /> },
      ]}
    />
  );
}

/** The candidate's own page: the profile as a bento, then the résumés. */
export function ProfilePage() {
  const client = useQueryClient();
  const signedIn = useAuthState((s) => hasToken(s.token));
  const profile = useQuery(profileQuery);
  // Invalidation matches by key prefix, so this reaches every query filed under the profile keys.
  // The retry button uses it too.
  const reloadProfile = () => client.invalidateQueries({ queryKey: profileKeys.all });
  const refresh = async () => {
    // Returns at once: each tile shows its own reload.
    void reloadProfile();
    // None of the three reloads is awaited, so they run side by side and a slow one does not hold
    // up the others.
    void invalidateDashboard(client);
    void client.invalidateQueries({ queryKey: planKeys.entitlementsAll });
  };
  return (
    <PageScaffold maxWidth={1200} onRefresh={refresh}>
      <AsyncView
        value={profile}
        onRetry={reloadProfile}
        renderLoading={() => <ProfileSkeleton />}
        render={(bundle) => (
          <div className="me-page">
            <ProfileBento profile={bundle.profile} signedIn={signedIn} />
            <ResumeManager profile={bundle.profile} />
          </div>
        )}
      />
    </PageScaffold>
  );
}
