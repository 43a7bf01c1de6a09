/**
 * Stands in for a screen that is not built yet: its name and what it was
 * given (names of code, not texts for users, so not in the string tables).
 */
export function PlaceholderPage({ name, args = {} }: { name: string; args?: Record<string, unknown> }) {
  const entries = Object.entries(args);
  return (
    <main className="placeholder-page" aria-label={name} style={{ padding: 24 }}>
      <h1 style={{ font: 'var(--type-h2, 600 22px/1.3 sans-serif)', margin: 0 }}>{name}</h1>
      {entries.length > 0 && (
        <dl style={{ marginTop: 12 }}>
          {entries.map(([key, value]) => (
            <div key={key} style={{ display: 'flex', gap: 8 }}>
              <dt>{key}</dt>
              <dd data-arg={key} style={{ margin: 0 }}>
                {typeof value === 'string' ? value : JSON.stringify(value)}
              </dd>
            </div>
          ))}
        </dl>
      )}
    </main>
  );
}
