// The layer rules `npm test` holds (npm run boundaries). Imports flow one way:
// app -> features -> frame -> state -> data -> models -> core; ui and the
// platform ports sit beside them; src/testing/ is for tests only (the rule
// testing-only-from-tests keeps everything else out of it). Each rule's name
// is what a failure reports.

// What features share with each other; a feature imports another feature only through these.
const SHARED_FEATURES = ['job_controls', 'test_taking', 'status_badge', 'cv_paper', 'plan_gate', 'system'];
const PLATFORM_IMPLEMENTATION = '^src/platform/(.+_(web|worker|capacitor)|hirelume_db)\\.ts$';
const TEST = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'app-only-from-entries',
      comment: 'src/app/ composes the app; only src/main.tsx and src/sw.ts import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/sw\\.ts$'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'frame-not-features',
      comment: 'The frame is what every screen stands in; it never imports a feature (the app hands in what it needs).',
      severity: 'error',
      from: { path: '^src/frame/' },
      to: { path: '^src/features/' },
    },
    {
      name: 'feature-only-shared-features',
      comment: `A feature imports another feature only through the shared modules: ${SHARED_FEATURES.join(', ')}.`,
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', `^src/features/(${SHARED_FEATURES.join('|')})/`] },
    },
    {
      name: 'ui-only-core-and-assets',
      comment:
        'ui/kit and ui/signature know no routes, state or screens: they import only core (theme, i18n, formats) and assets.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: ['^src/ui/', '^src/core/', '^src/assets/', '^src/testing/'] },
    },
    {
      name: 'no-routes-or-queries-below-state',
      comment:
        'Routes and the query cache belong to the app, the frame, the screens and state; ui, core, models, data and platform know neither.',
      severity: 'error',
      from: { path: '^src/(ui|core|models|data|platform)/' },
      to: { path: '^node_modules/(react-router|@tanstack)/' },
    },
    {
      name: 'state-not-upwards',
      comment: 'state sits below frame, features and app, and beside ui: it imports none of them.',
      severity: 'error',
      from: { path: '^src/state/' },
      to: { path: '^src/(frame|features|app|ui|dev)/' },
    },
    {
      name: 'data-not-upwards',
      comment: 'data (the repository) imports only models, core and the platform interfaces.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/(state|frame|features|app|ui|dev)/' },
    },
    {
      name: 'models-only-core',
      comment: 'models (records and their JSON readers) import only core.',
      severity: 'error',
      from: { path: '^src/models/' },
      to: { path: '^src/', pathNot: ['^src/models/', '^src/core/', '^src/testing/'] },
    },
    {
      name: 'core-not-upwards',
      comment: 'core is the bottom layer: it imports nothing above it, only the interfaces of platform.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/core/', '^src/platform/', '^src/testing/'] },
    },
    {
      name: 'core-only-platform-interfaces',
      comment: 'core reaches the platform through its interfaces.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: TEST },
      to: { path: PLATFORM_IMPLEMENTATION },
    },
    {
      name: 'platform-implementations-only-where-composed',
      comment:
        'The browser, worker and Android shell implementations of the ports are chosen in src/app/, src/main.tsx and src/sw.ts only.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/app/', '^src/main\\.tsx$', '^src/sw\\.ts$', '^src/platform/'] },
      to: { path: PLATFORM_IMPLEMENTATION },
    },
    {
      name: 'platform-only-platform',
      comment: 'A port and its implementations import nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'dev-not-shipped',
      comment: 'src/dev/ is tooling (gallery, demos); nothing the app ships imports it.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/dev/' },
      to: { path: '^src/dev/' },
    },
    {
      name: 'testing-only-from-tests',
      comment: 'src/testing/ holds the fakes and fixtures of the tests; only tests and src/dev/ import it.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TEST, '^src/testing/', '^src/dev/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'no-cycles',
      comment: 'No import cycles, type-only imports included.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    // Type-only imports count: a cycle through types is still a cycle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.base.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/.*\\.(css|svg|jpg|png|json|html)$' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
  },
};
