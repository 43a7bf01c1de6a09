/*
 * Mounts an apply page in an in-memory router and requests a cover letter as soon as that page
 * appears. A failure goes to handlePaywall together with a way to navigate, and OverlayHost sits
 * beside the router under the same language context. The caller can go back and read the current
 * path.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createHttpClient } from '../core/api/api_client';
import { makeI18n } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { Repo } from '../data/repositories';
import { handlePaywall } from '../features/plan_gate/locked';
import { OverlayHost } from '../ui/kit/overlays/overlay_host';

// Development-only: a page inside a router that makes a real plan-bound call,
// so a browser test can follow a 402 to the upgrade sheet, the plan page and back.
export function mountPaywallHarness(apiUrl: string, token: string, jobSlug: string) {
  const repo = new Repo(createHttpClient({ baseUrl: apiUrl, holder: { token, onExpired: null } }));
  const i18n = makeI18n('en');
  function Apply() {
    // Runs once per mount, so returning from /billing mounts Apply anew and sends the request
    // again. A success is ignored.
    useEffect(() => {
      repo
        .generateCoverLetter(jobSlug, 'en')
        .catch((e: unknown) => handlePaywall({ i18n, push: (path) => void router.navigate(path) }, e));
    }, []);
    return <main aria-label="apply">apply</main>;
  }
  // Index 1 opens the apply page with '/jobs' before it in the history.
  const router = createMemoryRouter(
    [
      { path: '/jobs/:slug/apply', element: <Apply /> },
      { path: '/billing', element: <main aria-label="billing">billing</main> },
    ],
    { initialEntries: ['/jobs', `/jobs/${jobSlug}/apply`], initialIndex: 1 },
  );
  const host = document.createElement('div');
  document.body.append(host);
  createRoot(host).render(
    <I18nContext.Provider value={i18n}>
      <RouterProvider router={router} />
      <OverlayHost />
    </I18nContext.Provider>,
  );
  return { back: () => router.navigate(-1), path: () => router.state.location.pathname };
}
