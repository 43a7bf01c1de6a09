// Every lazily loaded library, by name. Each import is its own chunk.
export const libraries = {
  billing: () => import('./libraries/billing'),
  assessments: () => import('./libraries/assessments'),
  companies: () => import('./libraries/companies'),
  prep: () => import('./libraries/prep'),
  career: () => import('./libraries/career'),
  cv_list: () => import('./libraries/cv_list'),
  cv_builder: () => import('./libraries/cv_builder'),
  cv_share: () => import('./libraries/cv_share'),
  privacy: () => import('./libraries/privacy'),
  public_cv: () => import('./libraries/public_cv'),
} as const;

export type LibraryName = keyof typeof libraries;
