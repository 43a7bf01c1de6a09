import type { Clipboard } from './clipboard';

/** Records what was copied; `refuse` makes the next writes fail. */
export function fakeClipboard(): Clipboard & { copied: string[]; refuse: boolean } {
  const fake = {
    copied: [] as string[],
    refuse: false,
    async writeText(text: string) {
      if (fake.refuse) throw new Error('Refused');
      fake.copied.push(text);
    },
  };
  return fake;
}
