/** The interface languages. */
export type Lang = 'en' | 'ar';

// One language's texts: dotted key to text with "{name}" placeholders.
export type StringTable = Readonly<Record<string, string>>;
