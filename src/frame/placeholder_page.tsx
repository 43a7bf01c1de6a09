import { PageScaffold } from './page';

/**
 * Stands in for a screen that is not built yet, in the standard frame: its
 * name and what it was given (names of code, not texts for users, so not in
 * the string tables).
 */
export function PlaceholderPage({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <main className="placeholder-page" aria-label={name}>
      <PageScaffold
        title={name}
        maxWidth={720}
      >
        {entries.length > 0 && (
            <dl className="hl-t-bodySmall" style={{ margin: 0 }}>
              {entries.map(([key, value]) => (
                <div key={key} style={{ display: 'flex', gap: 8 }}>
                  <dt style={{ fontWeight: 600 }}>{key}</dt>
                  <dd data-arg={key} style={{ margin: 0 }} dir="auto">
                    {typeof value === 'string' ? value : JSON.stringify(value)}
                  </dd>
                </div>
              ))}
            </dl>
        )}
      </PageScaffold>
    </main>
  );
}
