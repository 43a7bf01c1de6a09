// The pages loaded on their first visit, by the module that holds them; each import is its own chunk.
export const lazyPages = {
  billing: () => import('../features/billing/billing_page'),
  assessments: () => import('../features/assessments/assessments_page'),
  companies: () => import('../features/companies/companies_pages'),
  prep: () => import('../features/career/prep_pages'),
  career: () => import('../features/career/career_pages'),
  cv_list: () => import('../features/cv/cv_list_page'),
  cv_builder: () => import('../features/cv/cv_builder_page'),
  cv_share: () => import('../features/cv/cv_share_page'),
  privacy: () => import('../features/me/privacy_page'),
  public_cv: () => import('../features/cv/public_cv_page'),
} as const;

export type LazyPagesName = keyof typeof lazyPages;
