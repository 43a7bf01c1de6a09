// Every lazily loaded library, by name. Each import is its own chunk.
export const libraries = {
  // Each entry is a function, so nothing is fetched until it is called. The path stays a literal
  // so that the bundler can find the module.
  billing: () => import('../router/libraries/billing'),
  assessments: () => import('../router/libraries/assessments'),
  companies: () => import('../router/libraries/companies'),
  prep: () => import('../router/libraries/prep'),
  career: () => import('../router/libraries/career'),
  cv_list: () => import('../router/libraries/cv_list'),
  cv_builder: () => import('../router/libraries/cv_builder'),
  cv_share: () => import('../router/libraries/cv_share'),
  privacy: () => import('../router/libraries/privacy'),
  public_cv: () => import('../router/libraries/public_cv'),
} as const;

/**
 * Taken from the keys, so a new entry extends the type.
 */
export type LibraryName = keyof typeof libraries;
