/**
 * Supplies the fixed lists of job categories and departments as id and name pairs, which other
 * records refer to by id.
 */
export interface NamedRecord {
  id: number;
  name: string;
}

/**
 * Keep the ids stable: seeded alerts filter on categories 2 and 3, and jobJson finds a job's
 * category by id.
 */
export function seedCategories(): NamedRecord[] {
  return [
    { id: 1, name: 'Engineering' },
    { id: 2, name: 'Design' },
    { id: 3, name: 'Product' },
    { id: 4, name: 'Data & AI' },
    { id: 5, name: 'Sales' },
    { id: 6, name: 'Marketing' },
    { id: 7, name: 'Finance & Accounting' },
    { id: 8, name: 'Operations & Logistics' },
    { id: 9, name: 'Healthcare' },
    { id: 10, name: 'Customer Support' },
    { id: 11, name: 'People & HR' },
    { id: 12, name: 'Hospitality' },
    { id: 13, name: 'Education' },
  ];
}

/**
 * Numbered separately from the categories, so the same id means different things: 3 is Design
 * Studio here but Product there.
 */
export function seedDepartments(): NamedRecord[] {
  return [
    { id: 1, name: 'Platform Engineering' },
    { id: 2, name: 'Mobile' },
    { id: 3, name: 'Design Studio' },
    { id: 4, name: 'Product Management' },
    { id: 5, name: 'Data Science' },
    { id: 6, name: 'Commercial' },
    { id: 7, name: 'Growth Marketing' },
    { id: 8, name: 'Finance' },
    { id: 9, name: 'Supply Chain' },
    { id: 10, name: 'Clinical Services' },
    { id: 11, name: 'Customer Experience' },
    { id: 12, name: 'People & Culture' },
    { id: 13, name: 'Guest Services' },
    { id: 14, name: 'Learning Content' },
    { id: 15, name: 'Field Operations' },
  ];
}
